import { AppRegistry } from 'react-native';

import { LaunchRoot } from './LaunchRoot';
import { APP_REGISTRATION } from './registration';
import { loadSharedChunkOnDemand } from './sharedChunk';

/** Browsers have no launcher: register the root and start it in the page's root element. */
export function registerApp(): void {
  loadSharedChunkOnDemand();
  AppRegistry.registerComponent(APP_REGISTRATION.name, () => LaunchRoot);
  AppRegistry.runApplication(APP_REGISTRATION.name, { rootTag: document.getElementById('root') });
}
