import { loadSharedChunkOnDemand } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-abc.js';
type Slots = Record<string, ((path: string) => Promise<void>) | undefined>;
const slots = globalThis as unknown as Slots;
const KEY = '__loadBundleAsync';

function pageWithSharedChunk(address: string | null) {
  const meta = address === null ? null : { getAttribute: () => address };
  (globalThis as unknown as { document: unknown }).document = { querySelector: () => meta };
}

describe('the shared chunk comes with the first screen chunk', () => {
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
    delete slots[KEY];
  });

  test('once, beside the first chunk, and not again', async () => {
    pageWithSharedChunk(SHARED);
    loadSharedChunkOnDemand();
    await slots[KEY]?.('/Welcome.js');
    await slots[KEY]?.('/Signin.js');
    expect(loaded).toEqual([SHARED, '/Welcome.js', '/Signin.js']);
  });

  test('a failed fetch fails that screen and is tried again with the next', async () => {
    pageWithSharedChunk(SHARED);
    loadSharedChunkOnDemand();
    failing.add(SHARED);
    await expect(slots[KEY]?.('/Welcome.js')).rejects.toThrow(`no ${SHARED}`);
    failing.clear();
    await slots[KEY]?.('/Welcome.js');
    expect(loaded.filter((path) => path === SHARED)).toHaveLength(1);
  });

  test('a page without the note loads chunks as the bundler does', async () => {
    pageWithSharedChunk(null);
    const original = slots[KEY];
    loadSharedChunkOnDemand();
    expect(slots[KEY]).toBe(original);
  });
});
