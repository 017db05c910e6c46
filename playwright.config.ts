import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);
/** The second build, of the edition that starts in French (npm run build:e2e). */
export const FRENCH_FIRST_PORT = Number(process.env.E2E_FRENCH_FIRST_PORT ?? 4174);

// Browser journeys against the exported web build (npm run build:web) and the demo shop server.
export default defineConfig({
  testDir: 'e2e',
  outputDir: '.cache/e2e-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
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
      command:
        'node_modules/.bin/tsx server/src/main.ts --port 4010 --db .cache/e2e/shop.sqlite --reset',
      url: 'http://127.0.0.1:4010/dev/outbox',
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serveStatic.mjs dist ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serveStatic.mjs .cache/e2e/dist-carepharma ${FRENCH_FIRST_PORT}`,
      url: `http://127.0.0.1:${FRENCH_FIRST_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
