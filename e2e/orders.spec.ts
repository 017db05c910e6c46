import { join } from 'node:path';

import { type Page } from '@playwright/test';

import { orderData, scheduleDaysAhead } from '../server/src/testing/orderData';

import { SCREENS_DIR } from './runPaths';

import {
  advanceOrderTo,
  agreeAndPlace,
  button,
  CHECKOUT,
  choose,
  demoShopperOrders,
  devCall,
  openDrawerEntry,
  placeDeliveryOrder,
  demoShopperPost,
  shot,
  shopPost,
  signedInAtHome,
  snackbar,
  startDeliveryCheckout,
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

  // A reload stays on the detail, which the server now tells is rated.
  await page.reload();
  const reloaded = page.getByTestId('order-detail').filter({ visible: true });
  await expect(reloaded.getByTestId('order-rated')).toHaveText('You rated this order 4 stars', {
    timeout: 10_000,
  });
  await expect(reloaded.getByTestId('order-rating-box')).toHaveCount(0);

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

test('the open detail follows the shop: a status moved on the server shows within the interval, Refresh asks at once', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await signedInAtHome(page, context);
  const placed = await placeDeliveryOrder(page);
  await button(page, 'Track your order').click();
  const label = page.getByTestId('order-status-label');
  await expect(label).toHaveText('Order Placed', { timeout: 10_000 });

  await advanceOrderTo(placed.order_id, 'Accepted');
  // Nothing pressed: the detail asks again within one interval (15 s).
  await expect(label).toHaveText('Accepted', { timeout: 17_000 });

  await advanceOrderTo(placed.order_id, 'Ready');
  await page.getByTestId('order-detail').getByRole('button', { name: 'Refresh' }).click();
  await expect(label).toHaveText('Ready', { timeout: 3_000 });
  await shot(page, 'order-detail-refreshed');
});

test('card payments cancelled or failed leave cancelled orders: the history says so, the detail says why', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await startDeliveryCheckout(page);
  await choose(page, 'checkout-payment-type', CHECKOUT.paymentTypes.card.label);
  await agreeAndPlace(page);
  const gateway = page.frameLocator('iframe');
  await gateway.getByRole('button', { name: 'Cancel' }).click();
  await expect(button(page, 'Place Order')).toBeVisible();
  const [cancelled] = await demoShopperOrders();

  await button(page, 'Place Order').click();
  await gateway.getByRole('button', { name: 'Fail' }).click();
  await expect(gateway.getByRole('heading', { name: 'Payment failed' })).toBeVisible();
  const [failed] = await demoShopperOrders();
  expect(failed.id).not.toBe(cancelled.id);

  await page.goto('/');
  await openDrawerEntry(page, 'My Orders');
  for (const order of [cancelled, failed]) {
    await expect(cardOf(page, order.id)).toHaveAccessibleName(`Order # ${order.id}, Cancelled`, {
      timeout: 10_000,
    });
  }
  await shot(page, 'my-orders-cancelled');
  await cardOf(page, failed.id).click();
  const reason = page.getByTestId('order-cancellation');
  await expect(reason).toContainText('Order cancellation reason', { timeout: 10_000 });
  await expect(reason).toContainText('The card payment failed');
  await shot(page, 'order-detail-cancelled');
});

test('a take-away order placed for a pickup time shows that time on its detail', async ({
  page,
  context,
}) => {
  const pickup = scheduleDaysAhead(7, '10:00:00');
  const placed = await demoShopperPost('place-order', [
    [
      'order_data',
      orderData(FRESHMART, { orderType: 'takeaway', finalPrice: 9.75, schedule: pickup }),
    ],
  ]);
  expect(placed.status).toBe(1);
  await signedInAtHome(page, context);
  await openDrawerEntry(page, 'My Orders');
  const [newest] = await demoShopperOrders();
  await cardOf(page, newest.id).click();
  await expect(page.getByTestId('order-pickup')).toHaveText(`Pick Up Time: ${pickup}`, {
    timeout: 10_000,
  });
  await shot(page, 'order-detail-pickup');
});

test('an order prints as its receipt alone, with its lines and total', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  const placed = await placeDeliveryOrder(page);
  await advanceOrderTo(placed.order_id, 'Delivered');
  await button(page, 'Track your order').click();
  const detail = page.getByTestId('order-detail');
  await expect(detail.getByTestId('order-totals')).toBeVisible({ timeout: 10_000 });
  // The browser's dialog would hold the journey; counting the calls is enough.
  await page.evaluate(() => {
    const counted = window as unknown as { printed: number };
    counted.printed = 0;
    window.print = () => {
      counted.printed += 1;
    };
  });
  await button(page, 'Print receipt').scrollIntoViewIfNeeded();
  await shot(page, 'order-detail-receipt');
  await button(page, 'Print receipt').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed))
    .toBe(1);

  const receipt = page.locator('body > .receipt-sheet');
  await expect(receipt).toBeHidden();
  await page.emulateMedia({ media: 'print' });
  await expect(receipt).toBeVisible();
  await expect(receipt.locator('h1')).toHaveText('FreshMart Grocery');
  const outlet = await page.evaluate(
    () => JSON.parse(localStorage.getItem('@General:CurrentOutlet') ?? '{}').name as string,
  );
  await expect(receipt.locator('.receipt-subtitle')).toHaveText(outlet);
  await expect(receipt).toContainText(`Order # ${placed.id}`);
  await expect(receipt).toContainText('Delivery Location');
  // A product line ends in its total; the last row of the bill is its payment state.
  await expect(receipt.locator('.receipt-section').nth(1).locator('.receipt-strong')).toHaveText(
    /^Total Price.*\d$/,
  );
  await expect(receipt.locator('.receipt-strong').last()).toHaveText(
    new RegExp(`^Grand Total.* ${placed.total_price.replace('.', '\\.')}$`),
  );
  await expect(receipt.locator('.receipt-row').last()).toHaveText('Paid');
  // Nothing of the app prints: header bars, buttons and the snackbar sit under its root.
  expect(
    await page.evaluate(() =>
      [...document.body.children]
        .filter((child) => !child.classList.contains('receipt-sheet'))
        .filter((child) => getComputedStyle(child).display !== 'none')
        .map((child) => child.tagName),
    ),
  ).toEqual([]);
  await expect(button(page, 'Print receipt')).toBeHidden();
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  await shot(page, 'order-receipt-print');
  await page.pdf({ path: join(SCREENS_DIR, 'order-receipt.pdf'), format: 'A4' });

  await page.emulateMedia({ media: 'screen' });
  await expect(receipt).toBeHidden();
  await expect(detail).toBeVisible();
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
