import {
  asksForPosition,
  finderBottom,
  finderReducer,
  initialFinderState,
  mapBusy,
  spotRegion,
  type FinderEvent,
} from './finderState';

const run = (events: FinderEvent[], currentLoc?: boolean) =>
  events.reduce(finderReducer, initialFinderState(currentLoc));

describe('outlet finder state', () => {
  test('starts at 0, 0 with the map busy, and asks for the position by default', () => {
    const state = initialFinderState(undefined);
    expect(state.region).toEqual(spotRegion(0, 0));
    expect(mapBusy(state)).toBe(true);
    expect(asksForPosition(state)).toBe(true);
  });

  const refused: FinderEvent = { type: 'positionFailed', failure: 'refused' };
  const moved = (lat: number): FinderEvent => ({
    type: 'movedToPosition',
    region: spotRegion(lat, 151.2),
  });

  test.each<[string, FinderEvent[], boolean | undefined, { busy: boolean; lat: number }]>([
    [
      'the map is ready: busy while the position comes',
      [{ type: 'mapLoaded' }],
      undefined,
      { busy: true, lat: 0 },
    ],
    [
      'no position wanted: the map being ready is all',
      [{ type: 'mapLoaded' }],
      false,
      { busy: false, lat: 0 },
    ],
    [
      'no position: the map stays',
      [{ type: 'mapLoaded' }, refused],
      undefined,
      { busy: false, lat: 0 },
    ],
    [
      'the position is taken once the map has moved',
      [{ type: 'mapLoaded' }, moved(-33.8)],
      undefined,
      { busy: false, lat: -33.8 },
    ],
    [
      'a pan moves the pin',
      [{ type: 'mapLoaded' }, refused, { type: 'regionChanged', region: spotRegion(1.5, 2) }],
      undefined,
      { busy: false, lat: 1.5 },
    ],
    [
      'a place picked while the position comes ends the wait',
      [{ type: 'mapLoaded' }, { type: 'placePicked', lat: 10, lng: 20 }],
      undefined,
      { busy: false, lat: 10 },
    ],
    [
      'a position arriving after a picked place leaves the pin there',
      [{ type: 'mapLoaded' }, { type: 'placePicked', lat: 10, lng: 20 }, moved(-33.8)],
      undefined,
      { busy: false, lat: 10 },
    ],
  ])('%s', (_, events, currentLoc, expected) => {
    const state = run(events, currentLoc);
    expect({ busy: mapBusy(state), lat: state.region.latitude }).toEqual(expected);
  });

  test('a place picked before the map is drawn asks for no position', () => {
    const state = run([{ type: 'placePicked', lat: 10, lng: 20 }, { type: 'mapLoaded' }]);
    expect(state.positionPending).toBe(false);
    expect(asksForPosition(state)).toBe(false);
  });

  test('a picked place gets the spot deltas', () => {
    expect(run([{ type: 'placePicked', lat: 10, lng: 20 }]).region).toEqual(spotRegion(10, 20));
  });

  // Without a position or a picked place the pin stands at 0, 0, which no outlet serves: the
  // shopper is told the position is off and offered the search instead of a Confirm that fails.
  test.each<[string, FinderEvent[], boolean | undefined, ReturnType<typeof finderBottom>]>([
    ['the map is still being drawn', [], undefined, 'hidden'],
    ['the position is being fetched', [{ type: 'mapLoaded' }], undefined, 'hidden'],
    ['the position was refused', [{ type: 'mapLoaded' }, refused], undefined, 'positionOff'],
    [
      'the position could not be read',
      [{ type: 'mapLoaded' }, { type: 'positionFailed', failure: 'unreadable' }],
      undefined,
      'positionOff',
    ],
    [
      'the position did not come in time',
      [{ type: 'mapLoaded' }, { type: 'positionFailed', failure: 'timedOut' }],
      undefined,
      'positionUnanswered',
    ],
    [
      'a pan away from 0, 0 finds no spot either',
      [{ type: 'mapLoaded' }, refused, { type: 'regionChanged', region: spotRegion(1, 2) }],
      undefined,
      'positionOff',
    ],
    ['no position wanted', [{ type: 'mapLoaded' }], false, 'positionOff'],
    ['the position arrived', [{ type: 'mapLoaded' }, moved(-33.8)], undefined, 'confirm'],
    [
      'a place was picked while the position comes',
      [{ type: 'mapLoaded' }, { type: 'placePicked', lat: 10, lng: 20 }],
      undefined,
      'confirm',
    ],
    [
      'refused, then a place was picked',
      [{ type: 'mapLoaded' }, refused, { type: 'placePicked', lat: 10, lng: 20 }],
      undefined,
      'confirm',
    ],
    [
      'while confirming',
      [{ type: 'mapLoaded' }, { type: 'placePicked', lat: 5, lng: 6 }, { type: 'confirmStarted' }],
      undefined,
      'hidden',
    ],
    [
      'a failed confirm keeps the spot',
      [
        { type: 'mapLoaded' },
        { type: 'placePicked', lat: 5, lng: 6 },
        { type: 'confirmStarted' },
        { type: 'confirmFailed' },
      ],
      undefined,
      'confirm',
    ],
  ])('below the map, %s', (_, events, currentLoc, expected) => {
    expect(finderBottom(run(events, currentLoc))).toBe(expected);
  });
});
