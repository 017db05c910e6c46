import type { Accuracy, LocationOptions } from 'expo-location';

/** One fresh, high-accuracy position: the platforms answer "current" with a fix of now. */
export function positionRequest(accuracy: typeof Accuracy): LocationOptions {
  return { accuracy: accuracy.High };
}
