import type { Page } from '@playwright/test';

import {
  FRESHMART,
  button,
  expect,
  expectHome,
  agreeAndPlace,
  DEMO,
  fillCart,
  finderSettled,
  confirmSpot,
  listCards,
  openDrawerEntry,
  shot,
  signedInAtHome,
  signIn,
  startDeliveryCheckout,
  snackbar,
  standAt,
  test,
} from './support';

const SHOP = 'FreshMart Grocery';
const category = FRESHMART.catalogue!.pagedCategory;
const categoryAddress = `/category/${category.id}?title=${encodeURIComponent(category.title)}`;

const path = (page: Page) => new URL(page.url()).pathname;

/** The history entry Back leads to has been shown: the address and the screen agree. */
async function expectAt(page: Page, address: string | RegExp) {
  await expect
    .poll(() => path(page))
    .toEqual(address instanceof RegExp ? expect.stringMatching(address) : address);
}

async function expectHomeAt(page: Page) {
  await expectAt(page, '/');
  await expect(page.getByTestId('home-outlet-bar').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveTitle(SHOP);
}

test("Back walks the app's own history to Home and never back into the signed-out screens", async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await expect(page).toHaveTitle(SHOP);
  await openDrawerEntry(page, 'Products');
  await expectAt(page, '/products');
  await expect(page).toHaveTitle(`Products · ${SHOP}`);
  await listCards(page).first().click();
  await expectAt(page, /^\/product\/[1-9][0-9]*$/);
  await expect(page.getByTestId('size-row').first()).toBeVisible({ timeout: 10_000 });
  await shot(page, 'links-product');

  await page.goBack();
  await expectAt(page, '/products');
  await expect(page).toHaveTitle(`Products · ${SHOP}`);
  await page.goBack();
  await expectHomeAt(page);
  // Behind Home lie the welcome and sign-in screens of the signed-out shopper: Back stays home.
  await page.goBack();
  await page.waitForTimeout(500);
  await expectHomeAt(page);
  await expect(
    page.getByRole('heading', { name: 'Sign In' }).filter({ visible: true }),
  ).toHaveCount(0);
  // Forward still returns to the products the shopper left.
  await page.goForward();
  await expectAt(page, '/products');
});

test('a signed-in shopper reloading the cart or a category stays there, Home behind it', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await fillCart(page, 1);
  await expectAt(page, '/cart');
  await expect(page).toHaveTitle(`My Cart · ${SHOP}`);
  await page.reload();
  await expect(page.getByTestId('cart-line').filter({ visible: true })).toHaveCount(1, {
    timeout: 10_000,
  });
  await expectAt(page, '/cart');
  await expect(page).toHaveTitle(`My Cart · ${SHOP}`);
  await page.goBack();
  await expectHomeAt(page);

  await page.goto(categoryAddress);
  await expect(listCards(page).first()).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveTitle(`${category.title} · ${SHOP}`);
  expect(page.url()).toContain(categoryAddress);
  await shot(page, 'links-category-reloaded');
});

test.describe('addresses that cannot open land on Home with a message', () => {
  for (const address of ['/product/abc', '/nowhere', '/payment', '/orders/not%20a%20key']) {
    test(address, async ({ page, context }) => {
      await signedInAtHome(page, context);
      await page.goto(address);
      await expectHome(page);
      await expect(snackbar(page)).toContainText('This page could not be found.');
      await expectAt(page, '/');
      await shot(page, `links-unknown${address.replace(/[^a-z0-9]+/gi, '-')}`);
    });
  }
});

const guestArrivals = [
  {
    what: 'a category',
    address: categoryAddress,
    path: `/category/${category.id}`,
    title: category.title,
    shown: (page: Page) => listCards(page).first(),
  },
  {
    what: 'a product',
    address: `/product/${FRESHMART.checkout!.product.id}`,
    path: `/product/${FRESHMART.checkout!.product.id}`,
    title: FRESHMART.checkout!.product.title,
    shown: (page: Page) => page.getByTestId('size-row').filter({ visible: true }).first(),
  },
];

