// The splash picture, fetched before the first render: once it is in the image view's cache the
// splash draws it in its very first frame, instead of drawing an empty frame and then a second
// one when the picture has loaded. On the web the page has drawn it already, so the fetch is
// answered from the browser's cache and the page's picture gives way to the app's seamlessly.
import { Image, type ImageSourcePropType } from 'react-native';

/** Longest the first render waits for the picture: a slow or missing one never holds it back. */
export const SPLASH_PICTURE_WAIT_MS = 200;

/** The address a picture source loads from, when it names one (the web export's do). */
export function pictureAddress(source: ImageSourcePropType): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
}

type Prefetch = (address: string) => Promise<unknown>;

/**
 * Resolves once the picture at `address` is in the image view's cache, once fetching it failed,
 * or after `waitMs`, whichever comes first; at once when there is no address. Never rejects.
 */
export function pictureReady(
  address: string | null,
  waitMs = SPLASH_PICTURE_WAIT_MS,
  prefetch: Prefetch = (uri) => Image.prefetch(uri),
): Promise<void> {
  if (address === null) return Promise.resolve();
  return new Promise((ready) => {
    const timer = setTimeout(ready, waitMs);
    const done = () => {
      clearTimeout(timer);
      ready();
    };
    try {
      prefetch(address).then(done, done);
    } catch {
      done();
    }
  });
}
