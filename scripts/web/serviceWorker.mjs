// Writes the web export's service worker, `sw.js`: the offline shell. It keeps the page, every
// script, style sheet, font and picture of the build, the web manifest and the icons in the
// browser, so a returning shopper starts the app (and opens any screen of it) without a
// connection; the shop server is another origin and always goes to the network.
//
// Workbox's generateSW writes the whole worker from these options: the shell needs nothing beyond
// its precache, navigation fallback and cache clean-up, so there is no worker source of our own
// to keep (injectManifest would need one). The Workbox runtime is bundled into sw.js itself.
//
// A new build takes over cleanly: every unhashed file's entry carries its content hash (hashed
// names change with their content), so a changed file changes sw.js and the browser installs the
// new worker beside the running one. That worker waits until every page of the old build is
// closed (no skipWaiting: a page never loads one build's chunks into another), then removes the
// old build's entries. Usable as `node scripts/web/serviceWorker.mjs DIR`.
import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import workboxBuild from 'workbox-build';

import { isHashed } from '../serveStatic.mjs';

const SERVICE_WORKER = 'sw.js';

/** The page every navigation to one of the app's addresses is answered with. */
const SHELL_PAGE = '/index.html';

/**
 * What the shell keeps: the page and the manifest, and every file the page loads, in any folder.
 * Each pattern matches in every export (Workbox warns about one that matches nothing).
 */
const PRECACHE_GLOBS = [
  '*.{html,webmanifest}',
  '**/*.{js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg,ico}',
];

/** The compressed copies are the same files in another coding; the export's metadata is unused. */
const PRECACHE_IGNORES = ['**/*.{br,gz}', 'metadata.json'];

/**
 * Navigations to an address whose last segment has a file extension, or into the build's own
 * folders (the store files of /.well-known/ among them), are left to the network, as the static
 * server answers a missing file with 404, never with the page.
 */
export const FALLBACK_DENYLIST = [
  /^[^?]*\.[^/?]*(?:\?.*)?$/,
  /^\/(?:_expo|assets|\.well-known)(?:[/?]|$)/,
];

/** The export's chunks are large, but a shell without one of them cannot open that screen. */
const LARGEST_FILE = 20 * 1024 * 1024;

/** Hashed files are their own version; a revision in their cache key would only re-fetch them. */
function unrevisionHashed(entries) {
  return {
    manifest: entries.map((entry) =>
      isHashed(`/${entry.url}`) ? { ...entry, revision: null } : entry,
    ),
    warnings: [],
  };
}

/** The generateSW options that write the shell's worker into the export at `dist`. */
function serviceWorkerOptions(dist) {
  return {
    globDirectory: dist,
    globPatterns: PRECACHE_GLOBS,
    globIgnores: [...PRECACHE_IGNORES],
    manifestTransforms: [unrevisionHashed],
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    swDest: join(dist, SERVICE_WORKER),
    navigateFallback: SHELL_PAGE,
    navigateFallbackDenylist: FALLBACK_DENYLIST,
    cleanupOutdatedCaches: true,
    // The first worker takes the page that installed it, which came from the same build: the
    // shell works offline from the first visit. A later worker only becomes active once no page
    // of the old build is open, so it has none to take.
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    disableDevLogs: true,
  };
}

/**
 * Writes sw.js into the export at `dist`. Fails when the page is missing or a file could not be
 * kept (a shell without it would break offline), saying which.
 */
export async function generateServiceWorker(dist) {
  const page = join(dist, SHELL_PAGE);
  if (!existsSync(page)) throw new Error(`${page} is missing: the offline shell has no page.`);
  const { count, size, warnings } = await workboxBuild.generateSW(serviceWorkerOptions(dist));
  if (warnings.length > 0) {
    rmSync(join(dist, SERVICE_WORKER), { force: true });
    throw new Error(`The offline shell would be incomplete:\n${warnings.join('\n')}`);
  }
  return { count, size };
}

const SCRIPT = fileURLToPath(import.meta.url);

/** generateServiceWorker for synchronous callers (the build), in a child process. */
export function writeServiceWorker(dist, { stdio = 'inherit' } = {}) {
  execFileSync(process.execPath, [SCRIPT, dist], { stdio });
}

if (process.argv[1] === SCRIPT) {
  const [dir = 'dist'] = process.argv.slice(2);
  try {
    const { count, size } = await generateServiceWorker(dir);
    console.log(
      `Offline shell ${join(dir, SERVICE_WORKER)}: ${count} files, ${Math.round(size / 1024)} KiB.`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
