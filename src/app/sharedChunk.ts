// The web export leaves the code shared by on-demand screens out of the first page load and notes
// its address in a meta element, with the chunks that can run without it (scripts/buildWeb.mjs).
// It is fetched here beside the first screen chunk that needs it, or a moment after the launch has
// settled, so the screen after a first screen that needs none (Welcome) opens without waiting for
// it, and its bytes never share a slow line with that first screen's. Chunks only define modules,
// so their order does not matter.

export type LoadBundle = (path: string) => Promise<void>;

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
 * Asks the browser for a chunk without running it yet. The loader's script tag takes the fetched
 * copy: it has no crossorigin attribute for the page's own origin, and neither has this hint.
 */
function fetchAhead(path: string): void {
  const hint = document.createElement('link');
  hint.rel = 'preload';
  hint.as = 'script';
  hint.href = path;
  document.head.appendChild(hint);
}

/**
 * Wraps the bundler's chunk loader so the shared chunk comes with the first chunk that needs it;
 * gives the function that fetches it `QUIET_MS` later when no chunk has asked for it by then.
 *
 * A chunk that needs the shared chunk runs only after it: the bundler's import first tries to
 * require a module whose chunk has run, and a module that fails that way for want of a shared one
 * keeps failing. Both are fetched at once all the same.
 */
export function loadSharedChunkOnDemand(): () => void {
  const address = metaContent(SHARED_CHUNK_META);
  const standalone = new Set((metaContent(STANDALONE_CHUNKS_META) ?? '').split(' '));
  const slots = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = loaderKey();
  const loadBundle = slots[key];
  if (!address || !loadBundle) return () => undefined;
  let shared: Promise<void> | null = null;
  let sharedRun = false;
  const loadShared = () =>
    // A failed fetch is tried again with the next screen.
    (shared ??= loadBundle(address).then(
      () => {
        sharedRun = true;
      },
      (error: unknown) => {
        shared = null;
        throw error;
      },
    ));
  const fetched = new Set<string>();
  slots[key] = (path) => {
    if (sharedRun || standalone.has(path)) return loadBundle(path);
    if (!fetched.has(path)) {
      fetched.add(path);
      fetchAhead(path);
    }
    return loadShared().then(() => loadBundle(path));
  };
  return () => {
    setTimeout(() => loadShared().catch(() => undefined), QUIET_MS);
  };
}
