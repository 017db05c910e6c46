import ExpoMaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { MaterialGlyph, IconFont } from './iconTypes';

const MaterialIcons: IconFont<MaterialGlyph> = ExpoMaterialIcons;
export default MaterialIcons;
