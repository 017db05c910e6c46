// The static server and the export's compressed copies, over real HTTP: the server runs as it
// does for `npm start`, on a small export-like folder.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import editions from '../src/config/editions.json';
import { FIXED_HEADERS, writeSecurityHeaders } from './web/securityHeaders.mjs';

const ROOT = join(__dirname, '..');
const SCRIPT = 'abc();'.repeat(400);
const HTML = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}</body></html>`;
const FILES: Record<string, string> = {
  'index.html': HTML,
  '_expo/static/js/web/index-917e8fe6d2952e1dfeef8d0390b7c326.js': SCRIPT,
  '_expo/static/js/web/tiny-0123456789abcdef0123456789abcdef.js': 'x();',
  'assets/src/assets/images/pin.ac12886cdc209cdd8aed468369e88d0d.png': 'not really a png',
  'assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png': 'png',
  'manifest.webmanifest': JSON.stringify({ name: 'Shop', pad: 'p'.repeat(2000) }),
  'sw.js': SCRIPT,
  '.well-known/apple-app-site-association': JSON.stringify({ applinks: { details: [] } }),
  '.well-known/assetlinks.json': '[]',
};

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

let dir: string;
let server: ChildProcess;
let base: string;
let builtHeaders: Record<string, string>;

function fetchRaw(path: string, headers: Record<string, string> = {}, method = 'GET', from = base) {
  return new Promise<Reply>((resolve, reject) => {
    const req = httpRequest(`${from}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(reply: Reply): string {
  const coding = reply.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(reply.body).toString();
  if (coding === 'gzip') return gunzipSync(reply.body).toString();
  return reply.body.toString();
}

/** The server as `npm start` runs it, on the export at `folder`. */
async function startServer(folder: string): Promise<{ server: ChildProcess; base: string }> {
  const started = spawn('node', [join(ROOT, 'scripts/serveStatic.mjs'), folder, '0']);
  const address = await new Promise<string>((resolve, reject) => {
    started.stdout?.on('data', (data: Buffer) => {
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(data.toString());
      if (found) resolve(found[0]);
    });
    started.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
  return { server: started, base: address };
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'export-'));
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  execFileSync('node', [join(ROOT, 'scripts/web/precompress.mjs'), dir]);
  // Removed after compressing: this one exists only plain, so it must be compressed on the fly.
  rmSync(join(dir, 'sw.js.br'));
  rmSync(join(dir, 'sw.js.gz'));
  const freshmart = editions.find((edition) => edition.name === 'freshmart');
  builtHeaders = writeSecurityHeaders(dir, freshmart);
  ({ server, base } = await startServer(dir));
});

