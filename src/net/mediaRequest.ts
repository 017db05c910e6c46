// Sending one multipart request (the profile picture): signed like a form request, but its parts
// are the caller's alone.
import { logMediaOutcome, logMediaRequest } from './diagnosticLog';
import {
  judge,
  type FailureHandler,
  type RequestEnvironment,
  type SuccessHandler,
} from './formRequest';
import type { BuildMultipartBody, MediaPart, MultipartBody } from './mediaParts';
import { buildMultipartBody } from './multipartBody';
import { describeFailure, errorMessage, type RequestFailure } from './requestFailure';
import { signingHeaders } from './signing';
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
  const signing = signingHeaders(url, env.server.apiKey, env.now());
  logMediaRequest(env.log, url, parts);

  let multipart: MultipartBody;
  try {
    multipart = await build(parts);
  } catch (error) {
    const failure: RequestFailure = { kind: 'local', message: errorMessage(error) };
    logMediaOutcome(env.log, describeFailure(failure));
    onFailure(failure);
    return;
  }

  const exchange = await post({
    url,
    headers: { ...multipart.headers, ...signing },
    body: multipart.body,
    timeLimitMs: env.timeLimitMs,
  });
  if (!exchange.ok) {
    logMediaOutcome(env.log, describeFailure(exchange.failure));
    onFailure(exchange.failure);
    return;
  }
  logMediaOutcome(env.log, exchange.body);
  await judge(env, exchange.reply, onSuccess, onFailure);
}
