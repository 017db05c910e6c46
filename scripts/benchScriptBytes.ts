// The JavaScript a page fetched, as the static server sends it: for each script address the
// browser asked for (each counted once), the size of the precompressed copy the export holds
// beside the file (`.gz`, `.br`, scripts/web/precompress.mjs), or the file itself when the export
// kept no copy because compressing did not pay.
import { statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

export interface ScriptBytes {
  gzip: number;
  brotli: number;
  /** The site paths counted, in the order first fetched. */
  paths: string[];
}

function sizeOf(path: string): number | null {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats.size : null;
  } catch {
    return null;
  }
}

/**
 * Sizes of the scripts at `urls` (absolute addresses the page fetched from `origin`) in the
 * export at `dist`. A script from elsewhere, or one the export lacks, fails the count: the bench
 * must not leave out what it cannot size.
 */
export function scriptBytes(dist: string, origin: string, urls: readonly string[]): ScriptBytes {
  const paths = [...new Set(urls.map((url) => new URL(url)))].flatMap((url) => {
    if (url.origin !== origin) {
      throw new Error(
        `The page fetched a script from elsewhere (${url.href}); it cannot be sized.`,
      );
    }
    return [decodeURIComponent(url.pathname)];
  });
  const unique = [...new Set(paths)];
  let gzip = 0;
  let brotli = 0;
  for (const path of unique) {
    const file = join(dist, normalize(path));
    if (!file.startsWith(join(dist) + sep)) throw new Error(`A script outside the export: ${path}`);
    const plain = sizeOf(file);
    if (plain === null) throw new Error(`The page fetched ${path}, which ${dist} does not hold.`);
    gzip += sizeOf(`${file}.gz`) ?? plain;
    brotli += sizeOf(`${file}.br`) ?? plain;
  }
  return { gzip, brotli, paths: unique };
}
