import { chunkLoadWatch, firstScreenSignal, inTurn } from './launchSettled';

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('firstScreenSignal', () => {
  test.each<[string, (string | undefined)[], boolean]>([
    ['the splash alone', ['Splash', undefined], false],
    ['the splash, then Welcome', ['Splash', 'Welcome'], true],
    ['a link that opens the drawer at once', ['MainDrawer'], true],
  ])('%s: shown %p', (_, roots, shown) => {
    const signal = firstScreenSignal();
    const then = jest.fn();
    signal.afterFirstScreen(then);
    roots.forEach(signal.noteRoot);
    expect(then).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  test('runs each waiter once, and a late one at once', () => {
    const signal = firstScreenSignal();
    const early = jest.fn();
    signal.afterFirstScreen(early);
    ['Welcome', 'Signin', 'Splash', 'MainDrawer'].forEach(signal.noteRoot);
    const late = jest.fn();
    signal.afterFirstScreen(late);
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('chunkLoadWatch', () => {
  function loaderWith() {
    const pending = new Map<string, { done: () => void; fail: () => void }>();
    const load = (path: string) =>
      new Promise<void>((done, fail) =>
        pending.set(path, { done, fail: () => fail(new Error(path)) }),
      );
    return { load, pending };
  }

  test('runs once no chunk is on its way, failed ones too; the loader still answers', async () => {
    const { load, pending } = loaderWith();
    const watch = chunkLoadWatch(load);
    const drawer = watch.load('/drawer.js');
    const home = watch.load('/home.js').catch((error: Error) => error.message);
    const then = jest.fn();
    watch.afterChunks(then);
    pending.get('/drawer.js')?.done();
    await flush();
    expect(then).not.toHaveBeenCalled();
    pending.get('/home.js')?.fail();
    await flush();
    expect(then).toHaveBeenCalledTimes(1);
    await expect(drawer).resolves.toBeUndefined();
    await expect(home).resolves.toBe('/home.js');
  });

  test('runs at once when nothing is loading', () => {
    const watch = chunkLoadWatch(loaderWith().load);
    const then = jest.fn();
    watch.afterChunks(then);
    expect(then).toHaveBeenCalledTimes(1);
  });
});

describe('inTurn', () => {
  test('each wait starts once the one before it has ended', () => {
    const ends: (() => void)[] = [];
    const started: number[] = [];
    const wait = (n: number) => (then: () => void) => {
      started.push(n);
      ends.push(then);
    };
    const done = jest.fn();
    inTurn([wait(1), wait(2), wait(3)], done);
    expect(started).toEqual([1]);
    ends[0]?.();
    ends[1]?.();
    expect(started).toEqual([1, 2, 3]);
    expect(done).not.toHaveBeenCalled();
    ends[2]?.();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
