// Screens that stand on their own: the outlet finder opened from Home goes back to it with the
// outlet unchanged, the checkout's address book hands the picked address back, and an order
// detail opened from its address shows the order, or leads Home when it is not the shopper's.
import type { Page } from '@playwright/test';

import { appTextTable } from '../src/i18n/appTextTable';
import {
  CHECKOUT,
  FRESHMART,
  button,
  choose,
  confirmSpot,
  demoShopperOrders,
  expectHome,
  field,
  fillCart,
  finderSettled,
  freshStart,
  guestAtHome,
  openCheckout,
  openDrawerEntry,
  registerAccount,
  shot,
  signedInAtHome,
  snackbar,
  standAt,
  test,
  uniqueEmail,
  expect,
} from './support';

const OUTLET_KEY = '@General:CurrentOutlet';
const CART_KEY = '@General:Cart';

/**
 * Answers the raw strings, outlet first and cart second, with null for a key that is not stored.
 * Comparing them unparsed also notices a rewrite that only changes the order of fields.
 */
const stored = (page: Page) =>
  page.evaluate(
    ([outlet, cart]) => [localStorage.getItem(outlet), localStorage.getItem(cart)],
    [OUTLET_KEY, CART_KEY],
  );

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Polls, because the address may change a moment after the gesture. Only the path is compared; a
 * query or hash is ignored.
 */
const expectAt = (page: Page, address: string) => expect.poll(() => path(page)).toBe(address);

/** Every outlet lookup the page sends, from now on. */
function outletLookups(page: Page): string[] {
  // The caller gets this same array and it keeps growing, so a test can take it before its
  // gestures and check it at the end.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('location-base-outlet_id')) seen.push(request.url());
  });
  return seen;
}

test('the finder opened from Home goes back with its control, the outlet and cart as they were', async ({
  page,
  context,
}) => {
  await guestAtHome(page, context);
  // A cart kept beside the outlet: a change of outlet would empty it.
  await page.evaluate(
    ([key, line]) => localStorage.setItem(key, line),
    [CART_KEY, JSON.stringify([{ item: { id: CHECKOUT.product.id }, quantity: 1 }])],
  );
  // Both values must exist here, or the closing comparison could pass by matching null with null.
  const before = await stored(page);
  expect(before[0]).not.toBeNull();
  expect(before[1]).not.toBeNull();
  // Listening starts once Home is shown, so lookups sent on the way there do not count. An empty
  // list at the end shows that opening and leaving the finder asked for no outlet, which equal
  // storage alone could not tell.
  const lookups = outletLookups(page);

  await page.getByTestId('home-outlet-bar').click();
  await finderSettled(page);
  const finder = page.getByTestId('find-my-location');
  // The map moved to the phone's spot: confirming there would store its outlet anew.
  await shot(page, 'finder-from-home');
  await finder.getByRole('button', { name: 'Go back' }).click();

  await expect(finder).toBeHidden();
  await expectHome(page);
  expect(await stored(page)).toEqual(before);
  expect(lookups).toEqual([]);
});

test('the checkout’s address book hands the picked address back to the checkout', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  const spot = FRESHMART.insidePoint;
  // Both entries share one spot inside the delivery area and differ in title, post code and
  // default flag. 'Work' gives the street 'Work Lane 1', and its 3067 tells it apart from Home's
  // 3066.
  const address = (title: string, isDefault: boolean, areaPostCode: string) => ({
    title,
    address: `${title} Lane 1`,
    areaPostCode,
    townCity: 'Collingwood',
    latitude: spot.lat,
    longitude: spot.lng,
    isPermission: true,
    isDefault,
  });
  // Stored before the checkout opens, so the checkout finds Home as the default address when
  // delivery is chosen.
  await page.evaluate(
    (book) => localStorage.setItem('@General:DeliveryAddresses', JSON.stringify(book)),
    [address('Home', true, '3066'), address('Work', false, '3067')],
  );
  await fillCart(page, 1);
  await openCheckout(page);
  await choose(page, 'checkout-order-type', CHECKOUT.orderTypes[0].key);
  const status = page.getByTestId('checkout-delivery-status');
  await expect(status).toHaveText('Delivery charges has been calculated.');
  // The match is case-sensitive: the title stored as 'Home' is shown in capitals.
  await expect(page.getByTestId('checkout-address')).toContainText('HOME');

  await button(page, 'Change or add address').click();
  await button(page, 'WORK').click();

  // Screens lower in the stack can stay in the page, hidden. Filtering by visibility keeps the
  // locator to the checkout on top, since an assertion on two matches would fail.
  const shown = page.getByTestId('checkout-address').filter({ visible: true });
  await expect(shown).toContainText('WORK');
  await expect(shown).toContainText('3067');
  await expect(status.filter({ visible: true })).toHaveText(
    'Delivery charges has been calculated.',
  );
  await shot(page, 'checkout-picked-address');
  // The book changed nothing: Home is still the default.
  const book = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('@General:DeliveryAddresses') ?? '[]'),
  );
  // Checks order as well as flags: Home comes first and is still the default, so picking Work
  // applied to this checkout only.
  expect(book.map((entry: { isDefault: boolean }) => entry.isDefault)).toEqual([true, false]);
});

