import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { EditionConfig } from '../config/EditionConfig';
import type { Launch } from '../screens/account/launch';
import { LaunchRoot } from './LaunchRoot';
import { watchPageChunkLoads } from './launchSettled';
import { prefetchFirstScreen } from './navigation/screens';
import { currentPage, installOfflineShell } from './offlineShell';
import { APP_REGISTRATION } from './registration';
import { pictureAddress, pictureReady } from './splashPicture';

/**
 * Browsers have no launcher: register the root and start it in the page's root element, as soon
 * as the splash picture can be drawn with it. Until then the page shows the same picture in plain
 * HTML (scripts/web/staticSplash.mjs), which the app's splash replaces without a frame between.
 * The offline shell follows once the launch has settled (src/app/offlineShell.ts). The first
 * screen's code is fetched from here, not from the splash, whose first draw waits for the picture
 * and a transition. The first render is a transition, which React draws in slices between which
 * the browser may handle input and paint.
 */
export function registerApp(launch: Launch | null): void {
  installOfflineShell(currentPage(watchPageChunkLoads()));
  launch?.prefetch(prefetchFirstScreen);
  AppRegistry.registerComponent(APP_REGISTRATION.name, () => LaunchRoot);
  void pictureReady(pictureAddress(EditionConfig.splashSource)).then(() =>
    startTransition(() =>
      AppRegistry.runApplication(APP_REGISTRATION.name, {
        rootTag: document.getElementById('root'),
      }),
    ),
  );
}
