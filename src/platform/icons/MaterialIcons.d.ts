// The MaterialIcons icon font: the phones draw @expo/vector-icons' (MaterialIcons.native.tsx); a browser draws the
// glyphs of the page's cut-down font in a plain text (MaterialIcons.web.tsx).
import type { MaterialGlyph, IconFont } from './iconTypes';

export type { MaterialGlyph } from './iconTypes';
declare const MaterialIcons: IconFont<MaterialGlyph>;
export default MaterialIcons;
