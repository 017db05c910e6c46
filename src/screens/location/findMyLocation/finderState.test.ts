import {
  finderBottom,
  finderReducer,
  initialFinderState,
  spotRegion,
  type FinderEvent,
} from './finderState';

const run = (events: FinderEvent[], currentLoc?: boolean) =>
  events.reduce(finderReducer, initialFinderState(currentLoc));

describe('outlet finder state', () => {
  test('starts loading at 0, 0 and asks for the position by default', () => {
    expect(initialFinderState(undefined)).toEqual({
      region: spotRegion(0, 0),
      isLoading: true,
      shouldRequestCurrentLoc: true,
      spotKnown: false,
    });
  });

  test.each<[string, FinderEvent[], boolean | undefined, { isLoading: boolean; lat: number }]>([
    [
      'the map is ready: still loading while the position comes',
      [{ type: 'mapLoaded' }],
      undefined,
      { isLoading: true, lat: 0 },
    ],
    [
      'no position wanted: the map being ready ends loading',
      [{ type: 'mapLoaded' }],
      false,
      { isLoading: false, lat: 0 },
    ],
    [
      'no position: loading ends, the map stays',
      [{ type: 'mapLoaded' }, { type: 'positionFailed' }],
      undefined,
      { isLoading: false, lat: 0 },
    ],
    [
      'the position is taken once the map has moved',
      [{ type: 'mapLoaded' }, { type: 'movedToPosition', region: spotRegion(-33.8, 151.2) }],
      undefined,
      { isLoading: false, lat: -33.8 },
    ],
    [
      'a pan moves the pin',
      [{ type: 'positionFailed' }, { type: 'regionChanged', region: spotRegion(1.5, 2) }],
      undefined,
      { isLoading: false, lat: 1.5 },
    ],
    [
      'a picked place',
      [{ type: 'positionFailed' }, { type: 'placePicked', lat: 10, lng: 20 }],
      undefined,
      { isLoading: false, lat: 10 },
    ],
    [
      'confirming hides the button',
      [{ type: 'positionFailed' }, { type: 'confirmStarted' }],
      undefined,
      { isLoading: true, lat: 0 },
    ],
    [
      'a failed confirm shows it again, the spot kept',
      [
        { type: 'placePicked', lat: 5, lng: 6 },
        { type: 'positionFailed' },
        { type: 'confirmStarted' },
        { type: 'confirmFailed' },
      ],
      undefined,
      { isLoading: false, lat: 5 },
    ],
  ])('%s', (_, events, currentLoc, expected) => {
    const state = run(events, currentLoc);
    expect({ isLoading: state.isLoading, lat: state.region.latitude }).toEqual(expected);
  });

  test('a picked place gets the spot deltas', () => {
    expect(run([{ type: 'placePicked', lat: 10, lng: 20 }]).region).toEqual(spotRegion(10, 20));
  });

  // Without a position or a picked place the pin stands at 0, 0, which no outlet serves: the
  // shopper is told the position is off and offered the search instead of a Confirm that fails.
  test.each<[string, FinderEvent[], boolean | undefined, ReturnType<typeof finderBottom>]>([
    ['the position is being fetched', [{ type: 'mapLoaded' }], undefined, 'hidden'],
    [
      'the position was refused',
      [{ type: 'mapLoaded' }, { type: 'positionFailed' }],
      undefined,
      'positionOff',
    ],
    [
      'a pan away from 0, 0 finds no spot either',
      [{ type: 'positionFailed' }, { type: 'regionChanged', region: spotRegion(1, 2) }],
      undefined,
      'positionOff',
    ],
    ['no position wanted', [{ type: 'mapLoaded' }], false, 'positionOff'],
    [
      'the position arrived',
      [{ type: 'mapLoaded' }, { type: 'movedToPosition', region: spotRegion(-33.8, 151.2) }],
      undefined,
      'confirm',
    ],
    [
      'refused, then a place was picked',
      [{ type: 'positionFailed' }, { type: 'placePicked', lat: 10, lng: 20 }],
      undefined,
      'confirm',
    ],
    [
      'a failed confirm keeps the spot',
      [
        { type: 'placePicked', lat: 5, lng: 6 },
        { type: 'positionFailed' },
        { type: 'confirmStarted' },
        { type: 'confirmFailed' },
      ],
      undefined,
      'confirm',
    ],
    [
      'while confirming',
      [
        { type: 'placePicked', lat: 5, lng: 6 },
        { type: 'positionFailed' },
        { type: 'confirmStarted' },
      ],
      undefined,
      'hidden',
    ],
  ])('below the map, %s', (_, events, currentLoc, expected) => {
    expect(finderBottom(run(events, currentLoc))).toBe(expected);
  });
});
