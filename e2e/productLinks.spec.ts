// A product's own address: the detail's share control hands it out, and the page says which
// product it shows.
import type { Page } from '@playwright/test';

import {
  button,
  expect,
  FRESHMART,
  guestAtHome,
  openProduct,
  shopPost,
  shot,
  snackbar,
  test,
} from './support';

const PRODUCT = FRESHMART.product;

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
