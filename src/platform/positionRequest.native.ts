import { Accuracy, type LocationOptions } from 'expo-location';

/** One fresh, high-accuracy position: the platforms answer "current" with a fix of now. */
export const POSITION_REQUEST: LocationOptions = { accuracy: Accuracy.High };
