// The three signing headers: the moment, the address, and an HMAC-SHA1 over both, so the server
// can tell a request of this app from a forged one. The body is not signed.
import { hmacSha1Hex } from '../platform/hmacSha1';

export interface SigningHeaders {
  dateTime: string;
  url: string;
  key: string;
}

/** 40 lowercase hex digits: HMAC-SHA1 of `dateTime` immediately followed by `url`. */
export function signature(dateTime: string, url: string, apiKey: string): Promise<string> {
  return hmacSha1Hex(apiKey, dateTime + url);
}

/** Rejects only when this platform can compute no signature (see hmacSha1.ts). */
export async function signingHeaders(
  url: string,
  apiKey: string,
  nowMs: number,
): Promise<SigningHeaders> {
  const dateTime = String(Math.trunc(nowMs));
  return { dateTime, url, key: await signature(dateTime, url, apiKey) };
}

let lastMoment = 0;

/**
 * The moment to sign, in milliseconds, never the same twice in this process: the signature covers
 * only the moment and the address, and the server accepts a signed write once, so two equal
 * writes in one millisecond (a favourite toggled and toggled back) would read as a replay.
 */
export function signingMoment(): number {
  lastMoment = Math.max(Date.now(), lastMoment + 1);
  return lastMoment;
}
