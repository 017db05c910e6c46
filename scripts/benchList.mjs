// Benchmark part: fling-scrolling the all-products list of the big catalogue (server started with
// --big-catalogue) beside a plain FlatList of 5 000 text rows in the minimal app (`?list`). Counts
// frames over 50 ms while scrolling and the list area left blank once each fling settles. Runs
// under tsx (the demo data's fixtures are TypeScript).
import { sign } from '../server/src/auth/signature.ts';
import { BIG_CATALOGUE, DEMO_FIXTURES } from '../server/src/seed/fixtures.ts';
import { PAGE_CONTEXT } from './benchSettings.mjs';
import { answers, startShopServer } from './benchShopServer.mjs';
import { guestWithOutlet } from './benchShopper.mjs';
import { serveStatic } from './serveStatic.mjs';

const FLINGS = 15;
/** One fling: a burst of wheel steps, as a quick swipe sends them. */
const FLING_STEPS = 12;
const STEP_PX = 250;
const LONG_FRAME_MS = 50;
/** Gaps up to this size between cards are margins, not blank list. */
const MARGIN_PX = 32;
/** Room above the first item and below the last one for the list's own header and footer. */
const HEADER_FOOTER_PX = 150;

const shop = DEMO_FIXTURES[BIG_CATALOGUE.companyId];

/** Whether the shop server holds the big catalogue: its outlet has the last page filled. */
async function hasBigCatalogue(server) {
  const url = `${server}get-outlet-products`;
  const dateTime = String(Date.now());
  const body = new URLSearchParams([
    ['page_number', String(BIG_CATALOGUE.pages)],
    ['Singleoid', String(BIG_CATALOGUE.outletId)],
    ['api_key', shop.apiKey],
    ['company_id', String(shop.companyId)],
    ['lang_id', ''],
  ]);
  const reply = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      dateTime,
      url,
      key: sign(shop.apiKey, dateTime, url),
    },
    body,
  });
  const json = await reply.json();
  return Array.isArray(json.product) && json.product.length > 0;
}

/**
 * The shop server the build talks to, with the big catalogue: one started here, or the running
 * one when it has the big catalogue. A running one without it belongs to someone else (browser
 * journeys use it), so it is left alone and the shop side is skipped.
 */
async function ensureBigShopServer(server) {
  if (await answers(`${server}dev/outbox`)) {
    if (await hasBigCatalogue(server)) return { stop: () => {} };
    return {
      skipped: `a shop server without --big-catalogue already answers on ${server}; stop it or start it with --big-catalogue`,
    };
  }
  return { stop: await startShopServer(server, 'shop-big.sqlite', ['--big-catalogue']) };
}

/** The big catalogue's outlet, as the shopper chose it. */
const BIG_OUTLET = { id: BIG_CATALOGUE.outletId, name: 'Big outlet' };

