// The outlet finder's state: the map region whose centre is the pin, the position request that may
// move it (never in the shopper's way: the search works while it runs), and the outlet request.
import type { PositionFailure } from '../../../location/LocationService';
import type { Region } from '../../../platform/mapViewTypes';

export const SPOT_DELTA = 0.005;

/** The map's own move to the phone's position; the region is taken a little after it started. */
export const MOVE_DURATION_MS = 2_000;
export const REGION_TAKEN_AFTER_MS = 3_000;

export interface FinderState {
  region: Region;
  mapLoaded: boolean;
  /** The position request runs: the map shows a spinner, the search stays usable. */
  positionPending: boolean;
  /** Why the last position request brought none. */
  positionFailure: PositionFailure | null;
  /** The outlet request for the pin's spot runs: the whole screen waits for it. */
  confirming: boolean;
  shouldRequestCurrentLoc: boolean;
  /** Whether the pin stands on a real spot: the phone's position, or a place the shopper picked. */
  spotKnown: boolean;
}

export type FinderEvent =
  | { type: 'mapLoaded' }
  | { type: 'positionFailed'; failure: PositionFailure }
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
    mapLoaded: false,
    positionPending: false,
    positionFailure: null,
    confirming: false,
    shouldRequestCurrentLoc: currentLoc ?? true,
    spotKnown: false,
  };
}

/** Whether the map being ready should start a position request: not once a place is picked. */
export function asksForPosition(state: FinderState): boolean {
  return state.shouldRequestCurrentLoc && !state.spotKnown;
}

/** Whether the map shows its spinner: until it is drawn and while the position is on its way. */
export function mapBusy(state: FinderState): boolean {
  return !state.mapLoaded || state.positionPending;
}

/**
 * What the screen shows below the map: the Confirm button once the pin stands on a real spot,
 * nothing while the map or the position is still coming or the spot is being confirmed, and
 * otherwise why there is no position (off, or no answer in time) with the search.
 */
export function finderBottom(
  state: FinderState,
): 'hidden' | 'confirm' | 'positionOff' | 'positionUnanswered' {
  if (state.confirming) return 'hidden';
  if (state.spotKnown) return 'confirm';
  if (mapBusy(state)) return 'hidden';
  return state.positionFailure === 'timedOut' ? 'positionUnanswered' : 'positionOff';
}

export function finderReducer(state: FinderState, event: FinderEvent): FinderState {
  switch (event.type) {
    case 'mapLoaded':
      return { ...state, mapLoaded: true, positionPending: asksForPosition(state) };
    case 'positionFailed':
      return { ...state, positionPending: false, positionFailure: event.failure };
    case 'movedToPosition':
      // A place the shopper picked meanwhile stays where it is.
      return state.spotKnown
        ? state
        : { ...state, region: event.region, positionPending: false, spotKnown: true };
    case 'regionChanged':
      return { ...state, region: event.region };
    case 'placePicked':
      return {
        ...state,
        region: spotRegion(event.lat, event.lng),
        positionPending: false,
        spotKnown: true,
      };
    case 'confirmStarted':
      return { ...state, confirming: true };
    case 'confirmFailed':
      return { ...state, confirming: false };
  }
}
