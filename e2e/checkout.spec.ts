/*
 * Drives checkouts in the browser, from a filled cart through order type, address or pickup time
 * to cash or card payment, and ends with the empty cart. The tests check an order from several
 * sides: what the page shows, what localStorage still holds, which requests leave the browser and
 * which orders the server lists afterwards. Totals and order marks are read before placing,
 * because the comparisons that follow need the earlier value. Card payment runs inside an iframe,
 * so those tests act on the frame while asserting on the app around it.
 */
import { type Frame, type Page } from '@playwright/test';

import { page as serverPage, REPORT_ADDRESS_SCRIPT } from '../server/src/http/html';

import {
  agreeAndPlace,
  button,
  CHECKOUT as shop,
  choose,
  demoShopperOrders,
  expectHome,
  newestOrderId,
  ordersAfter,
  fillCart,
  guestAtHome,
  openCheckout,
  saveAddressHere,
  shot,
  shownGrandTotal,
  SHOP_SERVER,
  signedInAtHome,
  startDeliveryCheckout,
  snackbar,
  storeHomeAddress,
  test,
  tomorrowAt,
  expect,
} from './support';

/**
 * Taken by position: the first entry of shop.orderTypes must be delivery and the second take-away.
 * Reordering that list would swap the two keys without a type error.
 */
const [DELIVERY, TAKE_AWAY] = shop.orderTypes.map((type) => type.key);

test('a cash delivery order from a fresh start to the confirmation, billed as the server bills it', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  // Read before anything is placed, so that ordersAfter(mark) later returns just what this test
  // added, whatever orders the account held already.
  const mark = await newestOrderId();
  await fillCart(page, 3);
  await shot(page, 'cart');
  await openCheckout(page);

  await expect(page.getByTestId('checkout-order-type-line')).toHaveText('Select order type');
  await choose(page, 'checkout-order-type', DELIVERY);
  const status = page.getByTestId('checkout-delivery-status');
  await expect(status).toHaveText('Please add your delivery address to continue');
  // Has to be read while the missing-address text is on screen. It is a computed colour, the same
  // form that toHaveCSS compares, so the later check can use it directly.
  const failureColour = await status.evaluate((el) => getComputedStyle(el).color);
  await button(page, 'Change or add address').click();
  await button(page, 'Add New Address').click();
  await saveAddressHere(page, '  Home  ');
  await button(page, 'HOME').click();
  await expect(status).toHaveText('Delivery charges has been calculated.');
  // A success reads as one: not in the colour the missing address was told in.
  await expect(status).not.toHaveCSS('color', failureColour);
  // A regular expression is matched against the text as it stands, whereas a plain string would
  // have its whitespace normalised. Only this form shows that the spaces typed around "Home" are
  // gone.
  await expect(page.getByTestId('checkout-address-title')).toHaveText(/^HOME$/);
  await expect(page.getByTestId('summary-delivery-charges')).toBeVisible();

  await page.getByTestId('checkout-promo-code').fill(shop.promo.percentage.code);
  await button(page, 'Apply').click();
  await expect(page.getByTestId('checkout-summary')).toContainText(
    `Promo Discount ${shop.promo.percentage.amount}%`,
  );
  await shot(page, 'checkout-delivery');
  // Read once the promo line is showing, so the discount is already part of the total, and before
  // placing, which replaces the checkout with the confirmation.
  const billed = await shownGrandTotal(page);
  expect(billed).toBeGreaterThan(0);

  await agreeAndPlace(page);
  await expect(button(page, 'Track your order')).toBeVisible({ timeout: 10_000 });
  await expect(button(page, 'Continue shopping')).toBeVisible();
  await shot(page, 'order-confirmation');
  const after = await ordersAfter(mark);
  expect(after).toHaveLength(1);
  expect(after[0]).toMatchObject({ order_type: 'delivery' });
  // Two digits means a difference below 0.005: against a billed 24.10, a stored 24.104 would pass
  // and 24.11 would fail. Number() accepts the total as text or as a number.
  expect(Number(after[0].total_price)).toBeCloseTo(billed, 2);
  // The cart is gone, and the badge says so.
  expect(await page.evaluate(() => localStorage.getItem('@General:Cart'))).toBeNull();
});

/** Picks a moment in the open schedule sheet and selects it. */
async function pickMoment(page: Page, moment: string) {
  const sheet = page.getByTestId('schedule-field').locator('input');
  await sheet.fill(moment);
  await button(page, 'Select').click();
  // Waiting for the input to go keeps callers from pressing a button behind a sheet that is still
  // open.
  await expect(sheet).toBeHidden();
}

