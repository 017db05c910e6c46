// Serves an exported web build at the site root (its script paths are absolute), falling back to
// index.html for in-app addresses (never for a missing file under /_expo/, /assets/ or
// /.well-known/), and the store files of /.well-known/ as JSON. Text files go out compressed: the brotli or gzip copy the
// export made beside them (scripts/web/precompress.mjs) when the browser takes it, else gzip made
// on the fly. Content-hashed files are cached for good; everything else is checked on every use.
// Every answer carries the security headers the build wrote beside the export (its `_headers`,
// scripts/web/securityHeaders.mjs); an export without them still gets the fixed ones.
// Usable as a module or as `node scripts/serveStatic.mjs DIR PORT` (port 0 picks a free one).
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';

import { COMPRESSIBLE } from './web/precompress.mjs';
import { FIXED_HEADERS, readSecurityHeaders } from './web/securityHeaders.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Files whose type their name does not tell: Apple reads its store file, which has no extension, as JSON. */
const TYPES_BY_PATH = {
  '/.well-known/apple-app-site-association': 'application/json',
};

/** The build's own folders: a missing file there is missing, whatever its name looks like. */
const BUILD_FOLDER = /^\/(_expo|assets|\.well-known)(\/|$)/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The export names its scripts `name-<hash>.js` and its assets `name.<hash>.ext` (`@2x` too). */
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

/** Whether a site path is a build file whose name changes with its content. */
export function isHashed(sitePath) {
  return /^\/(_expo|assets)\//.test(sitePath) && HASHED_NAME.test(sitePath);
}

/**
 * The encodings a browser takes, from its Accept-Encoding header, best first: brotli, then gzip.
 * A coding listed with q=0 is refused.
 */
export function acceptedEncodings(header = '') {
  const taken = new Set();
  for (const part of header.split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    taken.add(coding);
  }
  const star = taken.has('*');
  return [
    ['br', '.br'],
    ['gzip', '.gz'],
  ].filter(([coding]) => taken.has(coding) || star);
}

function statFile(path) {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** The site path of a request, or null when it cannot be one (bad escapes, a way out of root). */
function sitePathOf(url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url, 'http://host').pathname);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const normal = normalize(path).replaceAll('\\', '/');
  return normal.startsWith('/') && !normal.split('/').includes('..') ? normal : null;
}

/**
 * What answers a site path: the build file, index.html for an in-app address (a path without
 * a file extension, outside the build's folders), or nothing for a missing file, which must not
 * be answered with the page.
 */
function fileFor(root, sitePath) {
  const candidate = join(root, sitePath);
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  const stats = statFile(candidate);
  if (stats) return { path: candidate, sitePath, stats };
  if (extname(sitePath) !== '' || BUILD_FOLDER.test(sitePath)) return null;
  const index = join(root, 'index.html');
  const indexStats = statFile(index);
  return indexStats ? { path: index, sitePath: '/index.html', stats: indexStats } : null;
}

function send(res, status, headers, body = '') {
  res.writeHead(status, headers).end(body);
}

function handle(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, { Allow: 'GET, HEAD' });
    return;
  }
  const sitePath = sitePathOf(req.url ?? '/');
  if (sitePath === null) {
    send(res, 400, {});
    return;
  }
  const file = fileFor(root, sitePath);
  if (!file) {
    send(res, 404, { 'Content-Type': TYPES['.txt'], 'Cache-Control': REVALIDATE }, 'Not found\n');
    return;
  }
  const type = extname(file.path);
  const compressible = COMPRESSIBLE.has(type);
  const headers = {
    'Content-Type': TYPES_BY_PATH[file.sitePath] ?? TYPES[type] ?? 'application/octet-stream',
    'Cache-Control': isHashed(file.sitePath) ? IMMUTABLE : REVALIDATE,
    ETag: `"${file.stats.size.toString(36)}-${Math.floor(file.stats.mtimeMs).toString(36)}"`,
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === headers.ETag) {
    send(res, 304, headers);
    return;
  }
  let body = file.path;
  let size = file.stats.size;
  let compressOnTheFly = false;
  if (compressible) {
    const encodings = acceptedEncodings(req.headers['accept-encoding']);
    const ready = encodings
      .map(([coding, suffix]) => [coding, statFile(file.path + suffix), file.path + suffix])
      .find(([, stats]) => stats !== null);
    if (ready) {
      headers['Content-Encoding'] = ready[0];
      body = ready[2];
      size = ready[1].size;
    } else if (encodings.some(([coding]) => coding === 'gzip')) {
      headers['Content-Encoding'] = 'gzip';
      compressOnTheFly = true;
    }
  }
  if (!compressOnTheFly) headers['Content-Length'] = size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(body);
  stream.on('error', () => res.destroy());
  (compressOnTheFly ? stream.pipe(createGzip()) : stream).pipe(res);
}

export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = resolve(dir);
  const security = { ...FIXED_HEADERS, ...readSecurityHeaders(root) };
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    handle(root, req, res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  const server = await serveStatic(dir, Number(port));
  console.log(`Serving ${dir} on http://127.0.0.1:${server.address().port}/`);
}
