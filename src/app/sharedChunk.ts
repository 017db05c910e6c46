// The web export leaves the code shared by on-demand screens out of the first page load and notes
// its address in a meta element (scripts/buildWeb.mjs). It is fetched here beside the first
// screen chunk that needs it; chunks only define modules, so their order does not matter.

export type LoadBundle = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const SHARED_CHUNK_META = 'shared-chunk';

/** The global slot of the bundler's chunk loader. */
export function loaderKey(): string {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

/** Wraps the bundler's chunk loader so the shared chunk comes with the first screen chunk. */
export function loadSharedChunkOnDemand(): void {
  const address = document
    .querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  const slots = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = loaderKey();
  const loadBundle = slots[key];
  if (!address || !loadBundle) return;
  let shared: Promise<void> | null = null;
  slots[key] = (path) => {
    // A failed fetch is tried again with the next screen.
    shared ??= loadBundle(address).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return Promise.all([shared, loadBundle(path)]).then(() => undefined);
  };
}
