import './src/app/expoRuntime';

import { beginLaunchThen } from './src/app/launchEarly';
import { afterPageSplash } from './src/app/pageSplash';

type AppRegistration = typeof import('./src/app/registerApp');

// Required, not imported: an import would run the whole app's modules at once, in the long task
// that keeps a browser from drawing the page's own splash (src/app/pageSplash.web.ts), and before
// the launch's language request could be sent.
afterPageSplash(() =>
  beginLaunchThen((launch) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerApp }: AppRegistration = require('./src/app/registerApp');
    registerApp(launch);
  }),
);