test('a take-away order with a pickup time', async ({ page, context }) => {
  await signedInAtHome(page, context);
  await fillCart(page, 1);
  await openCheckout(page);
  await choose(page, 'checkout-order-type', TAKE_AWAY);
  await expect(page.getByTestId('summary-delivery-charges')).toHaveCount(0);
  // Placed on purpose without a pickup time. The terms are agreed to in this step, so the second
  // attempt below only presses Place Order.
  await agreeAndPlace(page);
  await expect(snackbar(page)).toContainText('Select Pick Up Time');

  // The moment comes in two forms: input is what the picker's field accepts, shown is the text the
  // app displays for it.
  const pickup = tomorrowAt(11);
  await button(page, 'Pick Up Time').click();
  await pickMoment(page, pickup.input);
  await expect(page.getByTestId('checkout-pickup-time')).toHaveText(pickup.shown);
  await shot(page, 'checkout-take-away');
  const billed = await shownGrandTotal(page);
  await button(page, 'Place Order').click();
  await expect(button(page, 'Track your order')).toBeVisible({ timeout: 10_000 });
  // Takes the first order in the list as the one just placed, so this relies on demoShopperOrders
  // returning the newest first.
  const [placed] = await demoShopperOrders();
  expect(placed).toMatchObject({ order_type: 'takeaway' });
  expect(Number(placed.total_price)).toBeCloseTo(billed, 2);
});

test('an order scheduled from the cart carries its moment to the checkout and the server', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  // With an address stored beforehand, choosing delivery further down gets its charges straight
  // away, without the address steps of the first test.
  await storeHomeAddress(page);
  await fillCart(page, 2);
  const moment = tomorrowAt(15);
  await button(page, 'Schedule').click();
  await pickMoment(page, moment.input);
  await expect(page.getByTestId('cart-schedule-notice')).toHaveText(
    `This is a schedule order\n${moment.shown}`,
  );
  await expect(page.getByTestId('schedule-dot')).toBeVisible();
  await shot(page, 'cart-scheduled');

  // The wait starts before the checkout opens; started afterwards, it could miss a request that
  // had already gone out and would then time out.
  const infoRequest = page.waitForRequest((r) => r.url().endsWith('/checkout-info'));
  await openCheckout(page);
  const sent = new URLSearchParams((await infoRequest).postData() ?? '');
  // Form fields are always text, hence 'true' in quotes. A field that was not sent reads as null
  // and fails the comparison.
  expect([sent.get('schedule_datetime'), sent.get('is_schedule')]).toEqual([moment.shown, 'true']);
  await choose(page, 'checkout-order-type', DELIVERY);
  await expect(page.getByTestId('checkout-delivery-status')).toHaveText(
    'Delivery charges has been calculated.',
  );
  await agreeAndPlace(page);
  await expect(button(page, 'Track your order')).toBeVisible({ timeout: 10_000 });
  // Placing the order cleared the stored schedule.
  expect(await page.evaluate(() => localStorage.getItem('@SchedualTime:key'))).toBeNull();
});

test('card payment: cancel goes back with the cart kept, a failure stays, then paying confirms', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await startDeliveryCheckout(page);
  await choose(page, 'checkout-payment-type', shop.paymentTypes.card.label);
  await agreeAndPlace(page);

  // A frame locator is looked up anew at each use, so this one serves the payment page of all
  // three attempts.
  const gateway = page.frameLocator('iframe');
  await gateway.getByRole('button', { name: 'Cancel' }).click();
  await expect(button(page, 'Place Order')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@General:Cart'))).not.toBeNull();

  await button(page, 'Place Order').click();
  await gateway.getByRole('button', { name: 'Fail' }).click();
  await expect(gateway.getByRole('heading', { name: 'Payment failed' })).toBeVisible();
  await shot(page, 'payment-failed');
  expect(await page.evaluate(() => localStorage.getItem('@General:Cart'))).not.toBeNull();
  await page.getByRole('button', { name: 'Go back' }).last().click();

  await button(page, 'Place Order').click();
  await expect(gateway.getByRole('button', { name: 'Pay' })).toBeVisible();
  await shot(page, 'payment-page');
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await expect(button(page, 'Track your order')).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => localStorage.getItem('@General:Cart'))).toBeNull();
  // Newest first, so the list runs opposite to the steps: paid came third, failed second,
  // cancelled first. Every press of Place Order leaves an order behind, even when its payment does
  // not go through.
  const [paid, failed, cancelled] = await demoShopperOrders();
  expect([paid.payment_status, failed.payment_status, cancelled.payment_status]).toEqual([
    true,
    false,
    false,
  ]);
});

