// The development server serves Expo's own page, which lacks the `@font-face` rules the export
// writes into its head (scripts/web/pageFonts.mjs): without them text draws in a fallback face and
// icons not at all (src/platform/icons/webIcon.tsx). Required only under `__DEV__`, so the export
// carries none of this.

/** A face as the page declares it, its file at the address the page's server serves it from. */
export type PageFace = { family: string; display: FontDisplay; address: string };

/** The page's element that holds the export's own rules. */
const PAGE_FONTS_ID = 'page-fonts';

/**
 * Declares each of `faces` the page lacks through the FontFace API: nothing when the page carries
 * its own rules, and no family its font set holds already, so running again adds nothing. A face
 * is fetched on first use, as a rule's would be.
 */
export function declareMissingFaces(page: Document, faces: readonly PageFace[]): void {
  if (page.getElementById(PAGE_FONTS_ID) !== null || page.fonts === undefined) return;
  const declared = new Set<string>();
  page.fonts.forEach((face) => declared.add(face.family.replace(/^"(.*)"$/, '$1')));
  for (const { family, display, address } of faces) {
    if (declared.has(family)) continue;
    page.fonts.add(
      new FontFace(family, `url(${JSON.stringify(address)}) format("woff2")`, { display }),
    );
  }
}
