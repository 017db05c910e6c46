import type { ImageSourcePropType } from 'react-native';

import { pictureAddress, pictureReady } from './splashPicture';

describe('the splash picture address', () => {
  test.each<[string, ImageSourcePropType, string | null]>([
    [
      'an exported picture',
      { uri: '/assets/splash/freshmart.0a1b.jpg', width: 720 },
      '/assets/splash/freshmart.0a1b.jpg',
    ],
    ['a bundler asset number (development server)', 12, null],
    ['an empty address', { uri: '' }, null],
    ['a source without an address', { width: 720, height: 1280 }, null],
    ['a list of sources', [{ uri: '/a.jpg' }, { uri: '/b.jpg' }], null],
  ])('%s', (_, source, address) => {
    expect(pictureAddress(source)).toBe(address);
  });
});

describe('waiting for the splash picture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Whether `promise` has settled once pending callbacks have run. */
  async function settled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => {
      done = true;
    });
    await Promise.resolve();
    await Promise.resolve();
    return done;
  }

  test('goes on as soon as the picture is fetched, without waiting out the limit', async () => {
    let fetched: () => void = () => undefined;
    const prefetch = jest.fn(() => new Promise<boolean>((done) => (fetched = () => done(true))));
    const ready = pictureReady('/splash.jpg', 200, prefetch);
    expect(prefetch).toHaveBeenCalledWith('/splash.jpg');
    expect(await settled(ready)).toBe(false);
    fetched();
    expect(await settled(ready)).toBe(true);
  });

  test.each([
    ['the fetch fails', () => Promise.reject(new Error('404'))],
    [
      'the fetch cannot start',
      () => {
        throw new Error('no image support');
      },
    ],
  ])('goes on at once when %s', async (_, prefetch) => {
    expect(await settled(pictureReady('/splash.jpg', 200, prefetch))).toBe(true);
  });

  test('a picture that never arrives holds the start back for the limit only', async () => {
    const ready = pictureReady('/splash.jpg', 200, () => new Promise(() => undefined));
    jest.advanceTimersByTime(199);
    expect(await settled(ready)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(ready)).toBe(true);
  });

  test('without an address nothing is fetched', async () => {
    const prefetch = jest.fn(() => Promise.resolve(true));
    expect(await settled(pictureReady(null, 200, prefetch))).toBe(true);
    expect(prefetch).not.toHaveBeenCalled();
  });
});
