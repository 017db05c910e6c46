// Where the driver of an order is, from the position replies. A position is only ever a pair of
// finite numbers: anything else leaves the map where it is rather than sending it to NaN.

export interface LatLng {
  lat: number;
  lng: number;
}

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
