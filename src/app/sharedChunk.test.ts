import { loadSharedChunkOnDemand, QUIET_MS } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-abc.js';
const FONTS = '/_expo/static/js/web/AppFonts-1.js';
const ACCOUNT = '/_expo/static/js/web/accountScreens-2.js';
type Slots = Record<string, ((path: string) => Promise<void>) | undefined>;
const slots = globalThis as unknown as Slots;
const KEY = '__loadBundleAsync';

/** The addresses the page was told to fetch ahead. */
let hinted: string[];

/** A page whose meta elements carry `notes` (name to content). */
function pageWith(notes: Record<string, string>) {
  hinted = [];
  (globalThis as unknown as { document: unknown }).document = {
    querySelector: (selector: string) => {
      const name = /name="([^"]+)"/.exec(selector)?.[1] ?? '';
      return name in notes ? { getAttribute: () => notes[name] } : null;
    },
    createElement: () => ({}),
    head: {
      appendChild: (hint: { rel: string; as: string; href: string }) => {
        if (hint.rel === 'preload' && hint.as === 'script') hinted.push(hint.href);
      },
    },
  };
}

const withShared = (standalone: string[] = []) =>
  pageWith({ 'shared-chunk': SHARED, 'standalone-chunks': standalone.join(' ') });

describe('the shared chunk comes with the first chunk that needs it', () => {
  /** Each load as it is asked for, and as it ends. */
  let events: string[];
  let failing: Set<string>;
  beforeEach(() => {
    events = [];
    failing = new Set();
    slots[KEY] = async (path) => {
      events.push(`run ${path}`);
      await Promise.resolve();
      if (failing.has(path)) throw new Error(`no ${path}`);
      events.push(`ran ${path}`);
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete slots[KEY];
  });
  const ran = () => events.filter((event) => event.startsWith('ran ')).map((e) => e.slice(4));

  test('runs before the chunk that needs it, which is fetched ahead meanwhile', async () => {
    withShared();
    loadSharedChunkOnDemand();
    await slots[KEY]?.(ACCOUNT);
    expect(hinted).toEqual([ACCOUNT]);
    expect(events).toEqual([`run ${SHARED}`, `ran ${SHARED}`, `run ${ACCOUNT}`, `ran ${ACCOUNT}`]);
  });

  test('once, and not for a standalone chunk', async () => {
    withShared([FONTS]);
    loadSharedChunkOnDemand();
    await slots[KEY]?.(FONTS);
    expect(ran()).toEqual([FONTS]);
    await Promise.all([slots[KEY]?.(ACCOUNT), slots[KEY]?.('/Signin.js')]);
    await slots[KEY]?.('/Home.js');
    expect(ran()).toEqual([FONTS, SHARED, ACCOUNT, '/Signin.js', '/Home.js']);
    expect(hinted).toEqual([ACCOUNT, '/Signin.js']);
  });

  test.each<[string, Record<string, string>]>([
    ['no list of standalone chunks', { 'shared-chunk': SHARED }],
    ['an empty list', { 'shared-chunk': SHARED, 'standalone-chunks': '' }],
  ])('%s: every chunk waits for it', async (_, notes) => {
    pageWith(notes);
    loadSharedChunkOnDemand();
    await slots[KEY]?.(FONTS);
    expect(ran()).toEqual([SHARED, FONTS]);
  });

  test('a failed fetch fails that screen and is tried again with the next', async () => {
    withShared();
    loadSharedChunkOnDemand();
    failing.add(SHARED);
    await expect(slots[KEY]?.(ACCOUNT)).rejects.toThrow(`no ${SHARED}`);
    expect(ran()).toEqual([]);
    failing.clear();
    await slots[KEY]?.(ACCOUNT);
    expect(ran()).toEqual([SHARED, ACCOUNT]);
  });

  test('fetched a quiet moment after the launch when no screen asked for it', async () => {
    jest.useFakeTimers();
    withShared([FONTS]);
    const fetchShared = loadSharedChunkOnDemand();
    await slots[KEY]?.(FONTS);
    fetchShared();
    jest.advanceTimersByTime(QUIET_MS - 1);
    expect(events).toEqual([`run ${FONTS}`, `ran ${FONTS}`]);
    jest.advanceTimersByTime(1);
    await jest.runAllTimersAsync();
    await slots[KEY]?.(ACCOUNT);
    expect(ran()).toEqual([FONTS, SHARED, ACCOUNT]);
    expect(hinted).toEqual([]);
  });

  test('a failed fetch after the launch is left for the next screen to try again', async () => {
    jest.useFakeTimers();
    withShared();
    const fetchShared = loadSharedChunkOnDemand();
    failing.add(SHARED);
    fetchShared();
    await jest.runAllTimersAsync();
    failing.clear();
    await slots[KEY]?.(ACCOUNT);
    expect(ran()).toEqual([SHARED, ACCOUNT]);
  });

  test('a page without the note loads chunks as the bundler does', async () => {
    jest.useFakeTimers();
    pageWith({});
    const original = slots[KEY];
    loadSharedChunkOnDemand()();
    await jest.runAllTimersAsync();
    expect(slots[KEY]).toBe(original);
    expect(events).toEqual([]);
  });
});
