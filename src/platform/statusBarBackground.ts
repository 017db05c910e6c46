import { Platform, StatusBar } from 'react-native';

/** Only Android paints the status bar itself; iOS and browsers show the screen through it. */
export function setStatusBarBackground(colour: string): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(colour);
}
