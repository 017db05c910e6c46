// Benchmark part: Lighthouse (its mobile profile) on Debian's chromium against the exported web
// build, for three screens in one user flow: Welcome on fresh storage (a navigation), Home of a
// returning shopper (a navigation over the stored session and outlet) and a product detail as a
// shopper opens it from Home's card (a timespan around the tap, then a snapshot of it). Home is
// launched once more under the mobile throttling applied, for the time to its first product card.
// A guest always relaunches on Welcome, so Home is measured for a signed-in shopper. Prints one
// table of scores and metrics against the goals, with the audits that cost each screen; the full
// reports go to .cache/lighthouse/. Exits non-zero only when a run fails, not on a missed goal.
// `npm run lighthouse` exports the build first; `npm run bench` runs this part after its own.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateReport, startFlow } from 'lighthouse';
import { launch } from 'puppeteer-core';

import { basePort, EDITION, SHOP, SHOP_SERVER } from './benchSettings.mjs';
import { ensureShopServer } from './benchShopServer.mjs';
import { SHOP_OUTLET } from './benchShopper.mjs';
import { printTable } from './benchTable.mjs';
import { buildWeb } from './buildWeb.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { failingAudits, lighthouseTable, markTime } from './lighthouseFigures.ts';
import { serveStatic } from './serveStatic.mjs';

export const REPORT_DIR = '.cache/lighthouse';
/** Lighthouse's port sits above the eight the other bench parts serve builds on. */
export const PORT_OFFSET = 8;

const CARD = '[data-testid="product-card"]';
/** The page's own mark of the first frame that shows a product card. */
const CARD_MARK = 'bench:first-product-card';
const DETAIL = '[data-testid="add-to-cart"]';
const SCREEN_TIMEOUT_MS = 60_000;
/** How long the network must stay idle for a step to count as settled. */
const QUIET_MS = 1_000;

const aria = (role, name) => `::-p-aria([name="${name}"][role="${role}"])`;
const WELCOME = aria('heading', 'Welcome');

/** Fails the run when the page does not show what the step was meant to measure. */
async function expectShown(page, selector, what) {
  try {
    await page.locator(selector).setVisibility('visible').setTimeout(SCREEN_TIMEOUT_MS).wait();
  } catch {
    throw new Error(`Lighthouse: the page shows no ${what}, so the step measured another screen.`);
  }
}

/**
 * Through the app's own screens, as the other bench parts do: the outlet stored, then the demo
 * shop's customer signed in, so the app keeps the session the way it always does.
 */
async function signInWithOutlet(page, url) {
  await page.goto(url);
  await page.evaluate((stored) => {
    localStorage.clear();
    localStorage.setItem('@General:CurrentOutlet', stored);
  }, JSON.stringify(SHOP_OUTLET));
  await page.goto(url);
  await page.locator(aria('button', 'Sign In')).click();
  await page.locator(aria('textbox', 'Email Address')).fill(SHOP.customer.email);
  await page.locator(aria('textbox', 'Password')).fill(SHOP.customer.password);
  await page.locator(aria('button', 'Sign In')).click();
}

/**
 * Follows the page's requests from now on; `wait` resolves once none has been open for a second,
 * and fails the run with the requests still open when the page never goes quiet. (Puppeteer's own
 * idle wait, under Lighthouse, can count a request whose end it never heard of and wait for ever.)
 */
