// Sending one multipart request (the profile picture): signed like a form request, but its parts
// are the caller's alone.
import { logMediaOutcome, logMediaReply, logMediaRequest } from './diagnosticLog';
import {
  judge,
  readSentSession,
  signOrFail,
  type FailureHandler,
  type RequestEnvironment,
  type SuccessHandler,
} from './formRequest';
import type { BuildMultipartBody, MediaPart, MultipartBody } from './mediaParts';
import { buildMultipartBody } from './multipartBody';
import { describeFailure, errorMessage, type RequestFailure } from './requestFailure';
import { post } from './transport';

export async function sendMediaRequest(
  env: RequestEnvironment,
  url: string,
  parts: readonly MediaPart[],
  onSuccess: SuccessHandler,
  onFailure: FailureHandler,
  /** The platform's builder; Node tools choose one themselves. */
  build: BuildMultipartBody = buildMultipartBody,
): Promise<void> {
  const signing = await signOrFail(env, url, onFailure);
  if (signing === null) return;
  const sent = await readSentSession(env);
  logMediaRequest(sent.log, url, parts);

  let multipart: MultipartBody;
  try {
    multipart = await build(parts);
  } catch (error) {
    const failure: RequestFailure = { kind: 'local', message: errorMessage(error) };
    logMediaOutcome(sent.log, describeFailure(failure));
    onFailure(failure);
    return;
  }

  const exchange = await post({
    url,
    headers: { ...multipart.headers, ...signing, ...sent.headers },
    body: multipart.body,
    timeLimitMs: env.timeLimitMs,
  });
  if (!exchange.ok) {
    logMediaOutcome(sent.log, describeFailure(exchange.failure));
    onFailure(exchange.failure);
    return;
  }
  logMediaReply(sent.log, exchange.reply);
  await judge(sent, exchange.reply, onSuccess, onFailure);
}