/** Marks the list's scrolling element and starts recording frame times. */
async function prepare(page, listSelector) {
  await page.evaluate((selector) => {
    const list = document.querySelector(selector);
    const scrolls = (el) =>
      /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
    const scroller = [list, ...list.querySelectorAll('*')].find(scrolls);
    if (!scroller) throw new Error(`${selector} has no scrolling element`);
    scroller.setAttribute('data-bench-scroller', '');
    window.__frames = [];
    const tick = (t) => {
      window.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, listSelector);
  return page.locator('[data-bench-scroller]').boundingBox();
}

/** Resolves once the list has not moved for five frames. */
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const scroller = document.querySelector('[data-bench-scroller]');
        let last = scroller.scrollTop;
        let still = 0;
        const check = () => {
          still = scroller.scrollTop === last ? still + 1 : 0;
          last = scroller.scrollTop;
          if (still >= 5) done();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );

/**
 * Share of the list's visible height that no rendered item covers. Room above the list's first
 * item and below its last loaded one is its header and footer, not blank.
 */
const blankShare = (page, itemSelector, marginPx, headerFooterPx) =>
  page.evaluate(
    ([selector, margin, allowance]) => {
      const scroller = document.querySelector('[data-bench-scroller]');
      const view = scroller.getBoundingClientRect();
      const rows = [...scroller.querySelectorAll(selector)]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.height > 0)
        .sort((a, b) => a.top - b.top);
      if (rows.length === 0) return { blank: 1, atEnd: false };
      const offset = (y) => y - view.top + scroller.scrollTop;
      let top = view.top;
      let bottom = view.bottom;
      if (offset(rows[0].top) < allowance) top = Math.max(top, rows[0].top);
      const lastBottom = Math.max(...rows.map((r) => r.bottom));
      const atEnd = scroller.scrollHeight - offset(lastBottom) < allowance;
      if (atEnd) bottom = Math.min(bottom, lastBottom);
      if (bottom <= top) return { blank: 0, atEnd };
      // Gaps up to a margin's size (between neighbours, at either edge) count as covered.
      let covered = 0;
      let reach = top;
      for (const r of rows) {
        const from = Math.max(r.top, top);
        const to = Math.min(r.bottom, bottom);
        if (to <= reach) continue;
        covered += from - reach <= margin ? to - reach : to - from;
        reach = to;
      }
      if (bottom - reach <= margin) covered += bottom - reach;
      return { blank: Math.max(0, 1 - covered / (bottom - top)), atEnd };
    },
    [itemSelector, marginPx, headerFooterPx],
  );

/** Flings the prepared list FLINGS times; waits for it to grow when a fling hit its bottom. */
async function flingThrough(page, box, itemSelector) {
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const blanks = [];
  let endHits = 0;
  const startFrame = await page.evaluate(() => window.__frames.length);
  for (let fling = 0; fling < FLINGS; fling++) {
    for (let step = 0; step < FLING_STEPS; step++) {
      await page.mouse.wheel(0, STEP_PX);
      await page.waitForTimeout(16);
    }
    await settle(page);
    const { blank, atEnd } = await blankShare(page, itemSelector, MARGIN_PX, HEADER_FOOTER_PX);
    blanks.push(blank);
    if (atEnd) endHits += 1;
    // Scrolled to the very bottom: give the list up to 10 s to grow (a further page or more rows).
    const height = await page.evaluate(() => {
      const scroller = document.querySelector('[data-bench-scroller]');
      const bottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      return bottom ? scroller.scrollHeight : null;
    });
    if (height !== null) {
      await page
        .waitForFunction(
          (before) => document.querySelector('[data-bench-scroller]').scrollHeight > before,
          height,
          { timeout: 10_000 },
        )
        .catch(() => {});
    }
  }
  const { frames, scrolled } = await page.evaluate(
    (from) => ({
      frames: window.__frames.slice(from),
      scrolled: document.querySelector('[data-bench-scroller]').scrollTop,
    }),
    startFrame,
  );
  const deltas = frames.slice(1).map((t, i) => t - frames[i]);
  return {
    longFrames: deltas.filter((d) => d > LONG_FRAME_MS).length,
    frames: deltas.length,
    worstFrameMs: Math.max(0, ...deltas),
    meanBlank: blanks.reduce((sum, b) => sum + b, 0) / blanks.length,
    worstBlank: Math.max(...blanks),
    endHits,
    scrolledPx: scrolled,
  };
}

async function plainList(browser, { dist, port, cpuSlowdown }) {
  const web = await serveStatic(dist, port);
  const context = await browser.newContext(PAGE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/?list`);
    await page.locator('[data-testid="plain-row"]').first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const box = await prepare(page, '[data-testid="plain-list"]');
    return await flingThrough(page, box, '[data-testid="plain-row"]');
  } finally {
    await context.close();
    web.close();
  }
}

async function shopList(browser, { dist, port, cpuSlowdown }) {
  const web = await serveStatic(dist, port);
  const context = await browser.newContext(PAGE_CONTEXT);
  try {
    const page = await context.newPage();
    const url = `http://127.0.0.1:${port}/`;
    await guestWithOutlet(page, url, BIG_OUTLET);
    await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 60_000 });
    await page.getByTestId('drawer-entry-Products').click();
    const list = page.getByTestId('products-list');
    await list.waitFor({ timeout: 30_000 });
    await list.locator('[data-testid="product-card"]').first().waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const box = await prepare(page, '[data-testid="products-list"]');
    return await flingThrough(page, box, '[data-testid="product-card"]');
  } finally {
    await context.close();
    web.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One side's rounds in one record: medians of the counts, the worst of the blank areas. */
function summarise(runs) {
  return {
    longFrames: median(runs.map((r) => r.longFrames)),
    longFrameRuns: runs.map((r) => r.longFrames),
    frames: median(runs.map((r) => r.frames)),
    worstFrameMs: Math.max(...runs.map((r) => r.worstFrameMs)),
    meanBlank: runs.reduce((sum, r) => sum + r.meanBlank, 0) / runs.length,
    worstBlank: Math.max(...runs.map((r) => r.worstBlank)),
    endHits: median(runs.map((r) => r.endHits)),
    scrolledPx: median(runs.map((r) => r.scrolledPx)),
  };
}

/**
 * Fling-scrolls the shop's all-products list (big catalogue) and the minimal app's plain list
 * under the same CPU slowdown, `rounds` times each in turn, so that a busy moment of the machine
 * weighs on both sides alike. The shop side is `{ skipped }` when it cannot be measured.
 */
export async function listScroll(
  browser,
  { shopDist, minimalDist, port, cpuSlowdown, shopServer, rounds = 5 },
) {
  const server = await ensureBigShopServer(shopServer);
  const ours = [];
  const plain = [];
  try {
    for (let round = 0; round < rounds; round++) {
      plain.push(await plainList(browser, { dist: minimalDist, port: port + 1, cpuSlowdown }));
      if (server.skipped) continue;
      ours.push(await shopList(browser, { dist: shopDist, port, cpuSlowdown }));
    }
  } finally {
    await server.stop?.();
  }
  return {
    ours: server.skipped ? { skipped: server.skipped } : summarise(ours),
    plain: summarise(plain),
    rounds,
    flings: FLINGS,
    flingPx: FLING_STEPS * STEP_PX,
  };
}
