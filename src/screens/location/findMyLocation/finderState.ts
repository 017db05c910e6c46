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
  /** Whether the pin stands on a real spot: the phone's position, or a place the shopper picked. */
  spotKnown: boolean;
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
    spotKnown: false,
  };
}

/** Whether the map being ready should start a position request. */
export function asksForPosition(state: FinderState): boolean {
  return state.shouldRequestCurrentLoc;
}

/**
 * What the screen shows below the map: nothing while loading, the Confirm button once the pin
 * stands on a real spot, and otherwise the note that the position is off with the search.
 */
export function finderBottom(state: FinderState): 'hidden' | 'confirm' | 'positionOff' {
  if (state.isLoading) return 'hidden';
  return state.spotKnown ? 'confirm' : 'positionOff';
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
      return { ...state, region: event.region, isLoading: false, spotKnown: true };
    case 'regionChanged':
      return { ...state, region: event.region };
    case 'placePicked':
      return { ...state, region: spotRegion(event.lat, event.lng), spotKnown: true };
    case 'confirmStarted':
      return { ...state, isLoading: true };
  }
}
