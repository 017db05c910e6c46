// Benchmark part: a returning signed-in shopper's launch to Home's first drawn product card on a
// phone's slow network, throttled through the DevTools protocol as its Fast 3G profile (562 ms
// round trip, 1.44 Mbit/s down, 675 kbit/s up) at the bench's CPU slowdown, without the offline
// shell: once with an empty HTTP cache (each run a fresh profile holding only the stored session
// and outlet) and once with a warm one (the same profile launched before). Also the bytes that came
// over the wire in each.
import { CARD, watchFirstCard } from './benchHome.mjs';
import { PAGE_CONTEXT } from './benchSettings.mjs';
import { ensureShopServer } from './benchShopServer.mjs';
import { SHOP_OUTLET, signedInWithOutlet } from './benchShopper.mjs';
import { serveStatic } from './serveStatic.mjs';

const TIMEOUT_MS = 120_000;
const CARD_MESSAGE = 'bench:launch-first-card';

export const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** One throttled launch in `context`: milliseconds to the first card and bytes over the wire. */
async function launch(context, url, cpuSlowdown) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let wire = 0;
    cdp.on('Network.loadingFinished', ({ encodedDataLength }) => {
      wire += encodedDataLength;
    });
    await page.addInitScript(watchFirstCard, [CARD, CARD_MESSAGE]);
    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(CARD_MESSAGE),
      timeout: TIMEOUT_MS,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = Number(await (await drawn).args()[1].jsonValue());
    return { ms, wire };
  } finally {
    await page.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function summary(launches) {
  const times = launches.map((l) => l.ms);
  return { ms: median(times), runs: times, wire: median(launches.map((l) => l.wire)) };
}

/**
 * Resolves with `{ cold, warm }`, each `{ ms, runs, wire }`: the median time to the first card,
 * every run's time, and the median bytes over the wire; `runs` launches of each, in turn.
 */
export async function slowNetworkLaunch(browser, { dist, port, runs, cpuSlowdown, shopServer }) {
  const web = await serveStatic(dist, port);
  const url = `http://127.0.0.1:${port}/`;
  let stopShopServer = () => {};
  try {
    stopShopServer = await ensureShopServer(shopServer, 'shop.sqlite');
    const setup = await browser.newContext(PAGE_CONTEXT);
    let storageState;
    try {
      const page = await setup.newPage();
      await signedInWithOutlet(page, url, SHOP_OUTLET);
      await page.locator(CARD).first().waitFor({ timeout: TIMEOUT_MS });
      await page.waitForTimeout(500);
      storageState = await setup.storageState({ indexedDB: true });
    } finally {
      await setup.close();
    }
    const cold = [];
    const warm = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ ...PAGE_CONTEXT, storageState });
      try {
        cold.push(await launch(context, url, cpuSlowdown));
        // The cold launch has filled this profile's HTTP cache: the next launch is a warm one.
        warm.push(await launch(context, url, cpuSlowdown));
      } finally {
        await context.close();
      }
    }
    return { cold: summary(cold), warm: summary(warm) };
  } finally {
    web.close();
    await stopShopServer();
  }
}