test('browser Back from the finder opened from Home keeps the outlet', async ({
  page,
  context,
}) => {
  await guestAtHome(page, context);
  const before = await stored(page);
  const lookups = outletLookups(page);
  await page.getByTestId('home-outlet-bar').click();
  await finderSettled(page);
  // Waits until the finder has its own address, so that the browser's Back has an entry to leave
  // and returns to Home.
  await expectAt(page, '/outlet');

  await page.goBack();
  await expectAt(page, '/');
  await expect(page.getByTestId('find-my-location')).toBeHidden();
  await expectHome(page);
  expect(await stored(page)).toEqual(before);
  expect(lookups).toEqual([]);
});

test('a signed-in shopper reloading an order detail stays on it', async ({ page, context }) => {
  await signedInAtHome(page, context);
  // Takes the server's first order as the newest and expects the first card of the list to be the
  // same one. The heading shows its id, while the address is built from its order_id.
  const [newest] = await demoShopperOrders();
  expect(newest).toBeDefined();
  await openDrawerEntry(page, 'My Orders');
  await page.getByTestId('order-card').first().click();
  const heading = page.getByRole('heading', { name: `Order #${newest.id}` });
  await expect(heading).toBeVisible({ timeout: 10_000 });
  await expectAt(page, `/orders/${newest.order_id}`);

  // A reload drops everything held in memory, so the session has to come back from storage and the
  // order from the address alone.
  await page.reload();
  await expect(heading).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveTitle(`Order #${newest.id} · FreshMart Grocery`);
  await expect(page.getByTestId('order-status-label').filter({ visible: true })).toBeVisible();
  await expectAt(page, `/orders/${newest.order_id}`);
  await shot(page, 'order-detail-reloaded');
});

test('another shopper’s order opened by its address leads Home with a message', async ({
  page,
  context,
  secrets,
}) => {
  // These orders belong to the demo shopper, while the test goes on as a newly registered account.
  // One must exist, or there would be no foreign address to open.
  const [theirs] = await demoShopperOrders();
  expect(theirs).toBeDefined();
  await standAt(context, FRESHMART.insidePoint);
  await freshStart(page);
  const code = await registerAccount(page, uniqueEmail('standalone'), 'secret12');
  // The console check reads this list after the test body ends, so it also covers lines logged
  // before the password and code were added.
  secrets.push('secret12', code);
  await field(page, 'Enter code here').fill(code);
  await button(page, 'Submit').click();
  await finderSettled(page);
  await confirmSpot(page);
  await expectHome(page);

  // Loads the app anew at the order's address, with the new account's session still in storage.
  await page.goto(`/orders/${theirs.order_id}`);
  // A pattern may match part of the snackbar's text, where a plain string would have to equal all
  // of it. The full stop is escaped so that it matches only itself.
  await expect(snackbar(page)).toHaveText(
    new RegExp(appTextTable.orderNotFound.replace('.', '\\.')),
  );
  await expectAt(page, '/');
  await expect(page.getByTestId('home-outlet-bar').filter({ visible: true })).toBeVisible();
  // Counts visible details only, so one left hidden in the page would not fail the test.
  await expect(page.getByTestId('order-detail').filter({ visible: true })).toHaveCount(0);
  await shot(page, 'order-not-found');
});
