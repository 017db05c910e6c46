import glyphMap from '../../assets/fonts/web/MaterialIcons.glyphs.json';
import { ICON_FACES } from '../fontFaces';
import type { MaterialGlyph } from './iconTypes';
import { webIcon } from './webIcon';

export default webIcon<MaterialGlyph>(glyphMap, ICON_FACES.material);
