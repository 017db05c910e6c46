// The web export leaves the code shared by on-demand screens out of the first page load and notes
// its address in a meta element, with the chunks that can run without it (scripts/buildWeb.mjs).
// It is fetched here beside the first screen chunk that needs it, or a moment after the launch has
// settled, so the screen after a first screen that needs none (Welcome) opens without waiting for
// it, and its bytes never share a slow line with that first screen's. Chunks only define modules,
// so their order does not matter.

export type LoadBundle = (path: string) => Promise<void>;

/** Runs `then` once something has happened. */
type Wait = (then: () => void) => void;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const SHARED_CHUNK_META = 'shared-chunk';
const STANDALONE_CHUNKS_META = 'standalone-chunks';

/** How long the page stays quiet after the launch has settled before the shared chunk comes. */
export const QUIET_MS = 1000;

/** The global slot of the bundler's chunk loader. */
export function loaderKey(): string {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

function metaContent(name: string): string | null {
  return document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;
}

/**
 * Wraps the bundler's chunk loader so the shared chunk comes with the first chunk that needs it,
 * and fetches it `QUIET_MS` after `afterLaunch` has run when no chunk has asked for it by then.
 */
export function loadSharedChunkOnDemand(afterLaunch: Wait): void {
  const address = metaContent(SHARED_CHUNK_META);
  const standalone = new Set((metaContent(STANDALONE_CHUNKS_META) ?? '').split(' '));
  const slots = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = loaderKey();
  const loadBundle = slots[key];
  if (!address || !loadBundle) return;
  let shared: Promise<void> | null = null;
  const loadShared = () =>
    // A failed fetch is tried again with the next screen.
    (shared ??= loadBundle(address).catch((error: unknown) => {
      shared = null;
      throw error;
    }));
  slots[key] = (path) =>
    standalone.has(path)
      ? loadBundle(path)
      : Promise.all([loadShared(), loadBundle(path)]).then(() => undefined);
  afterLaunch(() => {
    setTimeout(() => loadShared().catch(() => undefined), QUIET_MS);
  });
}
