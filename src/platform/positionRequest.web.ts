import type { Accuracy, LocationOptions } from 'expo-location';

/**
 * One fresh, high-accuracy position. The browser adapter would otherwise accept a cached fix of
 * any age, so a shopper who moved would be shown where they were. The adapter hands its
 * options on to the browser's geolocation, which takes `maximumAge`.
 */
export function positionRequest(accuracy: typeof Accuracy): LocationOptions {
  return { accuracy: accuracy.High, maximumAge: 0 } as LocationOptions;
}
