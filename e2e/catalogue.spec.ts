import { type Locator, type Page, type Response } from '@playwright/test';

import {
  button,
  expectAbove,
  FRESHMART,
  guestAtHome,
  listCards,
  openProduct,
  shot,
  signedInAtHome,
  snackbar,
  test,
  expect,
} from './support';

const edges = FRESHMART.catalogue!;

interface ProductPage {
  page: string | null;
  next: unknown;
}

/** Every product page the app asks for, with the page number asked and the reply's next_page. */
function recordProductPages(page: Page): ProductPage[] {
  const pages: ProductPage[] = [];
  page.on('response', async (response: Response) => {
    if (!response.url().endsWith('/get-outlet-products')) return;
    const asked = new URLSearchParams(response.request().postData() ?? '').get('page_number');
    const reply = (await response.json()) as { next_page?: unknown };
    pages.push({ page: asked, next: reply.next_page });
  });
  return pages;
}

async function scrollListToEnd(page: Page, pages: ProductPage[]) {
  const list = page.getByTestId('products-list');
  await list.hover();
  for (let burst = 0; burst < 40; burst++) {
    if (pages.length > 0 && !pages[pages.length - 1].next) return;
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(250);
  }
  throw new Error('The list never reached its last page');
}

test('a category list pages to its end, and the chosen style outlives a reload', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  const pages = recordProductPages(page);
  await page.getByRole('button', { name: edges.pagedCategory.title, exact: true }).first().click();
  await expect(listCards(page).first()).toBeVisible();
  await shot(page, 'products-list-grid');
  await scrollListToEnd(page, pages);
  const asked = pages.length;
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(500);
  // Nothing is asked after the last page, and no page twice.
  expect(pages).toHaveLength(asked);
  expect(new Set(pages.map((p) => p.page)).size).toBe(pages.length);
  expect(pages).toHaveLength(edges.pagedCategory.pages);

  const listStyle = page.getByRole('radio', { name: 'List', exact: true });
  await listStyle.click();
  await expect(listStyle).toBeChecked();
  await shot(page, 'products-list-list');
  // A reload stays on the list, which opens again in the stored style.
  await page.reload();
  await expect(listCards(page).first()).toBeVisible({ timeout: 10_000 });
  await expect(listStyle).toBeChecked();
});

test('search finds a product by part of its name, and says so when nothing matches', async ({
  page,
  context,
}) => {
  await guestAtHome(page, context);
  await button(page, 'Search').click();
  await expect(page.getByTestId('search-categories')).toBeVisible();
  await shot(page, 'search-categories');
  const field = page.getByRole('textbox', { name: 'Search your favourite products' });
  await field.fill('Lady');
  await field.press('Enter');
  await expect(listCards(page).filter({ hasText: 'Pink Lady Apples' }).first()).toBeVisible();
  await shot(page, 'search-results');
  await field.fill('zzqxv nothing');
  await field.press('Enter');
  await expect(page.getByText('Search record not found')).toBeVisible();
});

test('a favourite marked on a card shows in My Favourites; a guest is asked to sign in', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  // A product on the home screen that is not a favourite yet.
  const toggle = page.getByRole('button', { name: 'Add to favourites' }).first();
  await toggle.scrollIntoViewIfNeeded();
  const cell = toggle.locator('xpath=..');
  const title = (await cell.getByTestId('product-card').getAttribute('aria-label')) ?? '';
  expect(title).not.toBe('');
  await toggle.click();
  await expect(snackbar(page)).toHaveText(/Product is favourite now/);
  await button(page, 'Open menu').click();
  await button(page, 'My Favourites').click();
  await expect(page.getByTestId('products-list').getByLabel(title, { exact: true })).toBeVisible();
  await shot(page, 'my-favourites');

  await page.evaluate(() => localStorage.clear());
  await guestAtHome(page, context);
  await button(page, 'Add to favourites').first().click();
  await expect(snackbar(page)).toHaveText(/Please Log In\/Sign Up first/);
});

/** Whether a tap at the middle of `control` reaches it, with nothing drawn over it. */
function isTopmost(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test('two sizes, a quantity and an option go into the cart and come back on reopening', async ({
  page,
  context,
}) => {
  const product = edges.twoSizeProduct;
  await guestAtHome(page, context);
  await openProduct(page, product.title);
  const [first, second] = product.sizeLabels;
  await page.getByRole('checkbox', { name: first, exact: true }).click();
  await page.getByRole('checkbox', { name: second, exact: true }).click();
  await button(page, `More ${first}`).click();
  await button(page, `More ${first}`).click();
  const rows = page.getByTestId('size-row');
  await rows.nth(1).getByTestId('size-option-line').click();
  await page.getByRole('radio', { name: product.optionName, exact: true }).click();
  await shot(page, 'product-detail');
  await page.getByRole('button', { name: /^4 Items / }).click();
  await expect(snackbar(page)).toHaveText(/Cart updated/);
  await expect(page.getByRole('button', { name: /Open cart, 4 items/ }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Go back' }).last().click();
  await listCards(page).filter({ hasText: product.title }).first().click();
  await expect(page.getByRole('checkbox', { name: first, exact: true })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: second, exact: true })).toBeChecked();
  await expect(rows.nth(0).getByTestId('size-quantity')).toHaveText('3');
  await expect(rows.nth(1).getByTestId('size-option-line')).toContainText(product.optionName);
});

test('a snackbar over the product detail leaves the quantity buttons in reach', async ({
  page,
  context,
}) => {
  const product = edges.twoSizeProduct;
  await guestAtHome(page, context);
  await openProduct(page, product.title);
  const last = product.sizeLabels[product.sizeLabels.length - 1];
  await page.getByRole('checkbox', { name: last, exact: true }).click();
  const more = button(page, `More ${last}`);
  // The row the shopper reaches for sits at the scroll area's bottom edge, on the add bar.
  await more.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  await page.getByRole('button', { name: /^1 Items / }).click();
  await expect(snackbar(page)).toHaveText(/Cart updated/);
  // The area makes room a frame after the snackbar shows; it must do so while it shows.
  for (const control of [more, button(page, `Fewer ${last}`)]) {
    await expect.poll(() => isTopmost(control)).toBe(true);
  }
  await expect(snackbar(page)).toBeVisible();
  await expectAbove(more, snackbar(page));
  await expectAbove(snackbar(page), page.getByTestId('add-to-cart'));
  await shot(page, 'product-detail-snackbar');
  await more.click();
  await expect(page.getByTestId('size-row').last().getByTestId('size-quantity')).toHaveText('2');
});

test('a description with a table and scripts: the table shows, no script runs', async ({
  page,
  context,
}) => {
  const product = edges.tableProduct;
  await guestAtHome(page, context);
  await openProduct(page, product.title);
  const frame = page.locator('iframe').first();
  await frame.scrollIntoViewIfNeeded();
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute('sandbox', /^(?!.*allow-scripts)/);
  await expect(page.frameLocator('iframe').first().locator('table')).toBeVisible();
  await page.waitForTimeout(500);
  const ran = await page.evaluate(
    (flag) => (window as unknown as Record<string, unknown>)[flag],
    product.scriptFlag,
  );
  expect(ran).toBeUndefined();
  await shot(page, 'product-detail-table');
});
