import { Accuracy, type LocationOptions } from 'expo-location';

/**
 * One fresh, high-accuracy position. The browser adapter would otherwise accept a cached fix of
 * any age, so a shopper who moved would be shown where they were. The adapter hands its
 * options on to the browser's geolocation, which takes `maximumAge`.
 */
export const POSITION_REQUEST = { accuracy: Accuracy.High, maximumAge: 0 } as LocationOptions;
