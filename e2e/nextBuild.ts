// The next release of an export, made from a copy of it without running the bundler again: one
// chunk's code changes, so it gets a new hashed name, and so does every chunk that names it, up to
// the page, as the bundler would do. Its offline shell is written anew by the build's own step
// (run as a script: Playwright's loader cannot import the build's .mjs modules).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { basename, join, relative } from 'node:path';

const CHUNKS = '_expo/static/js/web';

/** The site addresses of an export's chunks. */
export function chunkAddresses(dist: string): Set<string> {
  return new Set(
    readdirSync(join(dist, CHUNKS))
      .filter((name) => name.endsWith('.js'))
      .map((name) => `/${CHUNKS}/${name}`),
  );
}

function textFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|html)$/.test(name))
    .map((name) => join(dir, name));
}

/** Renames the chunk after its content and points every file that names it at the new name. */
function rehash(dist: string, path: string) {
  const code = readFileSync(path, 'utf8');
  const hash = createHash('md5').update(code).digest('hex');
  const renamed = join(dist, CHUNKS, basename(path).replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`));
  renameSync(path, renamed);
  const [before, after] = [path, renamed].map((file) => `/${relative(dist, file)}`);
  for (const file of textFiles(dist)) {
    if (!existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    if (!text.includes(before)) continue;
    writeFileSync(file, text.replaceAll(before, after));
    if (file.startsWith(join(dist, CHUNKS))) rehash(dist, file);
  }
}

/**
 * Writes into `next` the release after the export at `dist`, in which the chunk whose name starts
 * with `chunk` ("RegisterScreen") has changed. Compressed copies are left out: the static server
 * compresses on the fly.
 */
export function writeNextBuild(dist: string, next: string, chunk: string) {
  rmSync(next, { recursive: true, force: true });
  cpSync(dist, next, { recursive: true, filter: (source) => !/\.(br|gz)$/.test(source) });
  const name = readdirSync(join(next, CHUNKS)).find((file) => file.startsWith(`${chunk}-`));
  if (!name) throw new Error(`${dist} is not a web export with a ${chunk} chunk`);
  const path = join(next, CHUNKS, name);
  writeFileSync(path, `${readFileSync(path, 'utf8')}\n// next release\n`);
  rehash(next, path);
  execFileSync(process.execPath, ['scripts/web/serviceWorker.mjs', next], { stdio: 'ignore' });
}
