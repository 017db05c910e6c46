// Benchmark part: a returning shopper's launch to the first drawn product card on the home
// dashboard, once with the shop server answering at once and once with the dashboard reply held
// back 2 s. With the dashboard cached on the phone the two should be close. Runs under tsx (the
// demo data's fixtures are TypeScript).
import { DEMO_FIXTURES } from '../server/src/seed/fixtures.ts';
import { answers, startShopServer } from './benchShopServer.mjs';
import { serveStatic } from './serveStatic.mjs';

const SHOP_SERVER = 'http://127.0.0.1:4010/';
const DASHBOARD_DELAY_MS = 2_000;
const shop = DEMO_FIXTURES[7];

/** The demo shop server the demo editions talk to: the running one, or one started here. */
async function ensureShopServer() {
  if (await answers(`${SHOP_SERVER}dev/outbox`)) return () => {};
  return startShopServer(SHOP_SERVER, 'shop.sqlite');
}

/** A signed-in, verified shopper of the first demo shop with its outlet chosen. */
const RETURNING_SHOPPER = {
  '@Session:IsUserLogin': 'true',
  '@isVerified:key': 'true',
  '@Session:UserId': String(shop.customer.id),
  '@Session:UserDisplayName': shop.customer.name,
  '@General:CurrentOutlet': JSON.stringify({ id: shop.outletId, name: 'Demo outlet' }),
};

const CARD = '[data-testid="product-card"]';

async function timeToFirstCard(page, url) {
  await page.goto(url);
  const ms = await page.waitForFunction(() => window.__firstCard, null, { timeout: 60_000 });
  return ms.jsonValue();
}

/**
 * Median milliseconds from navigation start to the frame that shows the first product card, for
 * a returning shopper whose dashboard is cached, with the dashboard reply delayed by `delayMs`.
 */
export async function homeFromCache(browser, { dist, port, runs, cpuSlowdown }) {
  const stopShopServer = await ensureShopServer();
  const web = await serveStatic(dist, port);
  const url = `http://127.0.0.1:${port}/`;
  const results = {};
  try {
    for (const delayMs of [0, DASHBOARD_DELAY_MS]) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript((selector) => {
        new MutationObserver((_, observer) => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            window.__firstCard = performance.now();
          });
        }).observe(document, { childList: true, subtree: true });
      }, CARD);
      // The first visit fills the dashboard cache.
      await page.goto(url);
      await page.evaluate((entries) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, RETURNING_SHOPPER);
      await timeToFirstCard(page, url);
      await page.waitForTimeout(500);
      if (delayMs > 0) {
        await context.route('**/dashboard-home', async (route) => {
          await new Promise((done) => setTimeout(done, delayMs));
          await route.continue();
        });
      }
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const times = [];
      for (let run = 0; run < runs; run++) times.push(await timeToFirstCard(page, url));
      times.sort((a, b) => a - b);
      results[delayMs] = times[Math.floor(times.length / 2)];
      await context.close();
    }
  } finally {
    web.close();
    await stopShopServer();
  }
  return { atOnce: results[0], delayed: results[DASHBOARD_DELAY_MS], delayMs: DASHBOARD_DELAY_MS };
}
