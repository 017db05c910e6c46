import { AppRegistry } from 'react-native';

import { LaunchRoot } from './LaunchRoot';
import { APP_REGISTRATION } from './registration';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_REGISTRATION.name, () => LaunchRoot);
}
