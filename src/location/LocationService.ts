// The phone's location permission, its current position and the address at a spot, for the map
// screens. Each screen creates its own instance; it keeps no state. The location library is
// fetched when first asked for, so in a browser only the map screens load its code.
import { positionRequest } from '../platform/positionRequest';
import { POSITION_TIMEOUT_MS } from '../platform/positionTimeout';
import type { AddressResult, LatLng } from './address';
import { afterCheck, afterFailure, afterRequest, type LocationPermission } from './permission';
import { reverseGeocode } from './reverseGeocode';
import { TimeLimitReached, withTimeLimit } from './timeLimit';

export type { AddressResult, LatLng } from './address';
export type { LocationPermission } from './permission';

export interface Position {
  coords: { latitude: number; longitude: number };
}

/** Why no position came: refused (by the shopper or the browser), too slow, or unreadable. */
export type PositionFailure = 'refused' | 'timedOut' | 'unreadable';

/** A browser's GeolocationPositionError code for a refused permission. */
const PERMISSION_DENIED = 1;

type LocationLibrary = typeof import('expo-location');

const loadLocation = (): Promise<LocationLibrary> => import('expo-location');

async function readPermission(location: LocationLibrary): Promise<LocationPermission> {
  try {
    const check = afterCheck(await location.getForegroundPermissionsAsync());
    if (check.kind === 'answered') return check.result;
    const answer = await location.requestForegroundPermissionsAsync();
    // Telling "Location Services off" apart matters only when the answer is no answer.
    const servicesEnabled = answer.granted || (await location.hasServicesEnabledAsync());
    return afterRequest(answer, servicesEnabled);
  } catch (error) {
    return afterFailure(error);
  }
}

/** Browsers reject with a GeolocationPositionError, which is no Error but has a code. */
function failureOf(error: unknown): PositionFailure {
  if (error instanceof TimeLimitReached) return 'timedOut';
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : null;
  return code === PERMISSION_DENIED ? 'refused' : 'unreadable';
}

/**
 * The position, or null when the permission was refused. Library code that cannot be fetched
 * rejects here, so it reads as an unreadable position, never as the shopper's refusal.
 */
async function permittedPosition(): Promise<Position | null> {
  const location = await loadLocation();
  if ((await readPermission(location)) === false) return null;
  return location.getCurrentPositionAsync(positionRequest(location.Accuracy));
}

export class LocationService {
  /** Calls back once: true (granted), "unavailable" (no location on this platform) or false. */
  checkForLocPermission(callback: (result: LocationPermission) => void): void {
    void loadLocation().then(readPermission, afterFailure).then(callback);
  }

  /**
   * One high-accuracy position, or why there is none. The time limit covers the permission step
   * too: a browser whose prompt the shopper leaves unanswered never settles it.
   */
  getCurrentLocation(
    onPosition: (position: Position) => void,
    onError: (failure: PositionFailure) => void,
  ): void {
    withTimeLimit(permittedPosition(), POSITION_TIMEOUT_MS, 'position request').then(
      (position) => (position === null ? onError('refused') : onPosition(position)),
      (error: unknown) => onError(failureOf(error)),
    );
  }

  /** Calls back with the first address at the spot, or `[]` when none could be had. */
  geoPosToAddress(pair: LatLng, callback: (result: AddressResult | []) => void): void {
    void reverseGeocode(pair).then(callback);
  }
}
