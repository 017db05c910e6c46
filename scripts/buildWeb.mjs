// `npm run build:web [outDir]`: the web export of the edition named by EDITION, into dist/ unless
// another folder is given. Code shared by several on-demand screens lands in one chunk that the
// export loads before the first screen; it is deferred here, so the first screen's code does not
// grow with the screens (the app loads it with the first on-demand screen that needs it, see
// src/app/sharedChunk.ts; scripts/web/standaloneChunks.mjs finds the ones that do not). The
// screens' style sheets stop blocking the first paint too (scripts/web/deferredStyles.mjs), and
// the page declares its fonts itself (scripts/web/pageFonts.mjs) and draws the edition's splash
// picture before the scripts have loaded (scripts/web/staticSplash.mjs). The page then gets the web app's manifest,
// icons and head tags (scripts/web/webManifest.mjs); once it is final, the edition's security
// headers are written beside it, in `_headers` (scripts/web/securityHeaders.mjs), and the two
// files the stores read before the phone apps open the shop's links, under `.well-known/`
// (scripts/web/wellKnown.mjs; a shop edition without its signing facts fails first). The offline
// shell's service worker comes next, keeping those files too (scripts/web/serviceWorker.mjs).
// Last, every text file, the worker too, gets its compressed copies for the static server.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferStylesheets, writeDeferredStylesScript } from './web/deferredStyles.mjs';
import { addFontFaces, copyPageFonts } from './web/pageFonts.mjs';
import { precompress } from './web/precompress.mjs';
import { writeSecurityHeaders } from './web/securityHeaders.mjs';
import { writeServiceWorker } from './web/serviceWorker.mjs';
import { standaloneChunks } from './web/standaloneChunks.mjs';
import { escapeAttribute } from './web/escapeAttribute.mjs';
import { drawStaticSplash } from './web/staticSplash.mjs';
import { appLinkSigning, writeWellKnownFiles } from './web/wellKnown.mjs';

const require = createRequire(import.meta.url);
const { buildEdition } = require('../src/config/buildEdition.js');

const DESCRIBE_WEB_APP = fileURLToPath(new URL('./web/describeWebApp.mjs', import.meta.url));

export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The meta elements the app reads the shared chunk's address from, and the chunks that run
 * without it (src/app/sharedChunk.ts).
 */
const SHARED_CHUNK_META = 'shared-chunk';
const STANDALONE_CHUNKS_META = 'standalone-chunks';

const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Replaces the eager script of the shared chunk, when there is one, by a note of its address and
 * of the chunks that do not need it (`standalone(address)`, site addresses); gives the page and
 * that address (null without a shared chunk).
 */
export function deferSharedChunk(html, standalone) {
  let shared = null;
  const page = html.replace(SHARED_SCRIPT, (_, address) => {
    shared = address;
    const apart = escapeAttribute(standalone(address).join(' '));
    return `<meta name="${SHARED_CHUNK_META}" content="${address}"><meta name="${STANDALONE_CHUNKS_META}" content="${apart}">`;
  });
  return { html: page, shared };
}

/** Where the export puts the edition's splash picture (required by the module of src/config/buildEdition.js). */
const SPLASH_FOLDER = 'assets/src/assets/images/splash';

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The site address of the splash picture named `splash` ("freshmart.jpg") in the export at
 * `dist`, whose file name carries the content hash ("freshmart.<hash>.jpg"); null when absent.
 */
export function splashPictureAddress(dist, splash) {
  const dot = splash.lastIndexOf('.');
  if (dot <= 0) return null;
  const hashed = new RegExp(
    `^${escapeRegExp(splash.slice(0, dot))}\\.[0-9a-f]{32}\\.${escapeRegExp(splash.slice(dot + 1))}$`,
  );
  let names;
  try {
    names = readdirSync(join(dist, SPLASH_FOLDER));
  } catch {
    return null;
  }
  const name = names.find((candidate) => hashed.test(candidate));
  return name ? `/${SPLASH_FOLDER}/${name}` : null;
}

export function buildWeb(outDir = 'dist', { cwd = process.cwd(), stdio = 'inherit' } = {}) {
  // Before the export: an edition that cannot have its store files writes nothing.
  const edition = buildEdition();
  const signing = appLinkSigning(edition);
  if (signing.demo) {
    process.stderr.write(
      `Edition "${edition.name}" has no androidCertFingerprints or appleTeamId: its /.well-known files name demo values, which open no app.\n`,
    );
  }
  execFileSync(
    join(cwd, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    { cwd, env: { ...process.env, ...EXPORT_ENV }, stdio },
  );
  const dist = resolve(cwd, outDir);
  const index = join(dist, 'index.html');
  const deferred = deferSharedChunk(readFileSync(index, 'utf8'), (shared) =>
    standaloneChunks(dist, shared),
  );
  let html = deferStylesheets(deferred.html);
  html = addFontFaces(html, copyPageFonts(dist));
  const { splash, appName, primaryColor } = edition;
  const picture = splashPictureAddress(dist, splash);
  if (picture) {
    html = drawStaticSplash(html, { address: picture, name: appName, background: primaryColor });
  } else {
    process.stderr.write(
      `The splash picture ${splash} is not in ${SPLASH_FOLDER}: the page draws nothing before the app.\n`,
    );
  }
  writeFileSync(index, html);
  writeDeferredStylesScript(dist, html);
  execFileSync(process.execPath, [DESCRIBE_WEB_APP, dist], { cwd, stdio });
  writeSecurityHeaders(dist, edition);
  writeWellKnownFiles(dist, edition, signing);
  writeServiceWorker(dist, { stdio });
  precompress(dist);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildWeb(process.argv[2]);
  } catch (error) {
    // The export's own failures have printed their output already; the edition's say why here.
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  }
}
