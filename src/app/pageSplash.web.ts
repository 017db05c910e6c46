/** Longest the app's start waits for the page's splash picture to be drawn. */
export const PAGE_SPLASH_WAIT_MS = 200;

/** What the wait needs of the page: its splash picture, if any, and the browser's clocks. */
export interface SplashPage {
  /** The picture the page draws before its scripts (scripts/web/staticSplash.mjs), if any. */
  picture: Pick<HTMLImageElement, 'decode'> | null;
  /** Whether the page has drawn content yet: before the app, only that picture is content. */
  drawn: () => boolean;
  /** Runs `then` once the frame being prepared has been drawn. */
  afterNextFrame: (then: () => void) => void;
  setTimer: (then: () => void, ms: number) => void;
}

function currentPage(): SplashPage {
  return {
    picture: document.querySelector<HTMLImageElement>('#static-splash img'),
    drawn: () => performance.getEntriesByName('first-contentful-paint').length > 0,
    afterNextFrame: (then) => requestAnimationFrame(() => setTimeout(then, 0)),
    setTimer: (then, ms) => void setTimeout(then, ms),
  };
}

/**
 * Runs `start` once the page has drawn its own splash picture: the app's first task is long, and
 * a browser draws nothing while it runs. At once when the page has no picture or has drawn it
 * already; never more than PAGE_SPLASH_WAIT_MS late, and a picture that cannot be drawn holds
 * nothing back.
 */
export function afterPageSplash(start: () => void, page: SplashPage = currentPage()): void {
  const { picture } = page;
  if (picture === null || page.drawn()) {
    start();
    return;
  }
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  page.setTimer(once, PAGE_SPLASH_WAIT_MS);
  picture.decode().then(
    () => page.afterNextFrame(once),
    () => once(),
  );
}