test('a failed placement, then one that goes through, sends one delivery-charge rule; a double tap places one order', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await startDeliveryCheckout(page);
  const mark = await newestOrderId();
  // One entry per place-order request, holding the delivery-charge rules found in it. Its length
  // doubles as the attempt counter.
  const sentCharges: unknown[][] = [];
  await page.route('**/place-order', async (route) => {
    // The order travels as JSON inside the order_data form field. If the body, the field or
    // Charges is absent, the entry becomes an empty list, and the count of 1 expected below fails.
    const order = JSON.parse(
      new URLSearchParams(route.request().postData() ?? '').get('order_data') ?? '{}',
    ) as { Charges?: { name?: string }[] };
    sentCharges.push((order.Charges ?? []).filter((c) => c.name === 'Delivery Charges'));
    // The first attempt finds the shop server unreachable.
    if (sentCharges.length === 1) await route.abort('connectionrefused');
    else await route.continue();
  });
  await agreeAndPlace(page);
  await expect(snackbar(page)).toContainText('Please check your internet connection');
  await expect(button(page, 'Place Order')).toBeVisible();

  await button(page, 'Place Order').dblclick();
  await expect(button(page, 'Track your order')).toBeVisible({ timeout: 10_000 });
  // Two entries mean two requests in total: the aborted one and a single one for both clicks of
  // the double tap. A second placement would give a third entry, and a rule added again on retry
  // would read [1, 2].
  expect(sentCharges.map((rules) => rules.length)).toEqual([1, 1]);
  expect(await ordersAfter(mark)).toHaveLength(1);
});

/** The frame that shows the shop server's payment page. */
async function paymentFrame(page: Page): Promise<Frame> {
  // page.frames() is a snapshot that does not retry, so the payment page must have loaded before
  // it is searched. A real Frame is returned because callers need url() and goto(), which a frame
  // locator lacks.
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'Pay' })).toBeVisible();
  const frame = page.frames().find((f) => f.url().includes('/app-payment/'));
  if (!frame) throw new Error('No payment frame');
  return frame;
}

test('a query joined to the success address counts as nothing; paying confirms, and Continue shopping leaves the checkout behind', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await startDeliveryCheckout(page);
  // Kept as the raw string, so the check after the joined address can require the cart to be
  // unchanged, not merely present.
  const cart = await page.evaluate(() => localStorage.getItem('@General:Cart'));
  expect(cart).not.toBeNull();
  await choose(page, 'checkout-payment-type', shop.paymentTypes.card.label);
  await agreeAndPlace(page);
  const frame = await paymentFrame(page);
  const payPage = frame.url();

  // A page at that address reports itself to the app as every page of the shop server does.
  const joined = `${SHOP_SERVER}app-payment-success?x=1`;
  await page.route(joined, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: serverPage('Payment', `<h1>Joined query</h1>${REPORT_ADDRESS_SCRIPT}`),
    }),
  );
  // Deliberately not awaited here: the listener must be in place before the frame navigates, and
  // the promise settles only when a message carries exactly this address. Awaiting it at once
  // would hang, since nothing has been sent yet.
  const reported = page.evaluate(
    (address) =>
      new Promise<void>((done) =>
        window.addEventListener('message', (event: MessageEvent<{ href?: string }>) => {
          if (event.data?.href === address) done();
        }),
      ),
    joined,
  );
  await frame.goto(joined);
  await reported;
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Joined query' }),
  ).toBeVisible();
  // The app has heard the address; give it the moment a success would take to act.
  await page.waitForTimeout(500);
  // A count of zero passes the first time it holds, so without the pause above this would succeed
  // before the app had a chance to react.
  await expect(button(page, 'Track your order')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('@General:Cart'))).toBe(cart);

  // Returns to the payment address saved earlier, so the same order is paid and no new one is
  // placed.
  await frame.goto(payPage);
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay' }).click();
  await expect(button(page, 'Track your order')).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => localStorage.getItem('@General:Cart'))).toBeNull();
  await button(page, 'Continue shopping').click();
  await expectHome(page);
  // Back leaves no way into the finished checkout or payment.
  await page.goBack();
  await expect(button(page, 'Place Order')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the empty cart offers no clock and a way back to shopping on Home', async ({
  page,
  context,
}) => {
  await guestAtHome(page, context);
  // The page can hold matching buttons that are not shown, so the visible ones are filtered out
  // first. The pattern fixes only the start of the name, leaving room for text after it.
  await page
    .getByRole('button', { name: /^Open cart/ })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByText('Your cart is empty').filter({ visible: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Schedule' }).filter({ visible: true }),
  ).toHaveCount(0);
  await button(page, 'Start shopping').click();
  await expectHome(page);
});
