// Benchmark part: a returning shopper's launch to the first drawn product card on the home
// dashboard, with the shop server answering at once and with the dashboard reply held back 2 s,
// in alternating runs. With the dashboard cached on the phone the two should be close.
import { PAGE_CONTEXT } from './benchSettings.mjs';
import { ensureShopServer } from './benchShopServer.mjs';
import { SHOP_OUTLET, signedInWithOutlet } from './benchShopper.mjs';
import { serveStatic } from './serveStatic.mjs';

const DASHBOARD_DELAY_MS = 2_000;
const CARD_MESSAGE = 'bench:first-card';

export const CARD = '[data-testid="product-card"]';

/** In the page: the first frame with a product card, told through the console. */
export function watchFirstCard([selector, message]) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => console.debug(message, performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function timeToFirstCard(page, url) {
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(CARD_MESSAGE),
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  return Number(await (await drawn).args()[1].jsonValue());
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Median milliseconds from navigation start to the frame that shows the first product card, for
 * a returning shopper whose dashboard is cached: `atOnce` with the server's reply as it comes,
 * `delayed` with the dashboard reply held back `delayMs`; `runs` of each, taken in turn.
 */
export async function homeFromCache(browser, { dist, port, runs, cpuSlowdown, shopServer }) {
  const web = await serveStatic(dist, port);
  const url = `http://127.0.0.1:${port}/`;
  let stopShopServer = () => {};
  let context;
  try {
    stopShopServer = await ensureShopServer(shopServer, 'shop.sqlite');
    context = await browser.newContext(PAGE_CONTEXT);
    const page = await context.newPage();
    // Both kinds of run pass through the same interception; only the delay differs.
    let delayMs = 0;
    await context.route('**/dashboard-home', async (route) => {
      if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
      await route.continue();
    });
    await page.addInitScript(watchFirstCard, [CARD, CARD_MESSAGE]);
    // The shopper signs in with the outlet chosen: the home dashboard that follows fills the cache.
    await signedInWithOutlet(page, url, SHOP_OUTLET);
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const atOnce = [];
    const delayed = [];
    for (let run = 0; run < runs; run++) {
      delayMs = 0;
      atOnce.push(await timeToFirstCard(page, url));
      delayMs = DASHBOARD_DELAY_MS;
      delayed.push(await timeToFirstCard(page, url));
    }
    return { atOnce: median(atOnce), delayed: median(delayed), delayMs: DASHBOARD_DELAY_MS };
  } finally {
    await context?.close();
    web.close();
    await stopShopServer();
  }
}
