// The shop's main roads in Firefox and WebKit: the Chromium journeys' forms, in the other engines.
import {
  CHECKOUT,
  FRESHMART,
  STORED_HOME_ADDRESS,
  newestOrderId,
  ordersAfter,
  tomorrowAt,
} from '../shop';
import { expect, test, WEB_ROOT } from './fixture';
import { fillCart, guestAtHome, signedInAtHome } from './shopper';
import type { Screen } from './screen';

const CART_KEY = '@General:Cart';

/** Stores a default delivery address at the phone's spot, as the address book would. */
async function storeHomeAddress(screen: Screen) {
  await screen.doc.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    STORED_HOME_ADDRESS,
  );
}

async function choose(screen: Screen, pickerId: string, option: string) {
  await screen.press({ testId: pickerId });
  await screen.press({ testId: `${pickerId}-option`, text: option, first: true });
}

/** One product in the cart, at the checkout as a delivery to the stored default address. */
async function startDeliveryCheckout(screen: Screen) {
  await storeHomeAddress(screen);
  await fillCart(screen);
  await screen.button('Checkout');
  await screen.expectShown({ testId: 'checkout-payment-type' });
  await choose(screen, 'checkout-order-type', CHECKOUT.orderTypes[0].key);
  await screen.expectText(
    { testId: 'checkout-delivery-status' },
    /^Delivery charges has been calculated\.$/,
  );
  // The same news comes as a snackbar, and the form gives it room: the fields move up.
  await screen.expectShown({ testId: 'snackbar-room' });
}

/**
 * Picks a moment in the open schedule sheet. The date-time input's own picker is a browser
 * widget no driver reaches, and keys typed into its segments land differently in each engine
 * (WebKitGTK ignores WebDriver's keys there), so the value is set as a picker sets it, with the
 * input event the page hears.
 */
async function pickMoment(screen: Screen, moment: string) {
  const input = await screen.find({ testId: 'schedule-field' });
  await screen.doc.evaluate(
    (at) => {
      const field = document.querySelector(`${at.field} input`) as HTMLInputElement;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setValue?.call(field, at.moment);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      field.dispatchEvent(new Event('change', { bubbles: true }));
    },
    { field: input, moment },
  );
  await screen.button('Select');
  await screen.expectHidden({ testId: 'schedule-field' });
}

async function agreeAndPlace(screen: Screen) {
  await screen.press({ role: 'switch', name: 'Terms & Conditions' });
  await screen.button('Place Order');
}

test('a guest goes from a fresh start to a priced cart line', async ({ view, session }) => {
  await guestAtHome(view, session, FRESHMART.insidePoint);
  await view.shot('home');
  await fillCart(view);
  const line = await view.text({ testId: 'cart-line' });
  expect(line).toContain(CHECKOUT.product.title);
  expect(line).toContain(CHECKOUT.product.price.toFixed(2));
  await view.shot('cart');
});

test('a signed-in cash delivery order reaches its confirmation and the server', async ({
  view,
  session,
}) => {
  await signedInAtHome(view, session, FRESHMART.insidePoint);
  const mark = await newestOrderId();
  await startDeliveryCheckout(view);
  await view.shot('checkout');
  await agreeAndPlace(view);
  await view.expectShown({ role: 'button', name: 'Track your order' });
  await view.shot('order-confirmation');
  const placed = (await ordersAfter(mark)).filter((order) => order.order_type === 'delivery');
  expect(placed.length).toBeGreaterThan(0);
  expect(await view.stored(CART_KEY)).toBeNull();
});

test('a card payment is paid on the payment page in its frame', async ({ view, session }) => {
  await signedInAtHome(view, session, FRESHMART.insidePoint);
  const mark = await newestOrderId();
  await startDeliveryCheckout(view);
  await choose(view, 'checkout-payment-type', CHECKOUT.paymentTypes.card.label);
  await agreeAndPlace(view);
  // The payment page comes from the shop server, another origin than the app's.
  const gateway = new (view.constructor as typeof Screen)(await session.frame('iframe'));
  await gateway.expectShown({ role: 'button', name: 'Pay' });
  await view.shot('payment-page');
  await gateway.button('Pay');
  await view.expectShown({ role: 'button', name: 'Track your order' });
  expect(await view.stored(CART_KEY)).toBeNull();
  const paid = (await ordersAfter(mark)).filter((order) => order.payment_status);
  expect(paid.length).toBeGreaterThan(0);
});

test('a reload keeps the cart and the chosen language', async ({ view, session }) => {
  // A guest's leftovers go with a reload: a signed-in shopper's stay.
  await signedInAtHome(view, session, FRESHMART.insidePoint);
  await fillCart(view);
  const cart = await view.stored(CART_KEY);
  expect(cart).not.toBeNull();
  await session.reload();
  // The reload stays on the cart, its line kept.
  await view.expectText({ testId: 'cart-line' }, new RegExp(CHECKOUT.product.title), 20_000);

  await session.goto(WEB_ROOT);
  await view.expectShown({ testId: 'home-outlet-bar' }, 20_000);
  await view.button('Open menu');
  await view.button('Change Language');
  await view.press({ role: 'radio', name: 'Español' });
  await view.expectShown({ text: 'Comprar por categoría' });
  await session.reload();
  await view.expectShown({ text: 'Comprar por categoría' }, 20_000);
  expect(await session.evaluate(() => document.documentElement.lang, 0)).toBe('es');
  expect(await view.stored(CART_KEY)).toBe(cart);
  await view.shot('home-spanish-reloaded');
});

test('a take-away order with a pickup time picked in the date-time field', async ({
  view,
  session,
}) => {
  await signedInAtHome(view, session, FRESHMART.insidePoint);
  const mark = await newestOrderId();
  await fillCart(view);
  await view.button('Checkout');
  await view.expectShown({ testId: 'checkout-payment-type' });
  await choose(view, 'checkout-order-type', CHECKOUT.orderTypes[1].key);
  await agreeAndPlace(view);
  await view.expectText({ testId: 'snackbar-bar' }, /Select Pick Up Time/);
  const pickup = tomorrowAt(11);
  await view.button('Pick Up Time');
  await view.shot('pickup-time');
  await pickMoment(view, pickup.input);
  await view.expectText({ testId: 'checkout-pickup-time' }, new RegExp(`^${pickup.shown}$`));
  await view.button('Place Order');
  await view.expectShown({ role: 'button', name: 'Track your order' });
  const placed = (await ordersAfter(mark)).filter((order) => order.order_type === 'takeaway');
  expect(placed.length).toBeGreaterThan(0);
});
