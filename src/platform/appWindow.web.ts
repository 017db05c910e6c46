import { Dimensions } from 'react-native';

import type { WindowSize } from './appWindow';
import { WEB_COLUMN_WIDTH } from './webColumn';

export type { WindowSize } from './appWindow';

/** In a browser the app draws in a phone-width column, so that is the window it measures. */
export function readAppWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, WEB_COLUMN_WIDTH), height };
}
