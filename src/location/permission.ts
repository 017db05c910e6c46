// How expo-location's permission answers map to the three results the map screens act on:
// true (granted), "unavailable" (the platform could not give location at all) and false.
import type { PermissionStatus } from 'expo-location';

export type LocationPermission = true | false | 'unavailable';

/** The part of expo-location's permission response the results depend on. */
export interface PermissionReading {
  status: `${PermissionStatus}`;
  granted: boolean;
  canAskAgain: boolean;
}

/** What the check made without asking leads to. */
export type CheckOutcome = { kind: 'answered'; result: LocationPermission } | { kind: 'ask' };

/** expo-modules-core's code for a facility the running platform lacks. */
const UNAVAILABLE_CODE = 'ERR_UNAVAILABLE';

export function afterCheck(reading: PermissionReading): CheckOutcome {
  if (reading.granted) return { kind: 'answered', result: true };
  // Refused for good: only the phone's settings can change it, asking shows nothing.
  if (!reading.canAskAgain) return { kind: 'answered', result: false };
  return { kind: 'ask' };
}

/**
 * "unavailable" covers the two ways the platform answers without a decision of the shopper:
 * the browser's position request failed for another reason than a refusal (expo reports
 * "granted" then, but not `granted`), and iOS with Location Services off, which cannot ask.
 */
export function afterRequest(
  answer: PermissionReading,
  servicesEnabled: boolean,
): LocationPermission {
  if (answer.granted) return true;
  if (answer.status === 'granted') return 'unavailable';
  if (!servicesEnabled && answer.status === 'undetermined') return 'unavailable';
  return false;
}

/** A browser without the permissions API still has its own position prompt. */
export function afterFailure(error: unknown): LocationPermission {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return code === UNAVAILABLE_CODE ? 'unavailable' : false;
}
