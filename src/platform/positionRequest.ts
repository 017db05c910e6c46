// The options of a fresh position request (positionRequest.native.ts, positionRequest.web.ts),
// built from the accuracy levels of the location library once it has been loaded.
import type { Accuracy, LocationOptions } from 'expo-location';

export declare function positionRequest(accuracy: typeof Accuracy): LocationOptions;
