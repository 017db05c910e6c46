import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { EditionConfig } from '../config/EditionConfig';
import type { Launch } from '../screens/account/launch';
import { LaunchRoot } from './LaunchRoot';
import { prefetchFirstScreen } from './navigation/screens';
import { APP_REGISTRATION } from './registration';
import { pictureAddress, pictureReady } from './splashPicture';

/**
 * Browsers have no launcher: register the root and start it in the page's root element, as soon
 * as the splash picture can be drawn with it. Until then the page shows the same picture in plain
 * HTML (scripts/web/staticSplash.mjs), which the app's splash replaces without a frame between.
 * The offline shell and the shared chunk are wired before the launch began (launchEarly.web.ts).
 * The first screen's code is fetched from here, not from the splash, whose first draw waits for the
 * picture and a transition. The first render is a transition, which React draws in slices between
 * which the browser may handle input and paint.
 */
export function registerApp(launch: Launch): void {
  if (__DEV__) {
    // The development server's page lacks the export's font rules (src/platform/devPageFonts.ts).
    // Required inside the check, so the export leaves both modules out.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const {
      declareMissingFaces,
    }: typeof import('../platform/devPageFonts') = require('../platform/devPageFonts');
    declareMissingFaces(document, require('dev-page-fonts'));
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  launch.prefetch(prefetchFirstScreen);
  AppRegistry.registerComponent(APP_REGISTRATION.name, () => LaunchRoot);
  void pictureReady(pictureAddress(EditionConfig.splashSource)).then(() =>
    startTransition(() =>
      AppRegistry.runApplication(APP_REGISTRATION.name, {
        rootTag: document.getElementById('root'),
      }),
    ),
  );
}
