import ExpoFeather from '@expo/vector-icons/Feather';

import type { FeatherGlyph, IconFont } from './iconTypes';

const Feather: IconFont<FeatherGlyph> = ExpoFeather;
export default Feather;
