import { type Page } from '@playwright/test';

import {
  advanceOrderTo,
  button,
  CHECKOUT,
  devCall,
  openDrawerEntry,
  placeDeliveryOrder,
  demoShopperPost,
  shopPost,
  shot,
  signedInAtHome,
  snackbar,
  test,
  expect,
  FRESHMART,
} from './support';

const cards = (page: Page) => page.getByTestId('order-card');
/** An order's card, found by its accessible name "Order # <number>, <status>". */
const cardOf = (page: Page, showId: number) =>
  page.getByRole('button', { name: new RegExp(`^Order # ${showId},`) });

/** From the confirmation to the order history, through the main drawer. */
async function historyFromConfirmation(page: Page) {
  await button(page, 'Track your order').click();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await openDrawerEntry(page, 'My Orders');
}

test('a placed order tops the history, and its status follows the shop on refresh', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  const placed = await placeDeliveryOrder(page);
  await historyFromConfirmation(page);
  await expect(cards(page).first()).toContainText(`Order # ${placed.id}`);
  await expect(cards(page).first()).toContainText('Order Placed');

  await advanceOrderTo(placed.order_id, 'Accepted');
  await button(page, 'Refresh').click();
  await expect(cardOf(page, placed.id)).toHaveAccessibleName(`Order # ${placed.id}, Accepted`);
  await shot(page, 'my-orders');
});

test('a delivered order takes a rating that outlives a reload; a refused rating rolls back', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  const rated = await placeDeliveryOrder(page);
  await advanceOrderTo(rated.order_id, 'Delivered');
  await historyFromConfirmation(page);
  await cardOf(page, rated.id).click();
  const detail = page.getByTestId('order-detail');
  await expect(detail.getByTestId('order-rating-box')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'order-detail-delivered');
  // No star chosen: nothing is sent.
  await detail.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(snackbar(page)).toContainText('Please add atleast one star');
  await detail.getByRole('button', { name: '4 stars' }).click();
  await detail.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(detail.getByTestId('order-rated')).toHaveText('You rated this order 4 stars');
  await expect(snackbar(page)).toContainText('Thanks for rating 4 star');

  await page.reload();
  await openDrawerEntry(page, 'My Orders');
  await cardOf(page, rated.id).click();
  await expect(page.getByTestId('order-rated')).toHaveText('You rated this order 4 stars');
  await expect(page.getByTestId('order-rating-box')).toHaveCount(0);

  // A second order, rated elsewhere while its detail is open: the server refuses this one.
  await page.goto('/');
  const refused = await placeDeliveryOrder(page);
  await advanceOrderTo(refused.order_id, 'Delivered');
  await historyFromConfirmation(page);
  await cardOf(page, refused.id).click();
  const second = page.getByTestId('order-detail');
  await expect(second.getByTestId('order-rating-box')).toBeVisible({ timeout: 10_000 });
  await demoShopperPost('submit-order-rating', [
    ['user_id', String(FRESHMART.customer.id)],
    ['outlet_id', String(FRESHMART.outletId)],
    ['order_id', refused.order_id],
    ['rating', '2'],
  ]);
  await second.getByRole('button', { name: '3 stars' }).click();
  await second.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(snackbar(page)).toBeVisible();
  await expect(second.getByTestId('order-rating-box')).toBeVisible();
  await expect(second.getByTestId('order-rated')).toHaveCount(0);
});

test('a picked-up order is tracked on the map, and leaving stops the polling', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await signedInAtHome(page, context);
  const placed = await placeDeliveryOrder(page);
  await advanceOrderTo(placed.order_id, 'Picked Up');
  const positions: { lat: number; lng: number }[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/get-driver-live-location')) return;
    const reply = (await response.json()) as { data?: { lat: number; lng: number } };
    if (reply.data) positions.push(reply.data);
  });
  await button(page, 'Track your order').click();
  const detail = page.getByTestId('order-detail');
  await button(page, 'Track Your Order').click();
  const marker = page.getByRole('button', { name: 'Parcel is here' });
  await expect(marker).toBeVisible({ timeout: 10_000 });
  await expect(button(page, 'Make a Call')).toBeVisible();
  await shot(page, 'track-order');
  const firstPlace = await marker.evaluate((el) => (el as HTMLElement).style.transform);

  await devCall(`orders/${encodeURIComponent(placed.order_id)}/drive`);
  await expect
    .poll(async () => marker.evaluate((el) => (el as HTMLElement).style.transform), {
      timeout: 20_000,
    })
    .not.toBe(firstPlace);
  expect(positions.length).toBeGreaterThanOrEqual(2);
  expect(positions[positions.length - 1]).not.toEqual(positions[0]);

  await page.getByRole('button', { name: 'Go back' }).last().click();
  await expect(detail).toBeVisible();
  await devCall('requests/reset');
  await page.waitForTimeout(16_000);
  expect(await devCall('requests?path=get-driver-live-location', 'GET')).toMatchObject({
    count: 0,
  });
});

