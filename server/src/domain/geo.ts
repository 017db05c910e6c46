import { distanceKm, type LatLng } from '../seed/cities';

export { distanceKm };

/** Drivers ride at city speed; even a short hop takes a few minutes so the map moves. */
const DRIVER_SPEED_KMH = 25;
const MIN_RIDE_MS = 4 * 60 * 1000;

/** A plausible street route: along one axis, then the other, like a city grid. */
export function driverRoute(from: LatLng, to: LatLng): LatLng[] {
  return [from, { lat: from.lat, lng: to.lng }, to];
}

export function rideDurationMs(route: readonly LatLng[]): number {
  let km = 0;
  for (let i = 1; i < route.length; i++) km += distanceKm(route[i - 1], route[i]);
  return Math.max(MIN_RIDE_MS, (km / DRIVER_SPEED_KMH) * 3600 * 1000);
}

/** The driver's position `elapsedMs` after pick-up; parked at the destination once there. */
export function positionAlong(route: readonly LatLng[], elapsedMs: number): LatLng {
  const duration = rideDurationMs(route);
  const fraction = Math.min(1, Math.max(0, elapsedMs / duration));
  const legs = route.slice(1).map((point, i) => distanceKm(route[i], point));
  const total = legs.reduce((a, b) => a + b, 0);
  if (total === 0) return route[route.length - 1];
  let remaining = fraction * total;
  for (let i = 0; i < legs.length; i++) {
    if (remaining <= legs[i] || i === legs.length - 1) {
      const t = legs[i] === 0 ? 1 : Math.min(1, remaining / legs[i]);
      const a = route[i];
      const b = route[i + 1];
      return {
        lat: Number((a.lat + (b.lat - a.lat) * t).toFixed(6)),
        lng: Number((a.lng + (b.lng - a.lng) * t).toFixed(6)),
      };
    }
    remaining -= legs[i];
  }
  return route[route.length - 1];
}
