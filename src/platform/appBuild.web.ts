// Web: no binary to ask, so the build number is the Android version code of the edition the
// bundle was built for (its release record, which app.config.js hands the phones too), and the
// Android fields of the version record apply, as the Google key does. Read from the edition the
// entry already carries, the browser needs no copy of the app config.
import { EditionConfig } from '../config/EditionConfig';
import { buildNumberOf, type AppBuild } from './buildNumber';

export type { AppBuild } from './buildNumber';

export function readAppBuild(): AppBuild {
  return { buildNumber: buildNumberOf(EditionConfig.release.buildNumber), store: 'android' };
}