test('with the shop server unreachable the history offers Retry, then shows the orders', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await page.route('**/get-user-orders', (route) => route.abort('connectionrefused'));
  await openDrawerEntry(page, 'My Orders');
  await expect(page.getByText('Unable to load data. try again')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'my-orders-offline');
  await page.unroute('**/get-user-orders');
  await button(page, 'Retry').click();
  await expect(page.getByText('Unable to load data. try again')).toBeHidden();
  await expect(cards(page).or(page.getByText('No orders yet')).first()).toBeVisible();
});

test("a delivered order is ordered again: the cart holds its lines at today's prices", async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  const placed = await placeDeliveryOrder(page);
  await advanceOrderTo(placed.order_id, 'Delivered');
  await historyFromConfirmation(page);
  await cardOf(page, placed.id).click();
  const detail = page.getByTestId('order-detail');
  const orderAgain = detail.getByRole('button', { name: 'Order again', exact: true });
  await expect(orderAgain).toBeVisible({ timeout: 10_000 });
  await shot(page, 'order-detail-order-again');

  // Today's price of the ordered size, as the product detail's sizes request tells it.
  const sizes = (await shopPost('get-product-sizes', [
    ['Singleoid', String(FRESHMART.outletId)],
    ['product_id', String(CHECKOUT.product.id)],
  ])) as { sizes: { stock_id: number; stock_price: number | string }[] };
  const today = sizes.sizes.find((size) => size.stock_id === CHECKOUT.product.sizeId);
  expect(today).toBeDefined();
  const todaysPrice = `${FRESHMART.currency} ${Number(today!.stock_price).toFixed(2)}`;

  await orderAgain.click();
  const cart = page.getByTestId('cart-line').filter({ visible: true });
  await expect(cart).toHaveCount(1, { timeout: 10_000 });
  await expect(cart).toContainText(CHECKOUT.product.title);
  const size = cart.getByTestId('cart-size');
  await expect(size).toContainText(CHECKOUT.product.sizeLabel);
  await expect(size).toContainText(todaysPrice);
  await expect(cart.getByTestId('cart-line-quantity')).toHaveText('Quantity: 1');
  await expect(snackbar(page)).toContainText('Cart updated');
  await shot(page, 'cart-after-order-again');

  // Again, over the cart that already holds it: one line, the units added up.
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await orderAgain.click();
  await expect(cart.getByTestId('cart-line-quantity')).toHaveText('Quantity: 2', {
    timeout: 10_000,
  });
  await expect(cart).toHaveCount(1);
  // The counter follows: the detail's cart badge counts both units.
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await expect(
    detail.getByRole('button', { name: 'Open cart, 2 items', exact: true }),
  ).toBeVisible();
});

test('a product the outlet no longer sells stays out of the cart, and the shopper is told why', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  const placed = await placeDeliveryOrder(page);
  await advanceOrderTo(placed.order_id, 'Delivered');
  await historyFromConfirmation(page);
  await cardOf(page, placed.id).click();
  // Today the shop refuses the product's sizes, as it does for a product it took off the shelf.
  await page.route('**/get-product-sizes', async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      json: { status: 0, message: 'This product is not available at this outlet.' },
    });
  });
  await button(page, 'Order again').click();
  const dialog = page.getByRole('alertdialog', { name: 'Order again' });
  await expect(dialog).toContainText('Nothing from this order could be added to your cart:');
  await expect(dialog).toContainText(
    `${CHECKOUT.product.title}: This product is not available at this outlet.`,
  );
  // The dialog fades in; the picture is taken once it has.
  await page.waitForTimeout(500);
  await shot(page, 'order-again-nothing-added');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await expect(
    page.getByTestId('order-detail').getByRole('button', { name: 'Open cart', exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('cart-line')).toHaveCount(0);
});
