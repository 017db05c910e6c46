// The options of a fresh position request (positionRequest.native.ts, positionRequest.web.ts).
import type { LocationOptions } from 'expo-location';

export declare const POSITION_REQUEST: LocationOptions;
