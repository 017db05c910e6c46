// One POST exchange over the global fetch, with a time limit. Failures are values, never throws.
import { readReply } from './replyEnvelope';
import type { ServerReply } from '../domain/records';

/** A server that accepts the connection and never answers must not hang the app. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export type TransportFailure =
  | { kind: 'network'; cause: unknown }
  | { kind: 'timeout'; limitMs: number }
  | { kind: 'bad-reply'; message: string; body: string };

export type Exchange =
  { ok: true; reply: ServerReply; body: string } | { ok: false; failure: TransportFailure };

export interface PostRequest {
  url: string;
  headers: Record<string, string>;
  body: string | FormData;
  timeLimitMs: number;
}

class TimeLimitReached extends Error {}

/**
 * Aborts the request when the limit passes; the race also settles the exchange when a fetch
 * implementation ignores the abort signal.
 */
async function withinTimeLimit<T>(
  limitMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeLimitReached());
    }, limitMs);
  });
  try {
    return await Promise.race([work(controller.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}

export async function post(request: PostRequest): Promise<Exchange> {
  let body: string;
  try {
    body = await withinTimeLimit(request.timeLimitMs, async (signal) => {
      const response = await fetch(request.url, {
        method: 'POST',
        headers: request.headers,
        body: request.body,
        signal,
      });
      // A stand-in fetch (tests, polyfills) may hand back no text at all: judged as unreadable.
      return String(await response.text());
    });
  } catch (error) {
    const failure: TransportFailure =
      error instanceof TimeLimitReached
        ? { kind: 'timeout', limitMs: request.timeLimitMs }
        : { kind: 'network', cause: error };
    return { ok: false, failure };
  }
  const reading = readReply(body);
  return reading.ok
    ? { ok: true, reply: reading.reply, body }
    : { ok: false, failure: { kind: 'bad-reply', message: reading.message, body } };
}

export function describeTransportFailure(failure: TransportFailure): string {
  switch (failure.kind) {
    case 'network':
      return `network failure: ${failure.cause instanceof Error ? failure.cause.message : String(failure.cause)}`;
    case 'timeout':
      return `no reply within ${failure.limitMs} ms`;
    case 'bad-reply':
      return `unreadable reply: ${failure.message}`;
  }
}
