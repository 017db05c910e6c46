// Web: no binary to ask, so the build number is the Android version code of the app config the
// bundle was exported with (app.config.js hands it over in `extra`), and the Android fields of
// the version record apply, as the Google key does.
import Constants from 'expo-constants';

import { buildNumberOf, type AppBuild } from './buildNumber';

export type { AppBuild } from './buildNumber';

export function readAppBuild(): AppBuild {
  return { buildNumber: buildNumberOf(Constants.expoConfig?.extra?.buildNumber), store: 'android' };
}
