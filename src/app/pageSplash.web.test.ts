import { afterPageSplash, PAGE_SPLASH_WAIT_MS, type SplashPage } from './pageSplash.web';

/** A page whose picture, frames and timer move only when the test says so. */
function fakePage({ picture = true, drawn = false } = {}) {
  let decoded: { resolve: () => void; reject: () => void } | null = null;
  const frames: (() => void)[] = [];
  const timers: { then: () => void; ms: number }[] = [];
  const page: SplashPage = {
    picture: picture
      ? { decode: () => new Promise<void>((resolve, reject) => (decoded = { resolve, reject })) }
      : null,
    drawn: () => drawn,
    afterNextFrame: (then) => frames.push(then),
    setTimer: (then, ms) => timers.push({ then, ms }),
  };
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return {
    page,
    frames,
    timers,
    decode: async () => {
      decoded?.resolve();
      await settle();
    },
    failDecode: async () => {
      decoded?.reject();
      await settle();
    },
  };
}

describe("the app's start after the page's splash", () => {
  test.each([
    ['the page has no picture', { picture: false }],
    ['the page has drawn its picture already', { drawn: true }],
  ])('is at once when %s', (_, given) => {
    const start = jest.fn();
    afterPageSplash(start, fakePage(given).page);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('waits for the picture to be decoded and the next frame drawn', async () => {
    const start = jest.fn();
    const page = fakePage();
    afterPageSplash(start, page.page);
    expect(start).not.toHaveBeenCalled();
    await page.decode();
    expect(start).not.toHaveBeenCalled();
    page.frames.forEach((frame) => frame());
    expect(start).toHaveBeenCalledTimes(1);
    page.timers.forEach(({ then }) => then());
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('is at once when the picture cannot be decoded', async () => {
    const start = jest.fn();
    const page = fakePage();
    afterPageSplash(start, page.page);
    await page.failDecode();
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('is never later than its wait, whatever the picture does', async () => {
    const start = jest.fn();
    const page = fakePage();
    afterPageSplash(start, page.page);
    expect(page.timers.map(({ ms }) => ms)).toEqual([PAGE_SPLASH_WAIT_MS]);
    page.timers[0].then();
    expect(start).toHaveBeenCalledTimes(1);
    await page.decode();
    page.frames.forEach((frame) => frame());
    expect(start).toHaveBeenCalledTimes(1);
  });
});
