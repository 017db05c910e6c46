import { Theme } from '../config/Theme';
import { getFormatedHtml } from '../utils/html';

/** The page may load nothing: no scripts, pictures, fonts, frames or requests. */
const NOTHING_LOADS = "default-src 'none'; style-src 'unsafe-inline'";

// The frame loads no fonts: where the app's face is not installed, a sans face stands in.
const TABLE_STYLE =
  `body { font-family: '${Theme.defFontFamily}', sans-serif; } ` +
  'table { border-collapse: collapse; width: 100%; } th, td { border: 1px solid #ddd; ' +
  'padding: 6px; text-align: left; vertical-align: top; }';

/**
 * A whole page around one table of a product description, for an embedded web view. With
 * `linksInNewTab` every link asks for a new browsing context, so a frame never navigates itself.
 */
export function tableDocument(tableHtml: string, colour: string, linksInNewTab: boolean): string {
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${NOTHING_LOADS}">`,
    linksInNewTab ? '<base target="_blank">' : '',
  ].join('');
  // After the page's own style, so the table's rules win.
  return getFormatedHtml(tableHtml, colour)
    .replace('<head>', `<head>${head}`)
    .replace('</head>', `<style>${TABLE_STYLE}</style></head>`);
}

const ROW_HEIGHT = 34;
const FRAME_MARGIN = 24;

/** A web view without scripts cannot report its content's height: it is estimated from rows. */
export function tableFrameHeight(tableHtml: string): number {
  const rows = (tableHtml.match(/<tr[\s>]/gi) ?? []).length;
  return Math.max(rows, 1) * ROW_HEIGHT + FRAME_MARGIN;
}
