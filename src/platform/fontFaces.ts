// The page's font faces as the browser loads them (scripts/web/pageFonts.mjs declares them in the
// page). A face is fetched on first use; asking for it here fetches it at once and tells when it
// can draw.
import { Theme } from '../config/Theme';

/** The text faces the styles name. */
export const TEXT_FACES: readonly string[] = [Theme.lightFont, Theme.defFontFamily, Theme.boldFont];

/** The icon fonts' families, as their glyphs are drawn. */
export const ICON_FACES = { feather: 'feather', material: 'material' } as const;

const loaded = new Set<string>();

/** The browser's font loading interface; absent outside a browser page. */
function pageFonts(): FontFaceSet | null {
  return typeof document === 'undefined' || document.fonts === undefined ? null : document.fonts;
}

/** Whether `family` can draw now: loaded already, or nothing to load it with. */
export function faceReady(family: string): boolean {
  return loaded.has(family) || pageFonts() === null;
}

/**
 * Loads `family`; true once it can draw. False when the page declares no such face or its file
 * failed to load: its text would show in a fallback face.
 */
export async function loadFace(family: string): Promise<boolean> {
  const fonts = pageFonts();
  if (fonts === null) return true;
  try {
    const faces = await fonts.load(`1em "${family}"`);
    if (faces.length === 0) return false;
    loaded.add(family);
    return true;
  } catch {
    return false;
  }
}
