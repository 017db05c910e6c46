// Native: the build number of the installed binary and the store it comes from. The web build
// takes appBuild.web.ts.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { buildNumberOf, type AppBuild } from './buildNumber';

export type { AppBuild } from './buildNumber';

export function readAppBuild(): AppBuild {
  if (Platform.OS === 'ios') {
    return { buildNumber: buildNumberOf(Constants.platform?.ios?.buildNumber), store: 'ios' };
  }
  return { buildNumber: buildNumberOf(Constants.platform?.android?.versionCode), store: 'android' };
}
