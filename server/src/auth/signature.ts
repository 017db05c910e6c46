import { createHmac, timingSafeEqual } from 'node:crypto';

import type { Tenant } from '../tenants';

/** How far the signed moment may lie from the server's clock, either way. */
export const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;

export interface SignatureHeaders {
  dateTime: string | undefined;
  url: string | undefined;
  key: string | undefined;
}

export type SignatureProblem = 'missingSignature' | 'staleRequest' | 'urlMismatch' | 'badSignature';

/** HMAC-SHA1 of dateTime immediately followed by url, keyed with the API key, lowercase hex. */
export function sign(apiKey: string, dateTime: string, url: string): string {
  return createHmac('sha1', apiKey)
    .update(dateTime + url)
    .digest('hex');
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  // timingSafeEqual needs equal lengths; compare against itself to keep the timing flat.
  if (left.length !== right.length) {
    timingSafeEqual(left, left);
    return false;
  }
  return timingSafeEqual(left, right);
}

/** Checks everything but the key itself: presence, freshness and the signed address. */
function checkEnvelope(
  headers: SignatureHeaders,
  requestedUrl: string,
  now: number,
): SignatureProblem | null {
  const { dateTime, url, key } = headers;
  if (!dateTime || !url || !key) return 'missingSignature';
  if (!/^\d{1,16}$/.test(dateTime)) return 'staleRequest';
  if (Math.abs(now - Number(dateTime)) > MAX_CLOCK_SKEW_MS) return 'staleRequest';
  if (url !== requestedUrl) return 'urlMismatch';
  return null;
}

export function verifySignature(
  apiKey: string,
  headers: SignatureHeaders,
  requestedUrl: string,
  now: number,
): SignatureProblem | null {
  const problem = checkEnvelope(headers, requestedUrl, now);
  if (problem) return problem;
  const expected = sign(apiKey, headers.dateTime as string, headers.url as string);
  return sameText(expected, (headers.key as string).toLowerCase()) ? null : 'badSignature';
}

/**
 * The picture upload carries no common pairs, so its tenant is the one whose key made
 * the signature. Every tenant is tried so the answer time does not tell which one matched.
 */
export function findSigningTenant(
  tenants: readonly Tenant[],
  headers: SignatureHeaders,
  requestedUrl: string,
  now: number,
): { tenant: Tenant } | { problem: SignatureProblem } {
  const problem = checkEnvelope(headers, requestedUrl, now);
  if (problem) return { problem };
  let found: Tenant | undefined;
  for (const tenant of tenants) {
    const expected = sign(tenant.apiKey, headers.dateTime as string, headers.url as string);
    if (sameText(expected, (headers.key as string).toLowerCase()) && !found) found = tenant;
  }
  return found ? { tenant: found } : { problem: 'badSignature' };
}

export function signatureHeaders(raw: Record<string, string | string[] | undefined>) {
  const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
  // Node lowercases header names, so `dateTime` arrives as `datetime`.
  return { dateTime: one(raw.datetime), url: one(raw.url), key: one(raw.key) };
}
