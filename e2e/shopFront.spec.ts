import { type Page } from '@playwright/test';

import {
  button,
  confirmSpot,
  expectAbove,
  expectHome,
  finderSettled,
  freshStart,
  FRESHMART,
  guestAtHome,
  shot,
  signedInAtHome,
  snackbar,
  standAt,
  storedOutletId,
  test,
  expect,
} from './support';

const shop = FRESHMART;

/** In the open place search: picks Lygon Street, which the second outlet serves, and confirms it. */
async function pickLygonStreetAndConfirm(page: Page) {
  const place = page.getByRole('textbox', { name: 'Search a location' });
  await place.fill('Lygon');
  await page
    .getByRole('button', { name: /Lygon Street/ })
    .first()
    .click();
  await expect(place).toBeHidden();
  await confirmSpot(page);
  await expect(page.getByTestId('home-outlet-bar')).toBeVisible({ timeout: 10_000 });
  expect(await storedOutletId(page)).toBe(shop.secondOutletId);
}

/** A browser that never answers for the position: its prompt left open, or no answer at all. */
function positionNeverAnswers() {
  const pending = () => undefined;
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition: pending, watchPosition: () => 0, clearWatch: pending },
  });
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) =>
    descriptor.name === 'geolocation'
      ? Promise.resolve({ state: 'prompt', onchange: null } as PermissionStatus)
      : query(descriptor);
}

/** The first is drawn wholly above the second: it covers no part of it. */
test('a guest finds the outlet at the phone position and lands on its home', async ({
  page,
  context,
}) => {
  await standAt(context, shop.insidePoint);
  await freshStart(page);
  await button(page, 'Continue as guest').click();
  await finderSettled(page);
  await shot(page, 'find-my-location');
  await confirmSpot(page);
  await expectHome(page);
  expect(await storedOutletId(page)).toBe(shop.outletId);
  await shot(page, 'home');
});

test('a searched place served by the other outlet stores that outlet', async ({
  page,
  context,
}) => {
  await standAt(context, shop.insidePoint);
  await freshStart(page);
  await button(page, 'Continue as guest').click();
  await finderSettled(page);
  await button(page, 'Search for location').click();
  await pickLygonStreetAndConfirm(page);
});

test('a spot outside every radius is refused and the stored outlet stays', async ({
  page,
  context,
}) => {
  await standAt(context, shop.insidePoint);
  await freshStart(page);
  await button(page, 'Continue as guest').click();
  await finderSettled(page);
  await confirmSpot(page);
  await expect(page.getByTestId('home-outlet-bar')).toBeVisible({ timeout: 10_000 });

  await context.setGeolocation({
    latitude: shop.outsidePoint.lat,
    longitude: shop.outsidePoint.lng,
  });
  await page.getByTestId('home-outlet-bar').click();
  await finderSettled(page);
  await confirmSpot(page);
  await expect(snackbar(page)).toHaveText(/Something went wrong/);
  await expect(button(page, 'Confirm Your Location')).toBeVisible();
  await expectAbove(snackbar(page), button(page, 'Confirm Your Location'));
  await shot(page, 'finder-refused-spot');
  expect(await storedOutletId(page)).toBe(shop.outletId);
});

test('with the position refused the finder says so, and a searched place leads on', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await freshStart(page);
  await button(page, 'Continue as guest').click();
  await finderSettled(page);
  await expect(page.getByText('Your position is off', { exact: false })).toBeVisible();
  await expect(button(page, 'Confirm Your Location')).toBeHidden();
  await shot(page, 'finder-position-off');
  await page
    .getByTestId('finder-bottom')
    .getByRole('button', { name: 'Search for location' })
    .click();
  await pickLygonStreetAndConfirm(page);
});

