// Benchmark part: a guest with a stored outlet walks from the home dashboard to a product's
// detail and back, many times over; the JavaScript heap after the walk beside the heap before it,
// each read after a full garbage collection, and the page's DOM nodes and event listeners. A
// screen that leaves listeners, timers or cached replies behind on every visit makes them grow
// with the walk.
import { PAGE_CONTEXT } from './benchSettings.mjs';
import { ensureShopServer } from './benchShopServer.mjs';
import { guestWithOutlet, SHOP_OUTLET } from './benchShopper.mjs';
import { serveStatic } from './serveStatic.mjs';

const CARD = '[data-testid="product-card"]';
const DETAIL = '[data-testid="add-to-cart"]';

/**
 * Trips before the heap is first read: the first loads the detail screen's code, the rest let the
 * engine's optimising compiler settle on the walk's hot code, whose compiled form also lives on
 * the heap and grows for a while with any repeated work.
 */
const WARM_UP_TRIPS = 10;

/**
 * Bytes of JavaScript heap in use once everything unreachable is collected, with the page's DOM
 * nodes and listeners. The console's kept messages go first: they belong to the inspector that
 * drives the page (the demo editions log every request), not to the app.
 */
async function memoryAfterCollection(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: objects freed by the first collection's finalisers go with the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

/** Home to a product's detail and back once; resolves on the home dashboard again. */
async function roundTrip(page) {
  await page.locator(CARD).first().click();
  await page.locator(DETAIL).waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="back-button"]:visible').first().click();
  await page.locator(DETAIL).waitFor({ state: 'detached', timeout: 30_000 });
  await page.locator(CARD).first().waitFor({ timeout: 30_000 });
}

async function walkOnce(browser, url, trips) {
  const context = await browser.newContext(PAGE_CONTEXT);
  try {
    const page = await context.newPage();
    await guestWithOutlet(page, url, SHOP_OUTLET);
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    for (let trip = 0; trip < WARM_UP_TRIPS; trip++) await roundTrip(page);
    const before = await memoryAfterCollection(cdp);
    for (let trip = 0; trip < trips; trip++) await roundTrip(page);
    const after = await memoryAfterCollection(cdp);
    return { before, after, growth: after.heap / before.heap - 1 };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * `runs` walks of `trips` round trips each on the web build in `dist`, each in a fresh browser
 * context; resolves with the median heap growth and every run's figures before and after.
 */
export async function homeDetailWalk(browser, { dist, port, shopServer, trips = 50, runs = 3 }) {
  const web = await serveStatic(dist, port);
  const url = `http://127.0.0.1:${port}/`;
  const walks = [];
  let stopShopServer = () => {};
  try {
    stopShopServer = await ensureShopServer(shopServer, 'shop.sqlite');
    for (let run = 0; run < runs; run++) walks.push(await walkOnce(browser, url, trips));
  } finally {
    web.close();
    await stopShopServer();
  }
  return { growth: median(walks.map((w) => w.growth)), walks, trips, warmUpTrips: WARM_UP_TRIPS };
}
