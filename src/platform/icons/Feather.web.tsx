import glyphMap from '../../assets/fonts/web/Feather.glyphs.json';
import { ICON_FACES } from '../fontFaces';
import type { FeatherGlyph } from './iconTypes';
import { webIcon } from './webIcon';

export default webIcon<FeatherGlyph>(glyphMap, ICON_FACES.feather);
