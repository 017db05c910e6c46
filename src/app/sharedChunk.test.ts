import { loadSharedChunkOnDemand, QUIET_MS } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-abc.js';
const FONTS = '/_expo/static/js/web/AppFonts-1.js';
const ACCOUNT = '/_expo/static/js/web/accountScreens-2.js';
type Slots = Record<string, ((path: string) => Promise<void>) | undefined>;
const slots = globalThis as unknown as Slots;
const KEY = '__loadBundleAsync';

/** A page whose meta elements carry `notes` (name to content). */
function pageWith(notes: Record<string, string>) {
  (globalThis as unknown as { document: unknown }).document = {
    querySelector: (selector: string) => {
      const name = /name="([^"]+)"/.exec(selector)?.[1] ?? '';
      return name in notes ? { getAttribute: () => notes[name] } : null;
    },
  };
}

const withShared = (standalone: string[] = []) =>
  pageWith({ 'shared-chunk': SHARED, 'standalone-chunks': standalone.join(' ') });

/** A launch that settles when `settle` is called. */
function launch() {
  let settled: (() => void) | null = null;
  return {
    afterLaunch: (then: () => void) => {
      settled = then;
    },
    settle: () => settled?.(),
  };
}

describe('the shared chunk comes with the first chunk that needs it', () => {
  let loaded: string[];
  let failing: Set<string>;
  beforeEach(() => {
    loaded = [];
    failing = new Set();
    slots[KEY] = async (path) => {
      if (failing.has(path)) throw new Error(`no ${path}`);
      loaded.push(path);
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete slots[KEY];
  });

  test('once, beside the first chunk that needs it, and not for a standalone one', async () => {
    withShared([FONTS]);
    loadSharedChunkOnDemand(launch().afterLaunch);
    await slots[KEY]?.(FONTS);
    expect(loaded).toEqual([FONTS]);
    await slots[KEY]?.(ACCOUNT);
    await slots[KEY]?.('/Signin.js');
    expect(loaded).toEqual([FONTS, SHARED, ACCOUNT, '/Signin.js']);
  });

  test.each<[string, Record<string, string>]>([
    ['no list of standalone chunks', { 'shared-chunk': SHARED }],
    ['an empty list', { 'shared-chunk': SHARED, 'standalone-chunks': '' }],
  ])('%s: every chunk waits for it', async (_, notes) => {
    pageWith(notes);
    loadSharedChunkOnDemand(launch().afterLaunch);
    await slots[KEY]?.(FONTS);
    expect(loaded).toEqual([SHARED, FONTS]);
  });

  test('a failed fetch fails that screen and is tried again with the next', async () => {
    withShared();
    loadSharedChunkOnDemand(launch().afterLaunch);
    failing.add(SHARED);
    await expect(slots[KEY]?.(ACCOUNT)).rejects.toThrow(`no ${SHARED}`);
    failing.clear();
    await slots[KEY]?.(ACCOUNT);
    expect(loaded.filter((path) => path === SHARED)).toHaveLength(1);
  });

  test('fetched a quiet moment after the launch has settled when no screen asked for it', async () => {
    jest.useFakeTimers();
    withShared([FONTS]);
    const { afterLaunch, settle } = launch();
    loadSharedChunkOnDemand(afterLaunch);
    await slots[KEY]?.(FONTS);
    settle();
    jest.advanceTimersByTime(QUIET_MS - 1);
    expect(loaded).toEqual([FONTS]);
    jest.advanceTimersByTime(1);
    await jest.runAllTimersAsync();
    await slots[KEY]?.(ACCOUNT);
    expect(loaded).toEqual([FONTS, SHARED, ACCOUNT]);
  });

  test('a failed fetch after the launch is left for the next screen to try again', async () => {
    jest.useFakeTimers();
    withShared();
    const { afterLaunch, settle } = launch();
    loadSharedChunkOnDemand(afterLaunch);
    failing.add(SHARED);
    settle();
    await jest.runAllTimersAsync();
    failing.clear();
    await slots[KEY]?.(ACCOUNT);
    expect(loaded).toEqual([SHARED, ACCOUNT]);
  });

  test('a page without the note loads chunks as the bundler does', async () => {
    jest.useFakeTimers();
    pageWith({});
    const original = slots[KEY];
    const { afterLaunch, settle } = launch();
    loadSharedChunkOnDemand(afterLaunch);
    settle();
    await jest.runAllTimersAsync();
    expect(slots[KEY]).toBe(original);
    expect(loaded).toEqual([]);
  });
});
