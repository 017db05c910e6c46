// Benchmark part: milliseconds from navigation start to the frame that first shows an app's first
// screen, for several apps in interleaved rounds under the same CPU slowdown, so a busy moment of
// the machine weighs on every app alike; each app's figure is the median of its rounds. The order
// within a round alternates, each page gets a quiet moment after the last one closed, so no app
// is timed while another one's page is still winding down, and a first untimed visit of each app
// takes the browser's own start-up costs.
import { serveStatic } from './serveStatic.mjs';
import { PAGE_CONTEXT } from './benchSettings.mjs';

const PAINT_MESSAGE = 'bench:first-screen-paint';
const QUIET_MS = 300;

/**
 * In the page, before its own scripts: the time of the first animation frame once `selector`
 * matches, told through the console. The harness waits for that message instead of polling the
 * page, so no script of its own runs in the page while the app starts.
 */
function watchFirstScreen([selector, message]) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => console.debug(message, performance.now()));
  });
  // Attributes too: a picture's element may exist before its style names the drawn picture.
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function firstScreenPaint(browser, url, selector, cpuSlowdown) {
  const context = await browser.newContext(PAGE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(watchFirstScreen, [selector, PAINT_MESSAGE]);
    const painted = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(PAINT_MESSAGE),
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const message = await painted;
    return Number(await message.args()[1].jsonValue());
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * `apps`: `{ name, dist, selector }`, each served on its own port from `port` on. Resolves with
 * `{ [name]: { ms, runs } }`: the median and every round's time.
 */
export async function firstScreenPaints(browser, { apps, port, rounds, cpuSlowdown }) {
  const servers = await Promise.all(apps.map((app, i) => serveStatic(app.dist, port + i)));
  const runs = Object.fromEntries(apps.map((app) => [app.name, []]));
  try {
    const served = apps.map((app, i) => ({ app, url: `http://127.0.0.1:${port + i}/` }));
    // Untimed: the browser's first pages pay for its own start-up.
    for (const { app, url } of served) {
      await firstScreenPaint(browser, url, app.selector, cpuSlowdown);
    }
    for (let round = 0; round < rounds; round++) {
      for (const { app, url } of round % 2 === 0 ? served : [...served].reverse()) {
        await new Promise((done) => setTimeout(done, QUIET_MS));
        runs[app.name].push(await firstScreenPaint(browser, url, app.selector, cpuSlowdown));
      }
    }
  } finally {
    for (const server of servers) server.close();
  }
  return Object.fromEntries(
    Object.entries(runs).map(([name, times]) => [name, { ms: median(times), runs: times }]),
  );
}
