import { defineConfig } from '@playwright/test';

import { BUILDS, RUN_DIR, SHOP_DATABASE } from './e2e/runPaths';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);
/** The second build, of the edition that starts in French (npm run build:e2e). */
export const FRENCH_FIRST_PORT = Number(process.env.E2E_FRENCH_FIRST_PORT ?? 4174);

// Browser journeys against the exported web builds and the demo shop server. One Playwright run
// drives one browser at a time against its own servers; scripts/e2e/runJourneys.mjs runs several
// of these side by side, each in its own network namespace, so every journey must pass alone and
// in any order (fullyParallel says so, and lets a run take any single journey of a file).
export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT_DIR ?? `${RUN_DIR}/results`,
  fullyParallel: true,
  workers: 1,
  retries: 0,
  reporter: process.env.E2E_REPORT_FILE
    ? [['list'], ['json', { outputFile: process.env.E2E_REPORT_FILE }]]
    : [['list']],
  timeout: 60_000,
  projects: [
    { name: 'chromium', testIgnore: 'engines/**' },
    // Debian's Firefox ESR and WebKitGTK, driven from the journeys' own fixture (e2e/engines/).
    { name: 'firefox', testDir: 'e2e/engines' },
    { name: 'webkit', testDir: 'e2e/engines' },
  ],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}/`,
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
    // Journeys watch and answer the page's own requests; the offline shell's journeys allow it.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      // The demo shop server the demo editions talk to, on a fresh database for every run.
      command: `node_modules/.bin/tsx server/src/main.ts --port 4010 --db ${SHOP_DATABASE} --reset`,
      url: 'http://127.0.0.1:4010/dev/outbox',
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serveStatic.mjs ${BUILDS.freshmart} ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serveStatic.mjs ${BUILDS.carepharma} ${FRENCH_FIRST_PORT}`,
      url: `http://127.0.0.1:${FRENCH_FIRST_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
