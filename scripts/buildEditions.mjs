// `npm run build:editions [name…]`: the web export of every demo edition (or of those named), each opened once in Chromium
// until its splash picture is drawn, so a broken edition record or a missing splash picture
// fails here rather than in a shop's release. Each export must hold no other edition's secrets:
// the demo editions are built beside a secrets file that gives every shop edition keys (this
// machine's, or made-up ones where it has none), as an agency's file would. A shop edition whose
// secrets are not on this machine must refuse to build, saying why.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

import { buildWeb } from './buildWeb.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { describeFindings, findSecrets, foreignSecrets } from './editionSecrets.mjs';
import { serveStatic } from './serveStatic.mjs';

const require = createRequire(import.meta.url);
const { secretsFile } = require('../src/config/buildEdition.js');

const named = process.argv.slice(2);
const table = JSON.parse(readFileSync('src/config/editions.json', 'utf8'));
const editions = table.filter((edition) => named.length === 0 || named.includes(edition.name));
const SPLASH_DRAWN = '[data-testid="splash-picture"] [style*="background-image"]';
const hasLocalSecrets = existsSync('editions.local.json');

/**
 * In the page, before its scripts: notes that the splash picture was drawn, however briefly. A
 * launch whose language reply is in before the app has registered routes on at its first frame.
 */
function watchSplash(selector) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    window.splashDrawn = true;
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Opens the build and waits for the splash picture; answers the page's errors. */
async function firstScreenErrors(browser, dir) {
  const server = await serveStatic(dir, 0);
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.addInitScript(watchSplash, SPLASH_DRAWN);
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    // Generous: this checks that the edition starts at all; the bench measures how fast.
    await page.waitForFunction(() => window.splashDrawn === true, null, { timeout: 45_000 });
  } catch (error) {
    errors.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  } finally {
    await page.close();
    await new Promise((done) => server.close(done));
  }
  return errors;
}

/** Made-up secrets of the right shapes for a shop edition, different for each name. */
function madeUpSecrets(name) {
  const hex = (salt) => createHash('sha1').update(`${salt}:${name}`).digest('hex');
  const uuid = hex('onesignal');
  return {
    SERVER_API_KEY: hex('server'),
    GOOGLE_API_KEYS: {
      android: `AIza${hex('android').slice(0, 35)}`,
      ios: `AIza${hex('ios').slice(0, 35)}`,
    },
    OneSignalAppId: `${uuid.slice(0, 8)}-${uuid.slice(8, 12)}-4${uuid.slice(13, 16)}-8${uuid.slice(17, 20)}-${uuid.slice(20, 32)}`,
  };
}

/** This machine's secrets, with made-up ones for every shop edition they leave out. */
function secretsForTheScan() {
  const secrets = JSON.parse(readFileSync(secretsFile(), 'utf8'));
  for (const { name, demo } of table) {
    if (!demo && !secrets[name]) secrets[name] = madeUpSecrets(name);
  }
  return secrets;
}

const machineEnv = { ...process.env };
const scanSecrets = secretsForTheScan();
mkdirSync('.cache/editions', { recursive: true });
process.env.EDITION_SECRETS_FILE = resolve('.cache/editions/secrets.json');
writeFileSync(process.env.EDITION_SECRETS_FILE, JSON.stringify(scanSecrets));

/** The build of a shop edition without its secrets fails with the reason, and writes nothing. */
function refusesWithoutSecrets(name) {
  const result = spawnSync('node', ['scripts/buildWeb.mjs', join('.cache/editions', name)], {
    env: { ...machineEnv, EDITION: name },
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
    const leaks = findSecrets(dir, foreignSecrets(edition.name, table, scanSecrets));
    if (leaks.length > 0) {
      failures.push(
        `${edition.name} holds other editions' secrets: ${describeFindings(leaks).join('; ')}`,
      );
    }
    const errors = await firstScreenErrors(browser, dir);
    if (errors.length > 0) failures.push(`${edition.name}: ${errors.join('; ')}`);
    else if (leaks.length === 0) {
      console.log(
        `${edition.name}: built, holds no other edition's secrets, and its splash picture is drawn`,
      );
    }
  }
} finally {
  await browser.close();
}

if (failures.length > 0) {
  console.error(`Editions that do not build or start:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
