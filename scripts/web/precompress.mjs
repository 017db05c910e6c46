// Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of an export, so the
// static server (and any host that serves precompressed files) sends them without compressing
// on each request. Usable as `node scripts/web/precompress.mjs DIR`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The kinds of file worth compressing: pictures are compressed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
]);

/** Below this a compressed copy saves less than the header that announces it. */
const SMALLEST = 1024;

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

const ENCODERS = [
  [
    '.br',
    (data) =>
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  ],
  ['.gz', (data) => gzipSync(data, { level: constants.Z_BEST_COMPRESSION })],
];

/**
 * Compresses every compressible file of `dir` that is at least 1 KiB, keeping a copy only when
 * it is smaller than the file. Returns the bytes of the files and of their smallest copies.
 */
export function precompress(dir) {
  let plain = 0;
  let compressed = 0;
  for (const path of [...filesUnder(dir)]) {
    if (!COMPRESSIBLE.has(extname(path)) || statSync(path).size < SMALLEST) continue;
    const data = readFileSync(path);
    let smallest = data.length;
    for (const [suffix, encode] of ENCODERS) {
      const copy = encode(data);
      if (copy.length >= data.length) continue;
      writeFileSync(path + suffix, copy);
      smallest = Math.min(smallest, copy.length);
    }
    plain += data.length;
    compressed += smallest;
  }
  return { plain, compressed };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir = 'dist'] = process.argv.slice(2);
  const { plain, compressed } = precompress(dir);
  console.log(
    `Compressed ${dir}: ${Math.round(plain / 1024)} KiB of text files, ${Math.round(compressed / 1024)} KiB on the wire.`,
  );
}
