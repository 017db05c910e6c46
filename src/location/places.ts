// Google Places autocomplete and place details: what the search sheet asks and how it reads
// the replies. Every failure reads as "no suggestions" or "no coordinates".
import type { LatLng } from './address';
import {
  editionGoogleEndpoint,
  getGoogleJson,
  googleUrl,
  isRecord,
  type GoogleEndpoint,
} from './googleWeb';

export interface PlaceSuggestion {
  placeId: string;
  description: string;
}

export type PlaceLatLng =
  { ok: true; pair: LatLng } | { ok: false; failure: 'network' | 'no-coordinates' };

export const SUGGESTIONS_MIN_CHARS = 2;
/** Typing pauses this long before a request, so fast typing asks once. */
export const SUGGESTIONS_DEBOUNCE_MS = 250;
const LANGUAGE = 'en';

/** Blanks count for nothing: "  a" is still one character. */
export function wantsSuggestions(text: string): boolean {
  return text.trim().length >= SUGGESTIONS_MIN_CHARS;
}

export function autocompleteUrl({ base, key }: GoogleEndpoint, input: string): string {
  return googleUrl(base, 'maps/api/place/autocomplete/json', { input, key, language: LANGUAGE });
}

export function placeDetailsUrl({ base, key }: GoogleEndpoint, placeId: string): string {
  return googleUrl(base, 'maps/api/place/details/json', {
    place_id: placeId,
    key,
    language: LANGUAGE,
  });
}

/** The predictions that can be shown and picked; malformed entries are left out. */
export function readSuggestions(body: Readonly<Record<string, unknown>>): PlaceSuggestion[] {
  if (!Array.isArray(body.predictions)) return [];
  return body.predictions.flatMap((p: unknown) =>
    isRecord(p) && typeof p.place_id === 'string' && typeof p.description === 'string'
      ? [{ placeId: p.place_id, description: p.description }]
      : [],
  );
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function readPlaceLatLng(body: Readonly<Record<string, unknown>>): LatLng | null {
  const result = body.result;
  const geometry = isRecord(result) ? result.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location) || !isCoordinate(location.lat) || !isCoordinate(location.lng)) {
    return null;
  }
  return { lat: location.lat, lng: location.lng };
}

export async function fetchSuggestions(
  input: string,
  endpoint: GoogleEndpoint = editionGoogleEndpoint(),
): Promise<PlaceSuggestion[]> {
  const reply = await getGoogleJson(autocompleteUrl(endpoint, input));
  return reply.ok ? readSuggestions(reply.body) : [];
}

export async function fetchPlaceLatLng(
  placeId: string,
  endpoint: GoogleEndpoint = editionGoogleEndpoint(),
): Promise<PlaceLatLng> {
  const reply = await getGoogleJson(placeDetailsUrl(endpoint, placeId));
  if (!reply.ok) {
    return { ok: false, failure: reply.failure === 'network' ? 'network' : 'no-coordinates' };
  }
  const pair = readPlaceLatLng(reply.body);
  return pair ? { ok: true, pair } : { ok: false, failure: 'no-coordinates' };
}
