// The page's own fonts: the WOFF2 subsets (scripts/web/webFonts.js) copied into the export under
// content-hashed names, so the static server lets browsers keep them, and one `@font-face` rule
// each in the page's head. A rule fetches nothing until text in its family is drawn or the app
// asks for the face (src/platform/fonts.web.ts, src/platform/icons/webIcon.tsx), so the first
// paint waits for none of them.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import webFonts from './webFonts.js';

const { SUBSET_FOLDER, WEB_FACES } = webFonts;

/** Where the export keeps the fonts, under the site's hashed asset folder. */
const FONT_FOLDER = 'assets/fonts';

const CSS_IDENT = /^[A-Za-z_][\w-]*$/;

/**
 * Copies each face's subset from `subsets` into `dist`, named `<file>.<md5>.woff2`; gives the
 * faces with their site addresses. A missing subset fails: a page without it would draw its text
 * in the fallback face and its icons not at all.
 */
export function copyPageFonts(dist, { faces = WEB_FACES, subsets = SUBSET_FOLDER } = {}) {
  mkdirSync(join(dist, FONT_FOLDER), { recursive: true });
  return faces.map((face) => {
    const bytes = readFileSync(join(subsets, `${face.file}.woff2`));
    const name = `${face.file}.${createHash('md5').update(bytes).digest('hex')}.woff2`;
    copyFileSync(join(subsets, `${face.file}.woff2`), join(dist, FONT_FOLDER, name));
    return { ...face, address: `/${FONT_FOLDER}/${name}` };
  });
}

/** The `@font-face` rule of each face; a family or display that is not a plain name fails. */
export function fontFaceRules(faces) {
  return faces
    .map(({ family, address, display }) => {
      if (!CSS_IDENT.test(family) || !CSS_IDENT.test(display)) {
        throw new Error(`Font face "${family}" (font-display "${display}") is not a plain name`);
      }
      return `@font-face{font-family:"${family}";src:url("${address}") format("woff2");font-display:${display}}`;
    })
    .join('');
}

/** The page with the faces' rules in a style element at the end of its head. */
export function addFontFaces(html, faces) {
  if (!html.includes('</head>')) throw new Error('The page has no head to declare its fonts in');
  return html.replace('</head>', `<style id="page-fonts">${fontFaceRules(faces)}</style></head>`);
}
