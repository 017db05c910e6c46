// The offline shell's worker as the build writes it, on a small export-like folder: what it keeps,
// how its entries are versioned, and when a rebuild changes it (which is what makes browsers
// install the new build).
import { execFile, execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

const SCRIPT = join(__dirname, 'serviceWorker.mjs');
const HASH = '917e8fe6d2952e1dfeef8d0390b7c326';

const KEPT: Record<string, string> = {
  'index.html': '<!DOCTYPE html><html><body><div id="root"></div></body></html>',
  [`_expo/static/js/web/index-${HASH}.js`]: 'start();',
  [`_expo/static/js/web/CartScreen-${HASH}.js`]: 'cart();',
  [`_expo/static/css/leaflet-${HASH}.css`]: '.map{}',
  [`assets/src/assets/images/pin.${HASH}.png`]: 'png',
  [`assets/node_modules/x/close-icon.${HASH}@2x.png`]: 'png',
  [`assets/node_modules/y/Poppins_500Medium.${HASH}.ttf`]: 'font',
  'manifest.webmanifest': '{"name":"Shop"}',
  'favicon.ico': 'ico',
  'icons/icon-192.png': 'png',
};
const LEFT_OUT: Record<string, string> = {
  'index.html.br': 'br',
  'index.html.gz': 'gz',
  [`_expo/static/js/web/index-${HASH}.js.br`]: 'br',
  'manifest.webmanifest.gz': 'gz',
  'metadata.json': '{"version":0}',
};

function exportWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'shell-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

const run = promisify(execFile);

async function writeWorker(dir: string): Promise<string> {
  await run('node', [SCRIPT, dir]);
  return readFileSync(join(dir, 'sw.js'), 'utf8');
}

/** The precache entries of a written worker: address and revision (null for a hashed name). */
function entries(worker: string): Record<string, string | null> {
  const found: Record<string, string | null> = {};
  for (const [, url, revision] of worker.matchAll(
    /\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g,
  )) {
    found[url] = JSON.parse(revision) as string | null;
  }
  return found;
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

// Workbox tests the denylist against a navigation's path and query.
const NAVIGATIONS: [string, boolean][] = [
  ['/', true],
  ['/?utm_source=home-screen', true],
  ['/orders/12', true],
  ['/?price=2.50', true],
  ['/v1.2/orders', true],
  ['/missing.js', false],
  ['/assets/gone.png?v=3', false],
  ['/sw.js', false],
  ['/product/12', true],
  ['/orders/abc/track', true],
  ['/search?q=semi.skimmed', true],
  ['/category/4?title=Fruit%20%26%20veg.', true],
  ['/addresses/new', true],
  ['/.well-known/apple-app-site-association', false],
  ['/.well-known/assetlinks.json', false],
  ['/_expo/static/js/web/missing', false],
  ['/assets/missing', false],
];

let dir: string;
let worker: string;

beforeAll(async () => {
  dir = exportWith({ ...KEPT, ...LEFT_OUT });
  worker = await writeWorker(dir);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the offline shell worker', () => {
  it('keeps every file of the build and the manifest, none of the compressed copies', () => {
    expect(Object.keys(entries(worker)).sort()).toEqual(Object.keys(KEPT).sort());
  });

  it('versions unhashed files by content and takes hashed names as they are', () => {
    const kept = entries(worker);
    for (const [name, text] of Object.entries(KEPT)) {
      expect([name, kept[name]]).toEqual([name, name.includes(HASH) ? null : md5(text)]);
    }
  });

  it('carries its own runtime and answers navigations with the page', () => {
    expect(worker).not.toContain('importScripts');
    expect(worker).toContain('"/index.html"');
  });

  it('stays the same over an unchanged build and changes with the page', async () => {
    const next = exportWith({ ...KEPT, 'index.html': KEPT['index.html'].replace('root', 'app') });
    try {
      const [again, changed] = await Promise.all([writeWorker(dir), writeWorker(next)]);
      expect(again).toBe(worker);
      expect(changed).not.toBe(worker);
    } finally {
      rmSync(next, { recursive: true, force: true });
    }
  });

  it('refuses an export without its page, writing nothing', () => {
    const { 'index.html': _page, ...rest } = KEPT;
    const broken = exportWith(rest);
    try {
      const result = spawnSync('node', [SCRIPT, broken], { encoding: 'utf8' });
      expect(result.status).toBe(1);
      expect(result.stderr).toMatch(/index\.html is missing/);
      expect(existsSync(join(broken, 'sw.js'))).toBe(false);
    } finally {
      rmSync(broken, { recursive: true, force: true });
    }
  });

  it('answers in-app addresses with the page and leaves missing files to the server', () => {
    const answered = execFileSync(
      'node',
      [
        '--input-type=module',
        '-e',
        `const { FALLBACK_DENYLIST } = await import(${JSON.stringify(SCRIPT)});
         const answered = (address) => !FALLBACK_DENYLIST.some((rule) => rule.test(address));
         console.log(JSON.stringify(${JSON.stringify(NAVIGATIONS)}.map(([a]) => [a, answered(a)])));`,
      ],
      { encoding: 'utf8' },
    );
    expect(JSON.parse(answered)).toEqual(NAVIGATIONS);
  });
});
