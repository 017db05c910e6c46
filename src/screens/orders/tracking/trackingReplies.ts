// What the tracking screen takes from the position replies. A position is only ever a pair of
// finite numbers: anything else leaves the map where it is rather than sending it to NaN.
import { currentLang } from '../../../i18n/currentLang';
import type { ServerReply } from '../../../domain/records';
import type { Region } from '../../../platform/mapViewTypes';

export interface LatLng {
  lat: number;
  lng: number;
}

/** The map's fixed spans around the driver, in degrees. */
export const TRACKING_DELTA = 0.005;

/** A number, or a text that is one number and nothing else. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The reply's `data.lat`/`data.lng`, or null when either is missing or not a number. */
export function readDriverPosition(reply: unknown): LatLng | null {
  if (reply === null || typeof reply !== 'object') return null;
  const data = (reply as { data?: unknown }).data;
  if (data === null || typeof data !== 'object') return null;
  const lat = coordinate((data as { lat?: unknown }).lat);
  const lng = coordinate((data as { lng?: unknown }).lng);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** Centred on the driver; on 0,0 until the first position arrives. */
export function trackingRegion(position: LatLng | null): Region {
  return {
    latitude: position?.lat ?? 0,
    longitude: position?.lng ?? 0,
    latitudeDelta: TRACKING_DELTA,
    longitudeDelta: TRACKING_DELTA,
  };
}

/** A failed poll's text: the refusing reply's `message`, or the client's own reason. */
export function pollFailureText(failure: ServerReply | string): string {
  if (typeof failure === 'string') return failure || currentLang._77;
  const { message } = failure;
  return typeof message === 'string' && message !== '' ? message : currentLang._77;
}
