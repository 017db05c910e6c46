// Where one journey run keeps what is its own. The parallel runner (scripts/e2e/runJourneys.mjs)
// gives each of its runners a folder, so runners side by side never share a database, a
// screenshot or a release folder; a plain `npx playwright test` keeps everything under .cache/.
import { join } from 'node:path';

const runDir = process.env.E2E_RUN_DIR;

/** The folder of this run's own files. */
export const RUN_DIR = runDir ?? '.cache/e2e';

/** The demo shop server's database, made afresh when the run starts. */
export const SHOP_DATABASE = join(RUN_DIR, 'shop.sqlite');

/** Screenshots and printed pages the journeys leave for a person to look at. */
export const SCREENS_DIR = runDir ? join(runDir, 'screens') : '.cache/screens';

/** The web exports the journeys serve: the main edition's and the one that starts in French. */
export const BUILDS = {
  freshmart: process.env.E2E_FRESHMART_DIR ?? 'dist',
  carepharma: process.env.E2E_CAREPHARMA_DIR ?? '.cache/e2e/dist-carepharma',
};
