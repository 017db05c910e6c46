import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addPreloadHints, launchChunkAddress } from './preloadHints.mjs';

const CHUNKS = '/_expo/static/js/web';
const SHARED = `${CHUNKS}/__common-90ece1138c6ccfacfc03ad0604bc5a43.js`;
const LAUNCH = `${CHUNKS}/launch-cc5f2abd3afcb4c2ed03ff28adb7aef6.js`;

const PAGE =
  '<html><head><title>Shop</title><link rel="manifest" href="/manifest.webmanifest">' +
  `<script src="${CHUNKS}/__expo-metro-runtime-1.js" defer></script>` +
  `<meta name="shared-chunk" content="${SHARED}">` +
  `<script src="${CHUNKS}/index-2.js" defer></script></head><body></body></html>`;

describe('addPreloadHints', () => {
  test('asks for the given chunks before the first script, in their order', () => {
    const html = addPreloadHints(PAGE, [SHARED, LAUNCH]);
    const head = html.slice(0, html.indexOf('<script'));
    expect(head).toMatch(
      new RegExp(
        `<link rel="preload" as="script" href="${SHARED}"><link rel="preload" as="script" href="${LAUNCH}">$`,
      ),
    );
  });

  test.each([
    ['no chunks', []],
    ['a chunk the page names already', [SHARED, SHARED]],
  ])('%s: each chunk is hinted at most once', (_, chunks) => {
    const once = addPreloadHints(PAGE, chunks);
    expect(addPreloadHints(once, chunks)).toBe(once);
    expect(once.split(`rel="preload" as="script" href="${SHARED}"`).length - 1).toBe(
      chunks.length > 0 ? 1 : 0,
    );
  });

  test('escapes an address as an attribute', () => {
    expect(addPreloadHints(PAGE, ['/a"b.js'])).toContain('href="/a&quot;b.js"');
  });
});

describe('launchChunkAddress', () => {
  function exportWith(names: string[]) {
    const dist = mkdtempSync(join(tmpdir(), 'preload-'));
    mkdirSync(join(dist, CHUNKS), { recursive: true });
    for (const name of names) writeFileSync(join(dist, CHUNKS, name), '');
    return dist;
  }

  test.each([
    ['the launch chunk', ['launch-cc5f2abd3afcb4c2ed03ff28adb7aef6.js', 'index-2.js'], LAUNCH],
    ['no launch chunk', ['index-2.js'], null],
    ['a screen whose name ends in launch', ['relaunch-cc5f2abd3afcb4c2ed03ff28adb7aef6.js'], null],
    ['a compressed copy only', ['launch-cc5f2abd3afcb4c2ed03ff28adb7aef6.js.br'], null],
  ])('%s', (_, names, address) => {
    expect(launchChunkAddress(exportWith(names))).toBe(address);
  });

  test('an export without chunks has none', () => {
    expect(launchChunkAddress(mkdtempSync(join(tmpdir(), 'preload-')))).toBeNull();
  });
});
