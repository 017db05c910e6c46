// Sending one form request: sign, frame, log, send, judge.
import {
  logFormFailure,
  logFormReply,
  logFormRequest,
  logUnreadableReply,
  withoutSecret,
  type LogSink,
} from './diagnosticLog';
import { encodeFormBody, withCommonPairs } from './formEncoding';
import type { FormPair } from '../domain/formPair';
import type { ServerReply } from '../domain/records';
import { isSuccessReply } from './replyEnvelope';
import { describeFailure, errorMessage, type RequestFailure } from './requestFailure';
import type { ServerSettings } from './serverSettings';
import { currentSessionGeneration, isSessionEndedReply, reportSessionEnded } from './sessionEnd';
import { bearerToken } from './sessionToken';
import { signingHeaders, type SigningHeaders } from './signing';
import { post } from './transport';

export interface RequestEnvironment {
  server: ServerSettings;
  /** The stored language id, "" when none is stored. */
  languageId: () => Promise<string>;
  /** The stored session token slot; null when none is stored. */
  sessionToken: () => Promise<string | null>;
  timeLimitMs: number;
  now: () => number;
  log: LogSink;
}

export type SuccessHandler = (reply: ServerReply) => void | Promise<void>;
export type FailureHandler = (failure: RequestFailure) => void;

/** What a request carries of the session, read once as it is sent. */
export interface SentSession {
  headers: Record<string, string>;
  /** Its session's place among sign-ins, so a late refusal cannot end a newer session. */
  sentIn: number;
  /** Every log line of the request, with the token it carries masked wherever it shows. */
  log: LogSink;
}

export async function readSentSession(env: RequestEnvironment): Promise<SentSession> {
  const token = bearerToken(await env.sessionToken());
  return {
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    sentIn: currentSessionGeneration(),
    log: token === null ? env.log : withoutSecret(env.log, token),
  };
}

/**
 * Runs the success handler; if it throws (or rejects), the failure handler gets the error's
 * message instead, so a reply the caller cannot use ends in its failure path. A refusal that
 * ends the session is reported before the caller hears of it, so the caller's own message comes
 * when the app has already moved on.
 */
export async function judge(
  sent: SentSession,
  reply: ServerReply,
  onSuccess: SuccessHandler,
  onFailure: FailureHandler,
): Promise<void> {
  if (!isSuccessReply(reply)) {
    if (isSessionEndedReply(reply)) reportSessionEnded(sent.sentIn, reply);
    onFailure({ kind: 'refused', reply });
    return;
  }
  try {
    await onSuccess(reply);
  } catch (error) {
    const failure: RequestFailure = { kind: 'local', message: errorMessage(error) };
    logFormFailure(sent.log, describeFailure(failure));
    onFailure(failure);
  }
}

/**
 * The signing headers of a request to `url`; null, with the failure logged and handed to
 * `onFailure`, when this platform can compute none: an unsigned request would only be refused.
 */
export async function signOrFail(
  env: RequestEnvironment,
  url: string,
  onFailure: FailureHandler,
): Promise<SigningHeaders | null> {
  try {
    return await signingHeaders(url, env.server.apiKey, env.now());
  } catch (error) {
    const failure: RequestFailure = { kind: 'local', message: errorMessage(error) };
    logFormFailure(env.log, describeFailure(failure));
    onFailure(failure);
    return null;
  }
}

export async function sendFormRequest(
  env: RequestEnvironment,
  url: string,
  pairs: readonly FormPair[],
  onSuccess: SuccessHandler,
  onFailure: FailureHandler,
): Promise<void> {
  const { server } = env;
  const signing = await signOrFail(env, url, onFailure);
  if (signing === null) return;
  const langId = await env.languageId();
  const sent = await readSentSession(env);
  const allPairs = withCommonPairs(pairs, {
    apiKey: server.apiKey,
    companyId: server.companyId,
    langId,
  });
  logFormRequest(sent.log, url, allPairs);

  const exchange = await post({
    url,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...signing, ...sent.headers },
    body: encodeFormBody(allPairs),
    timeLimitMs: env.timeLimitMs,
  });
  if (!exchange.ok) {
    logFormFailure(sent.log, describeFailure(exchange.failure));
    if (exchange.failure.kind === 'bad-reply' && server.isDevelopmentMode) {
      logUnreadableReply(sent.log, exchange.failure.body);
    }
    onFailure(exchange.failure);
    return;
  }
  logFormReply(sent.log, exchange.reply);
  await judge(sent, exchange.reply, onSuccess, onFailure);
}
