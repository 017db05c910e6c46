// A product's own address: the detail's share control hands it out, and the page says which
// product it shows.
import type { Page } from '@playwright/test';

import {
  button,
  expect,
  expectHome,
  FRESHMART,
  guestAtHome,
  openProduct,
  shopPost,
  shot,
  signedInAtHome,
  snackbar,
  test,
} from './support';

const SHOP = 'FreshMart Grocery';
const PRODUCT = FRESHMART.product;
const address = (productId: number) => `/product/${productId}`;
const path = (page: Page) => new URL(page.url()).pathname;

/** The detail of the product shows, its sizes loaded, and the page is named after it. */
async function expectProductPage(page: Page, title: string) {
  // The first: the description below may open with the name as its own heading.
  const heading = page.getByRole('heading', { name: title }).filter({ visible: true }).first();
  await expect(heading).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('size-row').filter({ visible: true }).first()).toBeVisible();
  await expect(page).toHaveTitle(`${title} · ${SHOP}`);
}

/** The product as the outlet lists it, asked for by id as the detail opened from an address asks. */
async function productOnTheShelf(productId: number) {
  const reply = await shopPost('get-outlet-products', [
    ['product_id', String(productId)],
    ['Singleoid', String(FRESHMART.outletId)],
    ['user_id', 'null'],
  ]);
  const [product] = reply.product as { id: number; title: string; short_description: string }[];
  return product;
}

const pageDescription = (page: Page) =>
  page.locator('meta[name="description"]').getAttribute('content');

/** Stands in for the browser's share dialog, keeping what it was handed. */
function shareDialog() {
  const shared: unknown[] = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: unknown) => {
      shared.push(data);
    },
  });
  Object.defineProperty(window, '__shared', { value: shared });
}

/** A browser without a share dialog, as desktop Chromium on Linux is. */
function noShareDialog() {
  Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
}

test.describe('the share control of a product', () => {
  test('without a share dialog copies the link, and the page describes the product', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.addInitScript(noShareDialog);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await guestAtHome(page, context);
    await openProduct(page, PRODUCT.title);

    const shelf = await productOnTheShelf(PRODUCT.id);
    await expect.poll(() => pageDescription(page)).toBe(shelf.short_description);
    await button(page, 'Share').click();
    await expect(snackbar(page)).toContainText('Link copied.');
    await shot(page, 'product-link-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(new URL(`/product/${PRODUCT.id}`, baseURL).href);
  });

  test("with a share dialog hands it the link and the product's name, and says nothing", async ({
    page,
    context,
    baseURL,
  }) => {
    await context.addInitScript(shareDialog);
    await guestAtHome(page, context);
    await openProduct(page, PRODUCT.title);

    await button(page, 'Share').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ url: new URL(`/product/${PRODUCT.id}`, baseURL).href, title: PRODUCT.title }]);
    await expect(snackbar(page)).toBeHidden();
  });
});

test.describe('a product address', () => {
  test("a signed-in shopper's fresh tab shows the product, named and described; a reload stays", async ({
    page,
    context,
  }) => {
    await signedInAtHome(page, context);
    const tab = await context.newPage();
    await tab.goto(address(PRODUCT.id));
    await expectProductPage(tab, PRODUCT.title);
    const shelf = await productOnTheShelf(PRODUCT.id);
    await expect.poll(() => pageDescription(tab)).toBe(shelf.short_description);
    await shot(tab, 'product-address');

    await tab.reload();
    await expectProductPage(tab, PRODUCT.title);
    expect(path(tab)).toBe(address(PRODUCT.id));
    await tab.goBack();
    await expectHome(tab);
    await expect(tab).toHaveTitle(SHOP);
    expect(path(tab)).toBe('/');
  });

  test('of an id the outlet does not sell lands on Home with a message', async ({
    page,
    context,
  }) => {
    await signedInAtHome(page, context);
    await page.goto(address(999_999));
    await expectHome(page);
    await expect(snackbar(page)).toContainText('This product is not available at this outlet.');
    await shot(page, 'product-address-unknown');
    expect(path(page)).toBe('/');
    await expect(page).toHaveTitle(SHOP);
  });

  test('copied from the share control opens the product in a fresh tab', async ({
    page,
    context,
  }) => {
    await context.addInitScript(noShareDialog);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedInAtHome(page, context);
    await openProduct(page, PRODUCT.title);
    await button(page, 'Share').click();
    await expect(snackbar(page)).toContainText('Link copied.');
    const copied = await page.evaluate(() => navigator.clipboard.readText());

    const tab = await context.newPage();
    await tab.goto(copied);
    await expectProductPage(tab, PRODUCT.title);
  });
});
