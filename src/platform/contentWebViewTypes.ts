import type { StyleProp, ViewStyle } from 'react-native';

export interface ContentWebViewProps {
  /** The shop server's HTML fragment; never trusted. */
  html: string;
  /** What a screen reader calls the view. */
  title: string;
  style?: StyleProp<ViewStyle>;
}
