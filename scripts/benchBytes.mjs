// Benchmark part: the JavaScript a phone's browser fetches before an app's first screen is usable,
// counted from the browser's own requests (every script and chunk, whatever loads it, not only the
// ones index.html names), at the precompressed sizes the static server sends (gzip and brotli).
// Two launches of the shop app, each in a fresh profile without the offline shell: a first-time
// visitor until Welcome is usable, and a returning signed-in shopper until Home's first product
// card is drawn; the minimal app's one screen is the reference of both.
import { PAGE_CONTEXT } from './benchSettings.mjs';
import { ensureShopServer } from './benchShopServer.mjs';
import { SHOP_OUTLET, signedInWithOutlet } from './benchShopper.mjs';
import { scriptBytes } from './benchScriptBytes.ts';
import { serveStatic } from './serveStatic.mjs';

const TIMEOUT_MS = 60_000;
const CARD = '[data-testid="product-card"]';

/** Welcome is usable once its heading and its Sign In button show. */
async function welcomeUsable(page) {
  await page.getByRole('heading', { name: 'Welcome' }).waitFor({ timeout: TIMEOUT_MS });
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor({ timeout: TIMEOUT_MS });
}

/**
 * The addresses of the scripts the page asked for until `ready` resolved: one still on its way
 * then counts too, since its bytes share the phone's line with the first screen's.
 */
async function scriptsUntil(context, url, ready) {
  const page = await context.newPage();
  const fetched = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(request.url());
  });
  await page.goto(url, { waitUntil: 'commit' });
  await ready(page);
  await page.close();
  return [...fetched];
}

/** A signed-in shopper's stored state (storage only: the HTTP cache stays behind). */
async function returningShopper(browser, url) {
  const context = await browser.newContext(PAGE_CONTEXT);
  try {
    const page = await context.newPage();
    await signedInWithOutlet(page, url, SHOP_OUTLET);
    await page.locator(CARD).first().waitFor({ timeout: TIMEOUT_MS });
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

async function fetchedIn(browser, storageState, url, ready) {
  const context = await browser.newContext({ ...PAGE_CONTEXT, storageState });
  try {
    return await scriptsUntil(context, url, ready);
  } finally {
    await context.close();
  }
}

/**
 * `shop` and `minimal`: `{ dist, selector }` (the minimal app's first screen). Resolves with
 * `{ welcome, home, minimal }`, each `{ gzip, brotli, paths }`.
 */
export async function firstScreenBytes(browser, { shop, minimal, port, shopServer }) {
  const shopWeb = await serveStatic(shop.dist, port);
  const minimalWeb = await serveStatic(minimal.dist, port + 1);
  const shopOrigin = `http://127.0.0.1:${port}`;
  const minimalOrigin = `http://127.0.0.1:${port + 1}`;
  let stopShopServer = () => {};
  try {
    stopShopServer = await ensureShopServer(shopServer, 'shop.sqlite');
    const welcome = await fetchedIn(browser, undefined, `${shopOrigin}/`, welcomeUsable);
    const stored = await returningShopper(browser, `${shopOrigin}/`);
    const home = await fetchedIn(browser, stored, `${shopOrigin}/`, (page) =>
      page.locator(CARD).first().waitFor({ timeout: TIMEOUT_MS }),
    );
    const reference = await fetchedIn(browser, undefined, `${minimalOrigin}/`, (page) =>
      page.locator(minimal.selector).waitFor({ timeout: TIMEOUT_MS }),
    );
    return {
      welcome: scriptBytes(shop.dist, shopOrigin, welcome),
      home: scriptBytes(shop.dist, shopOrigin, home),
      minimal: scriptBytes(minimal.dist, minimalOrigin, reference),
    };
  } finally {
    shopWeb.close();
    minimalWeb.close();
    await stopShopServer();
  }
}