test.describe('a position that never comes', () => {
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(positionNeverAnswers);
  });

  test('the search works while the finder waits, and a picked place is confirmed', async ({
    page,
  }) => {
    await freshStart(page);
    await button(page, 'Continue as guest').click();
    const waiting = page.getByTestId('finder-loading');
    await expect(waiting).toBeVisible();
    await shot(page, 'finder-waiting');
    // A short limit: after the position's own time limit the spinner goes and anything passes.
    await button(page, 'Search for location').click({ timeout: 3_000 });
    await expect(page.getByRole('textbox', { name: 'Search a location' })).toBeVisible();
    await shot(page, 'finder-search-while-waiting');
    await pickLygonStreetAndConfirm(page);
  });

  test('after the time limit the finder says the position did not come and offers the search', async ({
    page,
  }) => {
    await freshStart(page);
    await button(page, 'Continue as guest').click();
    const note = page.getByText('Your position did not come through in time.');
    await expect(note).toBeVisible({ timeout: 25_000 });
    await expect(page.getByTestId('finder-loading')).toBeHidden();
    await expect(button(page, 'Confirm Your Location')).toBeHidden();
    await shot(page, 'finder-position-unanswered');
    await page
      .getByTestId('finder-bottom')
      .getByRole('button', { name: 'Search for location' })
      .click();
    await pickLygonStreetAndConfirm(page);
  });
});

test('the place search opens with its field at the top, the attribution small beneath', async ({
  page,
  context,
}) => {
  await standAt(context, shop.insidePoint);
  await freshStart(page);
  await button(page, 'Continue as guest').click();
  await finderSettled(page);
  await button(page, 'Search for location').click();
  const place = page.getByRole('textbox', { name: 'Search a location' });
  const attribution = page.getByRole('img', { name: 'powered by Google' });
  expect((await place.boundingBox())?.y).toBeLessThan(80);
  await place.fill('Lygon');
  const suggestion = page.getByRole('button', { name: /Lygon Street/ }).first();
  await expect(suggestion).toBeVisible();
  await expectAbove(suggestion, attribution);
  expect((await attribution.boundingBox())?.height).toBeLessThanOrEqual(24);
  await shot(page, 'place-search');
});

test('a returning shopper sees the cached home before the reply arrives', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  let release = () => {};
  await page.route('**/dashboard-home', (route) => {
    release = () => void route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('product-card').first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home-categories')).toBeVisible();
  release();
});

test('with the shop server unreachable, home shows the cache and says so', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await page.route('http://127.0.0.1:4010/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByTestId('product-card').first()).toBeVisible({ timeout: 10_000 });
  await expect(snackbar(page)).toHaveText(/Please check your internet connection/);
});

const GUEST_ENTRIES = [
  'Home',
  'Products',
  'About Us',
  'Contact Us',
  'Privacy Policy',
  'Change Language',
];
const SIGNED_IN_ENTRIES = [
  'Home',
  'Products',
  'My Orders',
  'My Favourites',
  'My Addresses',
  'Profile Settings',
  'About Us',
  'Contact Us',
  'Privacy Policy',
  'Change Language',
  'Log Out',
];

async function drawerEntries(page: Page) {
  await button(page, 'Open menu').click();
  const drawer = page.getByTestId('drawer-menu');
  await expect(drawer).toBeVisible();
  // Slid all the way in: its right edge meets the window's.
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      const box = await drawer.boundingBox();
      return box ? Math.round(box.x + box.width) : 0;
    })
    .toBe(width);
  return drawer
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

test('the drawer of a guest', async ({ page, context }) => {
  await guestAtHome(page, context);
  const entries = (await drawerEntries(page)).map((text) => text.trim()).filter(Boolean);
  expect(entries.filter((text) => GUEST_ENTRIES.includes(text))).toEqual(GUEST_ENTRIES);
  expect(entries).not.toContain('Log Out');
  await shot(page, 'drawer-guest');
});

test('the drawer of a signed-in shopper: picture upload, then logout', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  const entries = (await drawerEntries(page)).map((text) => text.trim()).filter(Boolean);
  expect(entries.filter((text) => SIGNED_IN_ENTRIES.includes(text))).toEqual(SIGNED_IN_ENTRIES);
  await shot(page, 'drawer-signed-in');

  await button(page, 'Change picture').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles('src/assets/images/default_user.png');
  await expect(snackbar(page)).toHaveText(/Profile picture updated/, { timeout: 10_000 });

  await button(page, 'Log Out').click();
  await button(page, 'Yes').click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@Session:IsUserLogin'))).toBeNull();
  expect(await storedOutletId(page)).toBe(shop.outletId);
});
