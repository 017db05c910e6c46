// The static server and the export's compressed copies, over real HTTP: the server runs as it
// does for `npm start`, on a small export-like folder.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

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
};

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

let dir: string;
let server: ChildProcess;
let base: string;

function fetchRaw(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Reply>((resolve, reject) => {
    const req = httpRequest(`${base}${path}`, { method, headers }, (res) => {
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
  server = spawn('node', [join(ROOT, 'scripts/serveStatic.mjs'), dir, '0']);
  base = await new Promise<string>((resolve, reject) => {
    server.stdout?.on('data', (data: Buffer) => {
      const address = /http:\/\/127\.0\.0\.1:\d+/.exec(data.toString());
      if (address) resolve(address[0]);
    });
    server.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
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
