// The outlet finder's state: the map region whose centre is the pin, and the loading layer that
// hides the confirm button while the position, the map's move or the outlet request runs.
import type { Region } from '../../../platform/mapViewTypes';

export const SPOT_DELTA = 0.005;

/** The map's own move to the phone's position; the region is taken a little after it started. */
export const MOVE_DURATION_MS = 2_000;
export const REGION_TAKEN_AFTER_MS = 3_000;

export interface FinderState {
  region: Region;
  isLoading: boolean;
  shouldRequestCurrentLoc: boolean;
}

export type FinderEvent =
  | { type: 'mapLoaded' }
  | { type: 'positionFailed' }
  /** The map was sent to the position; this arrives once its region is to be taken. */
  | { type: 'movedToPosition'; region: Region }
  | { type: 'regionChanged'; region: Region }
  | { type: 'placePicked'; lat: number; lng: number }
  | { type: 'confirmStarted' }
  | { type: 'confirmFailed' };

export function spotRegion(latitude: number, longitude: number): Region {
  return { latitude, longitude, latitudeDelta: SPOT_DELTA, longitudeDelta: SPOT_DELTA };
}

export function initialFinderState(currentLoc: boolean | undefined): FinderState {
  return {
    region: spotRegion(0, 0),
    isLoading: true,
    shouldRequestCurrentLoc: currentLoc ?? true,
  };
}

/** Whether the map being ready should start a position request. */
export function asksForPosition(state: FinderState): boolean {
  return state.shouldRequestCurrentLoc;
}

export function finderReducer(state: FinderState, event: FinderEvent): FinderState {
  switch (event.type) {
    case 'mapLoaded':
      // Without a position to wait for, nothing is loading.
      return { ...state, isLoading: state.shouldRequestCurrentLoc };
    case 'positionFailed':
    case 'confirmFailed':
      return { ...state, isLoading: false };
    case 'movedToPosition':
      return { ...state, region: event.region, isLoading: false };
    case 'regionChanged':
      return { ...state, region: event.region };
    case 'placePicked':
      return { ...state, region: spotRegion(event.lat, event.lng) };
    case 'confirmStarted':
      return { ...state, isLoading: true };
  }
}
