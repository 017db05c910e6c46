// The export links every screen's styles (the map's, say) in the head, where they hold back the
// first paint; the first screen needs none of them, so they load as print styles, which never
// block it, and a small script of the build switches each to every medium once it has arrived.
// The switch lives in a file, not in an onload attribute: the page's Content-Security-Policy runs
// no inline code (scripts/web/securityHeaders.mjs).
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const STYLESHEET = /<link rel="stylesheet" href="(\/_expo\/static\/css\/[^"]+\.css)">/g;
const STYLE_PRELOAD = /<link rel="preload" href="\/_expo\/static\/css\/[^"]+\.css" as="style">\s*/g;

/** Marks the style sheets the script switches on. */
const DEFERRED = 'data-deferred-style';

export const DEFERRED_STYLES_SCRIPT =
  `for (const link of document.querySelectorAll('link[${DEFERRED}]')) {\n` +
  `  const show = () => { link.media = 'all'; };\n` +
  `  if (link.sheet) show(); else link.addEventListener('load', show, { once: true });\n` +
  `}\n`;

/** Where the script lives: named by its content, as the export's own scripts are. */
export const DEFERRED_STYLES_ADDRESS = `/_expo/static/js/web/deferredStyles-${createHash('sha256')
  .update(DEFERRED_STYLES_SCRIPT)
  .digest('hex')
  .slice(0, 32)}.js`;

/** The page with its style sheets deferred, and the script that switches them on when any are. */
export function deferStylesheets(html) {
  let deferred = false;
  const page = html.replace(STYLE_PRELOAD, '').replace(STYLESHEET, (_, href) => {
    deferred = true;
    return `<link rel="stylesheet" href="${href}" media="print" ${DEFERRED}>`;
  });
  if (!deferred) return page;
  return page.replace('</head>', `<script src="${DEFERRED_STYLES_ADDRESS}" defer></script></head>`);
}

/** Writes the switching script into the export at `dist` when its page loads it. */
export function writeDeferredStylesScript(dist, html) {
  if (!html.includes(DEFERRED_STYLES_ADDRESS)) return;
  const path = join(dist, DEFERRED_STYLES_ADDRESS);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, DEFERRED_STYLES_SCRIPT);
}
