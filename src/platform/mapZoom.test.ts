import type { Region } from './mapViewTypes';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  isSameView,
  isUsableRegion,
  regionForView,
  snapZoom,
  viewForRegion,
  zoomForRegion,
  type MapPosition,
  type Size,
} from './mapZoom';

const PHONE: Size = { width: 412, height: 600 };
const NOT_LAID_OUT: Size = { width: 0, height: 0 };
const region = (latitude: number, longitude: number, delta: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

describe('region to zoom', () => {
  test.each<[string, Region, Size, number]>([
    // A map one tile wide shows 360 / 2^zoom degrees of longitude.
    ['not laid out yet: one tile, 0.005°', region(0, 0, 0.005), NOT_LAID_OUT, Math.log2(72000)],
    // The narrower span (here the width) decides, as Google's map fits the whole region.
    ['a phone, at the equator', region(0, 0, 0.005), PHONE, Math.log2((412 * 360) / (256 * 0.005))],
    // At 60° Mercator stretches latitude twice over: a tall span needs one zoom step less.
    [
      'a tall span at 60°',
      { latitude: 60, longitude: 0, latitudeDelta: 0.01, longitudeDelta: 0.001 },
      PHONE,
      Math.log2((600 * 360) / (256 * 0.01)) - 1,
    ],
    ['a span below a street corner stops at the deepest zoom', region(0, 0, 1e-7), PHONE, MAX_ZOOM],
    ['the whole world stops at the widest zoom', region(0, 0, 360), PHONE, MIN_ZOOM],
    ['spans of zero mean the deepest zoom', region(10, 10, 0), PHONE, MAX_ZOOM],
    ['spans that are no numbers mean the deepest zoom', region(10, 10, NaN), PHONE, MAX_ZOOM],
  ])('%s', (_, given, size, zoom) => {
    expect(zoomForRegion(given, size)).toBeCloseTo(zoom, 2);
  });

  test.each([
    [16.135, 16],
    [16.5, 17],
    [0, MIN_ZOOM],
    [25, MAX_ZOOM],
  ])('zoom %p settles on the step %p', (zoom, step) => {
    expect(snapZoom(zoom)).toBe(step);
  });
});

describe('the map reports a region; handed back, it is the view the map already shows', () => {
  // This keeps a screen that stores every reported region from moving the map again.
  test.each<[string, MapPosition, Size]>([
    ['street level in Sydney', { center: { lat: -33.8688, lng: 151.2093 }, zoom: 17 }, PHONE],
    ['a city far north', { center: { lat: 64.1466, lng: -21.9426 }, zoom: 12 }, PHONE],
    ['the start at 0, 0', { center: { lat: 0, lng: 0 }, zoom: 16 }, PHONE],
    ['a map not laid out yet', { center: { lat: 51.5, lng: -0.12 }, zoom: 14 }, NOT_LAID_OUT],
    [
      'a wide desktop map',
      { center: { lat: 48.85, lng: 2.35 }, zoom: 5 },
      { width: 1600, height: 500 },
    ],
  ])('%s', (_, view, size) => {
    const reported = regionForView(view, size);
    expect(reported.latitude).toBe(view.center.lat);
    expect(reported.longitude).toBe(view.center.lng);
    expect(isSameView(view, viewForRegion(reported, size))).toBe(true);
  });

  test('the reported spans are what the map shows', () => {
    const reported = regionForView({ center: { lat: 0, lng: 0 }, zoom: 16 }, PHONE);
    const worldPixels = 256 * 2 ** 16;
    expect(reported.longitudeDelta).toBeCloseTo((412 * 360) / worldPixels, 10);
    // Near the equator a degree of latitude is as many pixels as one of longitude.
    expect(reported.latitudeDelta).toBeCloseTo((600 * 360) / worldPixels, 6);
  });
});

describe('same view', () => {
  const here: MapPosition = { center: { lat: -33.8688, lng: 151.2093 }, zoom: 16 };
  const pixelDegrees = 360 / (256 * 2 ** 16);

  test.each<[string, MapPosition, boolean]>([
    ['the very same view', here, true],
    [
      'a centre off by a third of a pixel',
      { ...here, center: { lat: here.center.lat, lng: here.center.lng + pixelDegrees / 3 } },
      true,
    ],
    [
      'a centre one pixel east',
      { ...here, center: { lat: here.center.lat, lng: here.center.lng + pixelDegrees } },
      false,
    ],
    [
      'a centre one pixel north',
      { ...here, center: { lat: here.center.lat + pixelDegrees, lng: here.center.lng } },
      false,
    ],
    ['one zoom step in', { ...here, zoom: 17 }, false],
  ])('%s: %p', (_, other, same) => {
    expect(isSameView(here, other)).toBe(same);
  });
});

test.each<[string, Region, boolean]>([
  ['a place', region(-33.87, 151.21, 0.005), true],
  ['the start at 0, 0', region(0, 0, 0.005), true],
  ['a latitude past the pole', region(91, 0, 0.005), false],
  ['a longitude past the date line', region(0, 181, 0.005), false],
  ['no number', region(NaN, 0, 0.005), false],
  ['an endless one', region(0, Infinity, 0.005), false],
])('%s is a usable region: %p', (_, given, usable) => {
  expect(isUsableRegion(given)).toBe(usable);
});
