import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The size of the area the app draws in. */
export function readAppWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