afterAll(() => {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

describe('compressed copies of the export', () => {
  it.each([
    ['a large script', '_expo/static/js/web/index-917e8fe6d2952e1dfeef8d0390b7c326.js', true],
    ['the page', 'index.html', true],
    ['the manifest', 'manifest.webmanifest', true],
    [
      'a script too small to gain',
      '_expo/static/js/web/tiny-0123456789abcdef0123456789abcdef.js',
      false,
    ],
    ['a picture', 'assets/src/assets/images/pin.ac12886cdc209cdd8aed468369e88d0d.png', false],
  ])('%s gets compressed copies: %s', (_, name, written) => {
    expect(existsSync(join(dir, `${name}.br`))).toBe(written);
    expect(existsSync(join(dir, `${name}.gz`))).toBe(written);
  });
});

describe('the static server', () => {
  const script = '/_expo/static/js/web/index-917e8fe6d2952e1dfeef8d0390b7c326.js';

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=0.9', 'br'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s', async (accept, coding) => {
    const reply = await fetchRaw(script, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply)).toBe(SCRIPT);
  });

  it('compresses on the fly a text file the export left plain', async () => {
    const reply = await fetchRaw('/sw.js', { 'Accept-Encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(decoded(reply)).toBe(SCRIPT);
  });

  it.each([
    [script, 'public, max-age=31536000, immutable'],
    [
      '/assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
      'public, max-age=31536000, immutable',
    ],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('caches %s with "%s"', async (path, cacheControl) => {
    const reply = await fetchRaw(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/orders/12', 200, 'text/html; charset=utf-8'],
    ['/manifest.webmanifest', 200, 'application/manifest+json'],
    [
      '/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js',
      404,
      'text/plain; charset=utf-8',
    ],
    ['/robots.txt', 404, 'text/plain; charset=utf-8'],
  ])('answers %s with %i %s', async (path, status, type) => {
    const reply = await fetchRaw(path);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe(type);
  });

  // Every address of the app opens the page; the build's own folders never do, so a missing
  // script, picture or store file is a 404 the browser and the stores can see.
  it.each([
    ['/product/12', 200, HTML],
    ['/orders/abc/track', 200, HTML],
    ['/orders/0f3a9c21d4e5b687', 200, HTML],
    ['/search?q=milk', 200, HTML],
    ['/search?q=semi.skimmed', 200, HTML],
    ['/category/4?title=Fruit%20%26%20veg', 200, HTML],
    ['/addresses/new', 200, HTML],
    ['/sign-in', 200, HTML],
    ['/_expo/missing.js', 404, 'Not found\n'],
    ['/_expo/static/js/web/missing', 404, 'Not found\n'],
    ['/assets/missing', 404, 'Not found\n'],
    ['/.well-known/missing', 404, 'Not found\n'],
    ['/.well-known/assetlinks', 404, 'Not found\n'],
    ['/.well-known/', 404, 'Not found\n'],
  ])('answers %s with %i', async (path, status, body) => {
    const reply = await fetchRaw(path);
    expect(reply.status).toBe(status);
    expect(decoded(reply)).toBe(body);
  });

  it.each(['/.well-known/apple-app-site-association', '/.well-known/assetlinks.json'])(
    'serves the store file %s as JSON',
    async (path) => {
      const reply = await fetchRaw(path);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('application/json');
      expect(decoded(reply)).toBe(FILES[path.slice(1)]);
    },
  );

  it('serves the page for in-app addresses and nothing outside the folder', async () => {
    expect(decoded(await fetchRaw('/MyCart'))).toBe(HTML);
    for (const path of [
      '/%2e%2e/%2e%2e/etc/passwd',
      '/..%2f..%2fetc%2fpasswd',
      '/a/..%5c..%5cetc/passwd',
    ]) {
      expect(decoded(await fetchRaw(path))).not.toContain('root:');
    }
    expect((await fetchRaw('/%E0%A4%A')).status).toBe(400);
  });

  it('answers a repeat visit with 304 when the file is unchanged', async () => {
    const first = await fetchRaw('/index.html');
    const again = await fetchRaw('/index.html', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('takes only GET and HEAD', async () => {
    const head = await fetchRaw(script, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect((await fetchRaw('/index.html', {}, 'POST')).status).toBe(405);
  });
});

describe("the static server's security headers", () => {
  const lowerCased = (headers: Record<string, string>) =>
    Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

  it.each([
    ['the page', '/', {}, 'GET', 200],
    ['an in-app address', '/orders/12', {}, 'GET', 200],
    [
      'a cached script',
      '/_expo/static/js/web/index-917e8fe6d2952e1dfeef8d0390b7c326.js',
      {},
      'GET',
      200,
    ],
    [
      'the service worker, compressed on the fly',
      '/sw.js',
      { 'Accept-Encoding': 'gzip' },
      'GET',
      200,
    ],
    ['a HEAD of the page', '/', {}, 'HEAD', 200],
    ['an unchanged page', '/index.html', { 'If-None-Match': 'etag' }, 'GET', 304],
    ['a missing file', '/robots.txt', {}, 'GET', 404],
    ['a bad address', '/%E0%A4%A', {}, 'GET', 400],
    ['a POST', '/index.html', {}, 'POST', 405],
  ])(
    'sends the headers the export was built with on %s',
    async (_, path, headers, method, status) => {
      let sent = headers;
      if ('If-None-Match' in headers) {
        sent = { 'If-None-Match': String((await fetchRaw(path)).headers.etag) };
      }
      const reply = await fetchRaw(path, sent, method);
      expect(reply.status).toBe(status);
      expect(reply.headers).toMatchObject(lowerCased(builtHeaders));
      expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    },
  );

  it('sends the fixed headers, without a policy, for an export built without them', async () => {
    const bare = mkdtempSync(join(tmpdir(), 'export-'));
    writeFileSync(join(bare, 'index.html'), HTML);
    const plain = await startServer(bare);
    try {
      const reply = await fetchRaw('/', {}, 'GET', plain.base);
      expect(reply.status).toBe(200);
      expect(reply.headers).toMatchObject(lowerCased(FIXED_HEADERS));
      expect(reply.headers['content-security-policy']).toBeUndefined();
    } finally {
      plain.server.kill();
      rmSync(bare, { recursive: true, force: true });
    }
  });
});
