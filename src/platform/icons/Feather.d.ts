// The Feather icon font: the phones draw @expo/vector-icons' (Feather.native.tsx); a browser draws the
// glyphs of the page's cut-down font in a plain text (Feather.web.tsx).
import type { FeatherGlyph, IconFont } from './iconTypes';

export type { FeatherGlyph } from './iconTypes';
declare const Feather: IconFont<FeatherGlyph>;
export default Feather;
