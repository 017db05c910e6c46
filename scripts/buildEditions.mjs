// `npm run build:editions [name…]`: the web export of every demo edition (or of those named), each opened once in Chromium
// until its splash picture is drawn, so a broken edition record or a missing splash picture
// fails here rather than in a shop's release. A shop edition whose secrets are not on this
// machine must refuse to build, saying why.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { buildWeb } from './buildWeb.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { serveStatic } from './serveStatic.mjs';

const named = process.argv.slice(2);
const editions = JSON.parse(readFileSync('src/config/editions.json', 'utf8')).filter(
  (edition) => named.length === 0 || named.includes(edition.name),
);
const SPLASH_DRAWN = '[data-testid="splash-picture"] [style*="background-image"]';
const hasLocalSecrets = existsSync('editions.local.json');

/** Opens the build and waits for the splash picture; answers the page's errors. */
async function firstScreenErrors(browser, dir) {
  const server = await serveStatic(dir, 0);
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    // Generous: this checks that the edition starts at all; the bench measures how fast.
    await page.locator(SPLASH_DRAWN).waitFor({ timeout: 45_000 });
  } catch (error) {
    errors.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  } finally {
    await page.close();
    await new Promise((done) => server.close(done));
  }
  return errors;
}

/** The build of a shop edition without its secrets fails with the reason, and writes nothing. */
function refusesWithoutSecrets(name) {
  const result = spawnSync('node', ['scripts/buildWeb.mjs', join('.cache/editions', name)], {
    env: { ...process.env, EDITION: name },
    encoding: 'utf8',
  });
  return result.status !== 0 && /cannot be built/.test(`${result.stdout}${result.stderr}`);
}

const failures = [];
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const edition of editions) {
    if (!edition.demo) {
      if (hasLocalSecrets) {
        console.log(`${edition.name}: skipped (editions.local.json holds this machine's secrets)`);
      } else if (refusesWithoutSecrets(edition.name)) {
        console.log(`${edition.name}: refuses to build without its secrets, as it should`);
      } else {
        failures.push(`${edition.name}: built without its secrets, or failed without saying why`);
      }
      continue;
    }
    const dir = join('.cache/editions', edition.name);
    process.env.EDITION = edition.name;
    try {
      buildWeb(dir, { stdio: ['ignore', 'ignore', 'inherit'] });
    } catch (error) {
      failures.push(`${edition.name}: the export failed (${error.message.split('\n')[0]})`);
      continue;
    }
    const errors = await firstScreenErrors(browser, dir);
    if (errors.length > 0) failures.push(`${edition.name}: ${errors.join('; ')}`);
    else console.log(`${edition.name}: built, and its splash picture is drawn`);
  }
} finally {
  await browser.close();
}

if (failures.length > 0) {
  console.error(`Editions that do not build or start:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
