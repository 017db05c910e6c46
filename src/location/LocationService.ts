// The phone's location permission, its current position and the address at a spot, for the map
// screens. Each screen creates its own instance; it keeps no state.
import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { POSITION_REQUEST } from '../platform/positionRequest';
import { POSITION_TIMEOUT_MS } from '../platform/positionTimeout';
import type { AddressResult, LatLng } from './address';
import { afterCheck, afterFailure, afterRequest, type LocationPermission } from './permission';
import { reverseGeocode } from './reverseGeocode';
import { withTimeLimit } from './timeLimit';

export type { AddressResult, LatLng } from './address';
export type { LocationPermission } from './permission';

export interface Position {
  coords: { latitude: number; longitude: number };
}

export const POSITION_TIMED_OUT = 'Location request timed out';
const POSITION_FAILED = 'The current position could not be read';

async function readPermission(): Promise<LocationPermission> {
  try {
    const check = afterCheck(await getForegroundPermissionsAsync());
    if (check.kind === 'answered') return check.result;
    const answer = await requestForegroundPermissionsAsync();
    // Telling "Location Services off" apart matters only when the answer is no answer.
    const servicesEnabled = answer.granted || (await hasServicesEnabledAsync());
    return afterRequest(answer, servicesEnabled);
  } catch (error) {
    return afterFailure(error);
  }
}

/** Browsers reject with a GeolocationPositionError, which is no Error but has a message. */
function messageOf(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null && 'message' in error ? error.message : error;
  return typeof message === 'string' && message !== '' ? message : POSITION_FAILED;
}

export class LocationService {
  /** Calls back once: true (granted), "unavailable" (no location on this platform) or false. */
  checkForLocPermission(callback: (result: LocationPermission) => void): void {
    void readPermission().then(callback);
  }

  /** One high-accuracy position; `onError` gets false without permission, else the message. */
  getCurrentLocation(
    onPosition: (position: Position) => void,
    onError: (error: false | string) => void,
  ): void {
    this.checkForLocPermission((permission) => {
      if (permission === false) {
        onError(false);
        return;
      }
      withTimeLimit(
        getCurrentPositionAsync(POSITION_REQUEST),
        POSITION_TIMEOUT_MS,
        POSITION_TIMED_OUT,
      ).then(onPosition, (error: unknown) => onError(messageOf(error)));
    });
  }

  /** Calls back with the first address at the spot, or `[]` when none could be had. */
  geoPosToAddress(pair: LatLng, callback: (result: AddressResult | []) => void): void {
    void reverseGeocode(pair).then(callback);
  }
}
