// Preload hints for the chunks every launch fetches after the page's own scripts: the shared chunk
// (a meta note, see src/app/sharedChunk.ts) and the launch's code (src/screens/account/launch.ts).
// Without them the browser learns of each only once the main script has run, a round trip late on
// a slow network; with them it fetches them beside the main script. The chunk loader adds its
// script without crossorigin for the page's own origin, so the hint carries none either, and the
// browser takes the preloaded copy.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { escapeAttribute } from './escapeAttribute.mjs';

const CHUNK_FOLDER = '_expo/static/js/web';

const LAUNCH_CHUNK = /^launch-[0-9a-f]+\.js$/;

/** The site address of the launch's chunk in the export at `dist`; null when there is none. */
export function launchChunkAddress(dist) {
  let names;
  try {
    names = readdirSync(join(dist, CHUNK_FOLDER));
  } catch {
    return null;
  }
  const name = names.find((candidate) => LAUNCH_CHUNK.test(candidate));
  return name ? `/${CHUNK_FOLDER}/${name}` : null;
}

const hint = (address) => `<link rel="preload" as="script" href="${escapeAttribute(address)}">`;

/** Hints each of `addresses` the page does not hint yet, before its first script. */
export function addPreloadHints(html, addresses) {
  const hints = [...new Set(addresses)]
    .map(hint)
    .filter((tag) => !html.includes(tag))
    .join('');
  if (hints === '') return html;
  const firstScript = html.indexOf('<script');
  const at = firstScript >= 0 ? firstScript : html.indexOf('</head>');
  return at < 0 ? html : html.slice(0, at) + hints + html.slice(at);
}
