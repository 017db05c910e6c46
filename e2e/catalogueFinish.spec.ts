// What a shopper meets where the catalogue has nothing to show: a failed or empty dashboard, a
// product without sizes; and that a favourite unmarked on one screen is unmarked on every other.
import { type Page } from '@playwright/test';

import {
  button,
  confirmSpot,
  devCall,
  expectHome,
  finderSettled,
  FRESHMART,
  freshStart,
  guestAtHome,
  openDrawerEntry,
  shot,
  signedInAtHome,
  snackbar,
  standAt,
  test,
  expect,
} from './support';

const edges = FRESHMART.catalogue!;

test.afterEach(async () => {
  await devCall('faults/clear');
});

/** A guest's first start, with the dashboard's replies faulted before Home asks for it. */
async function guestHomeWithFault(page: Page, kind: string) {
  await devCall(`faults?path=dashboard-home&kind=${kind}&times=1`);
  await freshStart(page);
  await button(page, 'Continue as guest').click();
  await finderSettled(page);
  await confirmSpot(page);
}

test('a failed first dashboard says why with a Retry that brings the shop front', async ({
  page,
  context,
}) => {
  await standAt(context, FRESHMART.insidePoint);
  await guestHomeWithFault(page, 'http500');
  const failure = page.getByTestId('home-failed');
  await expect(failure).toBeVisible({ timeout: 10_000 });
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
  await shot(page, 'home-failed');
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expectHome(page);
});

test('an empty dashboard says the shop has nothing to show yet', async ({ page, context }) => {
  await standAt(context, FRESHMART.insidePoint);
  await guestHomeWithFault(page, 'emptyData');
  await expect(page.getByText('This shop has nothing to show yet.')).toBeVisible({
    timeout: 10_000,
  });
  await shot(page, 'home-empty');
});

test('a product without sizes says it is not available now and offers no amount', async ({
  page,
  context,
}) => {
  await guestAtHome(page, context);
  await button(page, 'Search').click();
  const field = page.getByRole('textbox', { name: 'Search your favourite products' });
  await field.fill(edges.noSizesProduct.title);
  await field.press('Enter');
  await page
    .getByTestId('product-card')
    .filter({ hasText: edges.noSizesProduct.title })
    .first()
    .click();
  const unavailable = page.getByText('This product is not available now.');
  await expect(unavailable).toBeVisible({ timeout: 10_000 });
  const add = page.getByTestId('add-to-cart');
  await expect(add).not.toContainText('Items');
  // The line sits above the add bar, not under it.
  const line = (await unavailable.boundingBox())!;
  expect(line.y + line.height).toBeLessThanOrEqual((await add.boundingBox())!.y);
  await shot(page, 'detail-no-sizes');
  await add.click();
  await expect(snackbar(page)).toHaveText(/This product is not available now/);
});

test('a favourite unmarked in My Favourites shows unmarked on Home', async ({ page, context }) => {
  await signedInAtHome(page, context);
  const toggle = page.getByRole('button', { name: 'Add to favourites' }).first();
  await toggle.scrollIntoViewIfNeeded();
  const title =
    (await toggle.locator('xpath=..').getByTestId('product-card').getAttribute('aria-label')) ?? '';
  expect(title).not.toBe('');
  await toggle.click();
  await expect(snackbar(page)).toHaveText(/Product is favourite now/);

  await openDrawerEntry(page, 'My Favourites');
  const listed = page.getByTestId('products-list').getByLabel(title, { exact: true });
  await expect(listed).toBeVisible();
  await listed.locator('xpath=..').getByRole('button', { name: 'Remove from favourites' }).click();
  await expect(snackbar(page)).toHaveText(/removed/i);

  await openDrawerEntry(page, 'Home');
  const homeCard = page
    .getByTestId('home-content')
    .getByLabel(title, { exact: true })
    .filter({ visible: true })
    .first();
  await homeCard.scrollIntoViewIfNeeded();
  await expect(
    homeCard.locator('xpath=..').getByRole('button', { name: 'Add to favourites' }),
  ).toBeVisible();
  await shot(page, 'home-after-unmark');
});
