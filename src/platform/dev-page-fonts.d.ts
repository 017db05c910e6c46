// The module the development server's bundler generates from the page's faces
// (scripts/web/webFonts.js); the export never requires it.
declare module 'dev-page-fonts' {
  import type { PageFace } from './devPageFonts';
  const faces: readonly PageFace[];
  export = faces;
}
