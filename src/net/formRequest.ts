// Sending one form request: sign, frame, log, send, judge.
import {
  logFormFailure,
  logFormReply,
  logFormRequest,
  logUnreadableReply,
  type LogSink,
} from './diagnosticLog';
import { encodeFormBody, withCommonPairs, type FormPair } from './formEncoding';
import type { ServerReply } from './records';
import { isSuccessReply } from './replyEnvelope';
import { describeFailure, errorMessage, type RequestFailure } from './requestFailure';
import type { ServerSettings } from './serverSettings';
import { signingHeaders } from './signing';
import { post } from './transport';

export interface RequestEnvironment {
  server: ServerSettings;
  /** The stored language id, "" when none is stored. */
  languageId: () => Promise<string>;
  timeLimitMs: number;
  now: () => number;
  log: LogSink;
}

export type SuccessHandler = (reply: ServerReply) => void | Promise<void>;
export type FailureHandler = (failure: RequestFailure) => void;

/**
 * Runs the success handler; if it throws (or rejects), the failure handler gets the error's
 * message instead, so a reply the caller cannot use ends in its failure path.
 */
export async function judge(
  env: RequestEnvironment,
  reply: ServerReply,
  onSuccess: SuccessHandler,
  onFailure: FailureHandler,
): Promise<void> {
  if (!isSuccessReply(reply)) {
    onFailure({ kind: 'refused', reply });
    return;
  }
  try {
    await onSuccess(reply);
  } catch (error) {
    const failure: RequestFailure = { kind: 'local', message: errorMessage(error) };
    logFormFailure(env.log, describeFailure(failure));
    onFailure(failure);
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
  const signing = signingHeaders(url, server.apiKey, env.now());
  const langId = await env.languageId();
  const allPairs = withCommonPairs(pairs, {
    apiKey: server.apiKey,
    companyId: server.companyId,
    langId,
  });
  logFormRequest(env.log, url, allPairs);

  const exchange = await post({
    url,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...signing },
    body: encodeFormBody(allPairs),
    timeLimitMs: env.timeLimitMs,
  });
  if (!exchange.ok) {
    logFormFailure(env.log, describeFailure(exchange.failure));
    if (exchange.failure.kind === 'bad-reply' && server.isDevelopmentMode) {
      logUnreadableReply(env.log, exchange.failure.body);
    }
    onFailure(exchange.failure);
    return;
  }
  logFormReply(env.log, exchange.reply);
  await judge(env, exchange.reply, onSuccess, onFailure);
}
