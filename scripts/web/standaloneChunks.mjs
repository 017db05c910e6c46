// Which of the export's chunks run without the shared chunk (src/app/sharedChunk.ts): those none of
// whose modules requires a module the shared chunk defines. The bundler writes each module as
// `__d(function…, id, [ids it requires])`, or, for a module that imports on demand, with
// `{"0": id, …, "paths": {id: chunk address}}` for that list; a chunk whose modules cannot be read
// either way is taken to need the shared chunk, which is always safe.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const CHUNK_FOLDER = '_expo/static/js/web';

/** Each module's id and the ids it requires, as the bundler's module definitions close. */
const MODULE_END = /\},(\d+),(?:\[([\d,]*)\]|\{((?:"\d+":\d+,?)*)(?:"paths":\{[^{}]*\})?\})\)/g;

const listed = (ids) => (ids === '' ? [] : ids.split(','));
const mapped = (entries) => [...entries.matchAll(/"\d+":(\d+)/g)].map(([, id]) => id);

const MODULE_START = /__d\(function/g;

/**
 * The modules `code` defines: id to the ids each requires; null when some definition does not
 * close that way.
 */
export function moduleRequires(code) {
  const modules = new Map();
  for (const [, id, list, map] of code.matchAll(MODULE_END)) {
    modules.set(id, list === undefined ? mapped(map) : listed(list));
  }
  return modules.size === (code.match(MODULE_START) ?? []).length ? modules : null;
}

/**
 * The site addresses of the chunks in the export at `dist` that require nothing of the shared
 * chunk at `sharedAddress` (a site address); the entry and the shared chunk itself are not asked.
 */
export function standaloneChunks(dist, sharedAddress) {
  const folder = join(dist, CHUNK_FOLDER);
  const read = (name) => moduleRequires(readFileSync(join(folder, name), 'utf8'));
  const sharedName = sharedAddress.slice(sharedAddress.lastIndexOf('/') + 1);
  const shared = new Set(read(sharedName)?.keys());
  if (shared.size === 0) return [];
  return readdirSync(folder)
    .sort()
    .filter((name) => name.endsWith('.js') && name !== sharedName && !name.startsWith('index-'))
    .filter((name) => {
      const modules = read(name);
      return (
        modules !== null &&
        modules.size > 0 &&
        [...modules.values()].every((requires) => requires.every((id) => !shared.has(id)))
      );
    })
    .map((name) => `/${CHUNK_FOLDER}/${name}`);
}