function watchRequests(page) {
  const open = new Set();
  let lastChange = Date.now();
  const start = (request) => {
    open.add(request);
    lastChange = Date.now();
  };
  const end = (request) => {
    open.delete(request);
    lastChange = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const stop = () => {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  };
  return {
    async wait(what) {
      const giveUp = Date.now() + SCREEN_TIMEOUT_MS;
      while (open.size > 0 || Date.now() - lastChange < QUIET_MS) {
        if (Date.now() > giveUp) {
          stop();
          const urls = [...open].map((request) => request.url()).join(', ');
          throw new Error(`Lighthouse: the network never went quiet after ${what}; open: ${urls}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      stop();
    },
  };
}

const fileName = (index, name) => `${index + 1}-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;

/** The flow's report and result, and every step's own report, for inspection. */
function saveReports(flowResult, flowHtml) {
  mkdirSync(REPORT_DIR, { recursive: true });
  writeFileSync(join(REPORT_DIR, 'flow.html'), flowHtml);
  writeFileSync(join(REPORT_DIR, 'flow.json'), JSON.stringify(flowResult, null, 2));
  flowResult.steps.forEach((step, index) => {
    const base = join(REPORT_DIR, fileName(index, step.name));
    writeFileSync(`${base}.json`, JSON.stringify(step.lhr, null, 2));
    writeFileSync(`${base}.html`, generateReport(step.lhr, 'html'));
  });
}

/** In the page: a mark at the first frame with a product card. */
function markFirstCard([selector, name]) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => performance.mark(name));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Lighthouse's mobile throttling applied to the page (its simulation would not move a mark). */
const APPLIED_THROTTLING = { throttlingMethod: 'devtools' };

/**
 * A second launch of Home as the first, under Lighthouse's mobile throttling applied: the time to
 * the first product card, which Lighthouse's own metrics do not give (its largest paint is the
 * splash picture the page draws first).
 */
async function homeFirstCard(flow, page, url) {
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await page.goto('about:blank');
  const { identifier } = await page.evaluateOnNewDocument(markFirstCard, [CARD, CARD_MARK]);
  await flow.navigate(url, {
    name: 'Home, first product card',
    disableStorageReset: true,
    ...APPLIED_THROTTLING,
  });
  await expectShown(page, CARD, 'product card on Home after a throttled launch');
  await page.removeScriptToEvaluateOnNewDocument(identifier);
}

async function runFlow(page, url) {
  const flow = await startFlow(page, { name: `${EDITION.name}: Welcome, Home, a product detail` });
  // Lighthouse clears the site's storage before a navigation unless told not to.
  await flow.navigate(url, { name: 'Welcome' });
  await expectShown(page, WELCOME, 'Welcome screen after a launch on fresh storage');

  await signInWithOutlet(page, url);
  await expectShown(page, CARD, 'product card on Home after signing in');
  // The stored session stays for the launch; the scripts load again as on the first visit.
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  // A launch, as Welcome's: from an empty tab, not out of the running app's own page.
  await page.goto('about:blank');
  // A step's flags sit beside its name (a nested `flags` member is not read).
  await flow.navigate(url, { name: 'Home', disableStorageReset: true });
  await expectShown(page, CARD, 'product card on Home after a launch with a stored session');
  await homeFirstCard(flow, page, url);

  await flow.startTimespan({ name: 'Opening a product' });
  const quiet = watchRequests(page);
  await page.locator(CARD).click();
  await expectShown(page, DETAIL, 'product detail after a tap on a product card');
  // The timespan takes the whole opening: its code, its reply and its pictures.
  await quiet.wait('opening a product');
  await flow.endTimespan();
  await flow.snapshot({ name: 'Product detail' });

  const result = await flow.createFlowResult();
  saveReports(result, await flow.generateReport());
  return result;
}

/**
 * Runs the flow on the build in `dist`, served on `port`, with the demo shop server at
 * `shopServer` (started here unless one answers). Resolves with Lighthouse's version and the
 * screens with their steps' results; rejects when a step fails to run.
 */
export async function lighthouseScreens({ dist, port, shopServer }) {
  const web = await serveStatic(dist, port);
  const url = `http://127.0.0.1:${port}/`;
  let stopShopServer = () => {};
  let browser;
  let result;
  try {
    stopShopServer = await ensureShopServer(shopServer, 'shop.sqlite');
    browser = await launch({
      executablePath: findChromium(),
      // Playwright starts Chromium without its sandbox too (which also lets it run as root).
      args: [...CHROMIUM_ARGS, '--no-sandbox'],
      headless: true,
      // Lighthouse sets the phone's screen itself.
      defaultViewport: null,
    });
    const page = await browser.newPage();
    // As in the other bench parts, no offline shell: every launch is measured over the network,
    // and the shell's precaching (megabytes, in the background) competes with no measured step.
    await page.setBypassServiceWorker(true);
    await page.evaluateOnNewDocument(() =>
      Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined }),
    );
    page.setDefaultTimeout(SCREEN_TIMEOUT_MS);
    result = await runFlow(page, url);
  } finally {
    await browser?.close();
    web.close();
    await stopShopServer();
  }
  const failed = result.steps.filter((step) => step.lhr.runtimeError);
  if (failed.length > 0) {
    const why = failed.map((step) => `${step.name}: ${step.lhr.runtimeError.message}`);
    throw new Error(`Lighthouse could not measure ${why.join('; ')} (see ${REPORT_DIR}/).`);
  }
  const lhr = (name) => result.steps.find((step) => step.name === name).lhr;
  const firstCard = lhr('Home, first product card');
  return {
    version: result.steps[0].lhr.lighthouseVersion,
    steps: result.steps,
    firstCard: { ms: markTime(firstCard, CARD_MARK), settings: firstCard.configSettings },
    screens: [
      { name: 'Welcome', steps: [lhr('Welcome')] },
      { name: 'Home (signed in)', steps: [lhr('Home')] },
      { name: 'product detail', steps: [lhr('Opening a product'), lhr('Product detail')] },
    ],
  };
}

/** The table, its notes, and what failed in each step. */
export function printLighthouse({ version, steps, screens, firstCard }) {
  const table = lighthouseTable(screens, `Lighthouse ${version}, mobile`);
  printTable(table.header, table.rows);
  const { throttling } = firstCard.settings;
  const shown =
    firstCard.ms === null
      ? 'n/a (the page set no mark; see the step "Home, first product card")'
      : `${(firstCard.ms / 1000).toFixed(2)} s`;
  console.log(
    `Home (signed in), launch to the first product card under Lighthouse's mobile throttling ` +
      `applied (${throttling.requestLatencyMs} ms round trip, ` +
      `${(throttling.downloadThroughputKbps / 1024).toFixed(2)} Mbit/s, ` +
      `${throttling.cpuSlowdownMultiplier}x CPU; HTTP cache empty): ${shown} (no goal set)`,
  );
  table.notes.forEach((note, index) => console.log(`[${index + 1}] ${note}`));
  console.log(
    "Navigations: Lighthouse's mobile profile (phone screen, simulated slow 4G and 4x CPU). " +
      `Reports: ${REPORT_DIR}/flow.html and one per step.`,
  );
  console.log('Audits that cost the scores (largest performance opportunities first):');
  for (const step of steps) {
    for (const { category, audits } of failingAudits(step.lhr)) {
      console.log(`  ${step.name} (${step.lhr.gatherMode}), ${category}: ${audits.join('; ')}`);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.stderr.write(`Exporting the shop app (${EDITION.name}, shop server ${SHOP_SERVER})…\n`);
  buildWeb('dist', { stdio: ['ignore', 'ignore', 'inherit'] });
  process.stderr.write('Running Lighthouse on Welcome, Home and a product detail…\n');
  printLighthouse(
    await lighthouseScreens({
      dist: 'dist',
      port: basePort() + PORT_OFFSET,
      shopServer: SHOP_SERVER,
    }),
  );
}
