// The shop's main roads in Firefox and WebKit: the Chromium journeys' forms, in the other engines.
import { CHECKOUT, FRESHMART } from '../shop';
import { expect, test } from './fixture';
import { fillCart, guestAtHome } from './shopper';

test('a guest goes from a fresh start to a priced cart line', async ({ view: screen, session }) => {
  await guestAtHome(screen, session, FRESHMART.insidePoint);
  await screen.shot('home');
  await fillCart(screen);
  const line = await screen.text({ testId: 'cart-line' });
  expect(line).toContain(CHECKOUT.product.title);
  expect(line).toContain(CHECKOUT.product.price.toFixed(2));
  await screen.shot('cart');
});
