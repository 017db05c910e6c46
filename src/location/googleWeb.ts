// GET requests to Google's Places and Geocoding web services. Failures are values, never throws.
import { EditionConfig } from '../config/EditionConfig';
import { withTimeLimit } from './timeLimit';

export interface GoogleEndpoint {
  /** Ends in "/". */
  base: string;
  key: string;
}

export type GoogleFailure = 'network' | 'bad-reply' | 'refused';

export type GoogleReply =
  { ok: true; body: Readonly<Record<string, unknown>> } | { ok: false; failure: GoogleFailure };

/** A service that takes the connection and never answers must not leave a caller waiting. */
export const GOOGLE_TIME_LIMIT_MS = 20_000;

export function editionGoogleEndpoint(): GoogleEndpoint {
  return { base: EditionConfig.GOOGLE_API_BASE, key: EditionConfig.GOOGLE_API_KEY };
}

// Commas stay readable: Google's own examples write `latlng=-33.8,151.2`.
const encodeValue = (value: string) => encodeURIComponent(value).replace(/%2C/gi, ',');

/** `params` keep their order; the caller places `key` among them. */
export function googleUrl(base: string, path: string, params: Record<string, string>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${encodeValue(value)}`)
    .join('&');
  return `${base}${path}?${query}`;
}

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only a JSON object whose `status` is "OK" is a success; "ZERO_RESULTS" too is a refusal. */
export function readGoogleBody(text: string): GoogleReply {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { ok: false, failure: 'bad-reply' };
  }
  if (!isRecord(body)) return { ok: false, failure: 'bad-reply' };
  if (body.status !== 'OK') {
    if (body.status !== 'ZERO_RESULTS') {
      console.warn(
        `Google service refused: ${String(body.status)} ${String(body.error_message ?? '')}`,
      );
    }
    return { ok: false, failure: 'refused' };
  }
  return { ok: true, body };
}

export async function getGoogleJson(url: string): Promise<GoogleReply> {
  const controller = new AbortController();
  let text: string;
  try {
    text = await withTimeLimit(
      fetch(url, { signal: controller.signal }).then((response) => response.text()),
      GOOGLE_TIME_LIMIT_MS,
      'Google did not answer in time.',
    );
  } catch {
    controller.abort();
    return { ok: false, failure: 'network' };
  }
  return readGoogleBody(text);
}
