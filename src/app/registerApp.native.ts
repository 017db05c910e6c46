import { AppRegistry } from 'react-native';

import type { Launch } from '../screens/account/launch';
import { LaunchRoot } from './LaunchRoot';
import { APP_REGISTRATION } from './registration';

/**
 * The phones register the root at once. The begun launch needs nothing here: its splash fetches
 * the first screen's code, which is in the bundle already.
 */
export function registerApp(launch: Launch): void {
  void launch;
  AppRegistry.registerComponent(APP_REGISTRATION.name, () => LaunchRoot);
}
