import './src/app/expoRuntime';

import { afterPageSplash } from './src/app/pageSplash';

// Required, not imported: an import would run the whole app's modules at once, in the long task
// that keeps a browser from drawing the page's own splash (src/app/pageSplash.web.ts).
afterPageSplash(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerApp }: typeof import('./src/app/registerApp') = require('./src/app/registerApp');
  registerApp();
});
