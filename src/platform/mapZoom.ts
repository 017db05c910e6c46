// How a region (centre and spans in degrees) becomes a web-map view (centre and a zoom level) on
// the square-tile Web Mercator grid, and back. The web map keeps its state as centre and zoom;
// screens think in regions, as on the phones.
import type { Region } from './mapViewTypes';

export const TILE_SIZE = 256;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 19;
/** Zoom steps the web map settles on: whole steps draw tiles unscaled, sharp and seamless. */
export const ZOOM_SNAP = 1;
/** Web Mercator stops here (the square world). */
const MAX_LATITUDE = 85.0511287798;

export interface Size {
  width: number;
  height: number;
}

export interface MapPosition {
  center: { lat: number; lng: number };
  zoom: number;
}

/** A map not laid out yet counts as one tile, so a zoom still follows from the spans. */
const FALLBACK_SIZE: Size = { width: TILE_SIZE, height: TILE_SIZE };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

const measured = (size: Size): Size => (size.width > 0 && size.height > 0 ? size : FALLBACK_SIZE);

/** Latitude to the Mercator y of a world one unit tall (0 at the top, 1 at the bottom). */
function mercatorY(latitude: number): number {
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

function latitudeOf(y: number): number {
  const n = Math.PI * (1 - 2 * clamp(y, 0, 1));
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

/** Rounds to the web map's zoom steps and keeps within the tiles' range. */
export function snapZoom(zoom: number): number {
  return clamp(Math.round(zoom / ZOOM_SNAP) * ZOOM_SNAP, MIN_ZOOM, MAX_ZOOM);
}

/**
 * The deepest zoom at which both spans of the region fit the map (as Google's map fits a
 * region), within the tiles' range. Spans that are not positive numbers mean the deepest zoom.
 */
export function zoomForRegion(region: Region, size: Size): number {
  const { width, height } = measured(size);
  const candidates: number[] = [];
  if (region.longitudeDelta > 0) {
    candidates.push(Math.log2((width * 360) / (TILE_SIZE * region.longitudeDelta)));
  }
  if (region.latitudeDelta > 0) {
    const half = region.latitudeDelta / 2;
    const span = mercatorY(region.latitude - half) - mercatorY(region.latitude + half);
    if (span > 0) candidates.push(Math.log2(height / (TILE_SIZE * span)));
  }
  const zoom = candidates.length ? Math.min(...candidates) : MAX_ZOOM;
  return clamp(Number.isFinite(zoom) ? zoom : MAX_ZOOM, MIN_ZOOM, MAX_ZOOM);
}

/** The region a map of this size shows at this centre and zoom. */
export function regionForView({ center, zoom }: MapPosition, size: Size): Region {
  const { width, height } = measured(size);
  const worldPixels = TILE_SIZE * 2 ** zoom;
  const y = mercatorY(center.lat);
  const halfHeight = height / 2 / worldPixels;
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: latitudeOf(y - halfHeight) - latitudeOf(y + halfHeight),
    longitudeDelta: (width * 360) / worldPixels,
  };
}

/** The view the web map settles on for a region. */
export function viewForRegion(region: Region, size: Size): MapPosition {
  return {
    center: { lat: region.latitude, lng: region.longitude },
    zoom: snapZoom(zoomForRegion(region, size)),
  };
}

/**
 * Whether two views look the same: the zoom step is equal and the centres lie within half a
 * screen pixel. Setting a view the map already shows would report one more finished move.
 */
export function isSameView(a: MapPosition, b: MapPosition): boolean {
  if (Math.abs(a.zoom - b.zoom) > ZOOM_SNAP / 2) return false;
  const worldPixels = TILE_SIZE * 2 ** a.zoom;
  const dx = Math.abs(a.center.lng - b.center.lng) * (worldPixels / 360);
  const dy = Math.abs(mercatorY(a.center.lat) - mercatorY(b.center.lat)) * worldPixels;
  return dx <= 0.5 && dy <= 0.5;
}

/** A region the map can be moved to: a real centre on the globe. */
export function isUsableRegion(region: Region): boolean {
  return (
    Number.isFinite(region.latitude) &&
    Number.isFinite(region.longitude) &&
    Math.abs(region.latitude) <= 90 &&
    Math.abs(region.longitude) <= 180
  );
}