for (const arrival of guestArrivals) {
  test(`a guest's fresh tab on ${arrival.what} goes through Welcome and the finder to it`, async ({
    page,
    context,
  }) => {
    await standAt(context, FRESHMART.insidePoint);
    await page.goto(arrival.address);
    // While the splash shows the address bar keeps the address.
    expect(page.url()).toContain(arrival.address);
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(page).toHaveTitle(`Welcome · ${SHOP}`);
    await button(page, 'Continue as guest').click();
    await finderSettled(page);
    await confirmSpot(page);
    await expect(arrival.shown(page)).toBeVisible({ timeout: 10_000 });
    await expectAt(page, arrival.path);
    await expect(page).toHaveTitle(`${arrival.title} · ${SHOP}`);
    await page.goBack();
    await expectHomeAt(page);
  });
}

test('an address that needs a session: a guest lands on Home told to sign in', async ({
  page,
  context,
}) => {
  await standAt(context, FRESHMART.insidePoint);
  await page.goto('/orders');
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await button(page, 'Continue as guest').click();
  await finderSettled(page);
  await confirmSpot(page);
  await expectHome(page);
  await expect(snackbar(page)).toContainText('Please sign in to open that page.');
  await expectAt(page, '/');
});

test('an address that needs a session opens once the shopper signs in on the way', async ({
  page,
  context,
}) => {
  await standAt(context, FRESHMART.insidePoint);
  await page.goto('/orders');
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await signIn(page, DEMO.email, DEMO.password);
  await finderSettled(page);
  await confirmSpot(page);
  await expectAt(page, '/orders');
  await expect(page).toHaveTitle(`My Orders · ${SHOP}`);
  await shot(page, 'links-orders-after-sign-in');
  await page.goBack();
  await expectHomeAt(page);
});

test('after a placed order neither Back nor the confirmation leads into the checkout again', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await startDeliveryCheckout(page);
  await expectAt(page, '/checkout');
  await expect(page).toHaveTitle(`Checkout · ${SHOP}`);
  await agreeAndPlace(page);
  const continueShopping = button(page, 'Continue shopping');
  await expect(continueShopping).toBeVisible({ timeout: 10_000 });
  await expectAt(page, '/order-placed');
  const checkout = page.getByTestId('checkout-payment-type').filter({ visible: true });
  for (let press = 0; press < 2; press++) {
    await page.goBack();
    await page.waitForTimeout(500);
    await expect(continueShopping).toBeVisible();
    await expect(checkout).toHaveCount(0);
    await expectAt(page, '/order-placed');
  }
  await continueShopping.click();
  await expectHomeAt(page);
  await page.goBack();
  await page.waitForTimeout(500);
  await expectHomeAt(page);
  await expect(checkout).toHaveCount(0);
  await page.goForward();
  await page.waitForTimeout(500);
  await expectHomeAt(page);
});

// Needs the product detail's load by id (the product engineer's part): without it the detail
// opened from an address alone has no record to show. The lead runs it after the merge.
test("after a logout neither Back nor Forward returns to the signed-in shopper's screens", async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await openDrawerEntry(page, 'My Orders');
  await expectAt(page, '/orders');
  await page.goBack();
  await expectHomeAt(page);
  await button(page, 'Open menu').click();
  await button(page, 'Log Out').click();
  await button(page, 'Yes').click();
  const welcome = page.getByRole('heading', { name: 'Welcome' });
  await expect(welcome).toBeVisible();
  await expectAt(page, '/welcome');
  // The order history still lies ahead in the browser, the signed-in Home behind the sign-in.
  for (const move of [() => page.goForward(), () => page.goBack()]) {
    await move();
    await page.waitForTimeout(500);
    await expect(welcome).toBeVisible();
    await expectAt(page, '/welcome');
    await expect(page.getByTestId('home-outlet-bar').filter({ visible: true })).toHaveCount(0);
  }
});
