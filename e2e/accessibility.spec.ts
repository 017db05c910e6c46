// Every screen a shopper reaches, for a guest and signed in, audited for screen readers and
// touch: named controls of at least 44 × 44 pixels and named or hidden pictures.
import { type Page } from '@playwright/test';

import { auditScreen } from './accessibilityAudit';
import {
  advanceOrderTo,
  button,
  CHECKOUT,
  choose,
  confirmSpot,
  expectHome,
  fillCart,
  finderSettled,
  freshStart,
  FRESHMART,
  listCards,
  openCheckout,
  openDrawerEntry,
  openProduct,
  placeDeliveryOrder,
  signIn,
  signedInAtHome,
  standAt,
  storeHomeAddress,
  test,
  expect,
} from './support';

/** Audits the screen as it is now; a finding fails the journey once it has walked on. */
async function audit(page: Page, screen: string) {
  // Comparing with an empty array, rather than counting, puts the finding lines themselves into
  // the failure report.
  expect.soft(await auditScreen(page, screen), `accessibility of ${screen}`).toEqual([]);
}

/**
 * The exact match keeps a short title such as "Sign In" from also matching a longer heading that
 * contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Screens further down the stack can still be in the page with back buttons of their own. A click
 * on several matches would be refused, so the last one in document order is taken.
 */
const goBack = (page: Page) => page.getByRole('button', { name: 'Go back' }).last();

// One journey holds up to some fifteen audits, and each of them waits 300 ms and then runs axe
// over the whole page, so the tests get two minutes.
test.describe.configure({ timeout: 120_000 });

// Guards against an audit that passes because it sees nothing: the fixture has one element for
// each kind of fault, and a few that must stay unreported.
test('the audit itself finds each kind of fault', async ({ page }) => {
  await page.setContent(`
    <div role="button" tabindex="0" style="width:60px;height:60px" data-testid="nameless"></div>
    <div role="button" aria-label="Open cart" style="width:20px;height:60px"></div>
    <div role="button" aria-label="undefined" style="width:60px;height:60px"></div>
    <div role="link" aria-label="pin.png" style="width:60px;height:60px"></div>
    <div role="button" style="width:60px;height:60px">\uE900</div>
    <div style="cursor:pointer;width:60px;height:60px" data-testid="bare-clickable">Go</div>
    <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" style="width:10px;height:10px">
    <div style="width:10px;height:10px;background-image:url(data:image/gif;base64,R0lGODlhAQABAAAAACw=)"></div>
    <div role="button" aria-label="Banner"><div style="width:50px;height:50px;background-image:url(data:image/gif;base64,R0lGODlhAQABAAAAACw=)"></div><img alt="Spring sale" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></div>
    <div aria-hidden="true"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></div>
    <div role="button" aria-label="Fine" style="width:44px;height:44px"></div>
  `);
  // The findings become one text with a line each. A dot in a pattern does not cross a line break,
  // so a pattern like the "Open cart" one needs the fault and its element in the same finding.
  const found = (await auditScreen(page, 'fixture')).join('\n');
  for (const fault of [
    /axe (button-name|aria-command-name).*nameless/,
    /target 20×60 px.*"Open cart"/,
    /leftover value.*"undefined"/,
    /file name.*"pin\.png"/,
    /icon glyph/,
    /without a control role.*bare-clickable/,
    /axe image-alt/,
    /picture: no accessible name — div/,
  ]) {
    expect(found).toMatch(fault);
  }
  // "Fine" is exactly 44 × 44, the smallest size that passes, so this holds the limit from the
  // other side: "Open cart" at 20 × 60 is reported for its width alone.
  expect(found).not.toMatch(/"Fine"/);
  // Three pictures that need no finding: one hidden from readers, one with its own alt text, and a
  // background that is covered by the named button around it.
  expect(found).not.toMatch(/aria-hidden|Spring sale|"Banner"/);
});

test('a guest: welcome, the account forms, the finder, the shop and the drawer pages', async ({
  page,
  context,
}) => {
  // The splash stays until the language reply arrives.
  let answerLanguage = () => {};
  // Holds the language request open and keeps its release in answerLanguage, so the test decides
  // when the splash may end.
  await page.route('**/get-language-by-id', (route) => {
    answerLanguage = () => void route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await audit(page, 'splash');
  // Lets the held request go on. The route is then removed, since a later language request would
  // otherwise be held with nothing left to release it.
  answerLanguage();
  await page.unroute('**/get-language-by-id');
  await freshStart(page);
  await audit(page, 'welcome');

  await button(page, 'Sign In').click();
  await expect(heading(page, 'Sign In')).toBeVisible();
  await audit(page, 'sign-in');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(heading(page, 'Forgot Password?')).toBeVisible();
  await audit(page, 'forgot password');
  await goBack(page).click();
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(heading(page, 'Sign Up')).toBeVisible();
  await audit(page, 'register');

  // The position is set before the app is loaded again, so it is in place by the time the finder
  // opens.
  await standAt(context, FRESHMART.insidePoint);
  await page.goto('/');
  await button(page, 'Continue as guest').click();
  await finderSettled(page);
  await audit(page, 'outlet finder');
  await button(page, 'Search for location').click();
  await expect(page.getByPlaceholder('Search a location')).toBeVisible();
  await audit(page, 'place search');
  await button(page, 'Close search').click();
  await confirmSpot(page);
  await expectHome(page);
  await audit(page, 'home (guest)');

  // The detail first: the search screens it passes are gone again before the product list.
  const product = FRESHMART.catalogue!.twoSizeProduct;
  await openProduct(page, product.title);
  await audit(page, 'product detail');
  // nth counts from zero, so this opens the options of the second size.
  await page.getByTestId('size-row').nth(1).getByTestId('size-option-line').click();
  const option = page.getByRole('radio', { name: product.optionName, exact: true });
  await expect(option).toBeVisible();
  await audit(page, 'option picker');
  await option.click();
  // Two steps back, off the detail and off the search it was reached through, lead to a screen
  // with the menu button.
  await goBack(page).click();
  await goBack(page).click();

  await button(page, 'Open menu').click();
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
  await audit(page, 'drawer (guest)');
  await button(page, 'Products').click();
  await expect(listCards(page).first()).toBeVisible({ timeout: 10_000 });
  await audit(page, 'product list (grid)');
  const listStyle = page.getByRole('radio', { name: 'List', exact: true });
  await listStyle.click();
  // Waits for the switch to take effect; without it the audit could look at the grid a second
  // time.
  await expect(listStyle).toBeChecked();
  await audit(page, 'product list (rows)');

  for (const entry of ['About Us', 'Privacy Policy', 'Contact Us', 'Change Language']) {
    await openDrawerEntry(page, entry);
    // A page opened earlier in the loop may still be in the document, so the last heading of that
    // name is the one checked.
    await expect(page.getByRole('heading', { name: entry }).last()).toBeVisible();
    await audit(page, `${entry} (guest)`);
  }
});

test('signed in: home, drawer, cart, schedule, checkout both ways, confirmation', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await audit(page, 'home');
  await button(page, 'Open menu').click();
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
  await audit(page, 'drawer');
  // Choosing Home leaves the drawer, whose entries would otherwise lie over the screens that
  // follow.
  await button(page, 'Home').click();

  await storeHomeAddress(page);
  await fillCart(page, 1);
  await audit(page, 'cart');
  await page.getByTestId('schedule-button').click();
  await expect(page.getByTestId('schedule-field')).toBeVisible();
  await audit(page, 'schedule sheet');
  // Cancelled so that the sheet is gone before checkout opens; the schedule itself is not under
  // test here.
  await button(page, 'Cancel').click();

  await openCheckout(page);
  await choose(page, 'checkout-order-type', CHECKOUT.orderTypes[0].key);
  // This text appears once the charges are worked out, so the audit sees the finished delivery
  // form and not a passing state.
  await expect(page.getByTestId('checkout-delivery-status')).toHaveText(
    'Delivery charges has been calculated.',
  );
  await audit(page, 'checkout (delivery)');
  await page.getByTestId('checkout-order-type').click();
  await audit(page, 'order type picker');
  // The search for the label is limited to the picker's options, because the same words may stand
  // elsewhere on the checkout screen.
  await page
    .getByTestId('checkout-order-type-option')
    .getByText(CHECKOUT.orderTypes[1].key, { exact: true })
    .click();
  // Take-away has no delivery charges. Waiting for their row to go shows that the form has changed
  // over before it is audited.
  await expect(page.getByTestId('summary-delivery-charges')).toHaveCount(0);
  await audit(page, 'checkout (take-away)');
  // The pickup time opens a sheet with the same schedule-field test id as the cart's schedule
  // button, so the same wait serves both.
  await page.getByTestId('checkout-pickup-time').click();
  await expect(page.getByTestId('schedule-field')).toBeVisible();
  await audit(page, 'pickup time sheet');
});

test('signed in: an order from confirmation to detail, tracking and the history', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  const placed = await placeDeliveryOrder(page);
  await audit(page, 'order confirmation');
  // The order is moved on before its detail is opened, so the detail and the tracking map are both
  // audited for an order that is under way.
  await advanceOrderTo(placed.order_id, 'Picked Up');
  await page.getByText('Track your order').click();
  const detail = page.getByTestId('order-detail');
  await expect(detail).toBeVisible({ timeout: 10_000 });
  await audit(page, 'order detail');
  await detail.getByTestId('order-track').click();
  // A marker shows that the map has been drawn with something on it, which the map's frame alone
  // would not tell.
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible({ timeout: 10_000 });
  await audit(page, 'order tracking');
  // Tracking and the order detail were opened one on the other, so it takes two steps back before
  // the drawer is used.
  await goBack(page).click();
  await goBack(page).click();
  await openDrawerEntry(page, 'My Orders');
  await expect(page.getByTestId('order-card').first()).toBeVisible({ timeout: 10_000 });
  await audit(page, 'order history');
});

test('signed in: addresses, the new-address map, profile, picture sheet, inbox, pages', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await openDrawerEntry(page, 'My Addresses');
  await expect(button(page, 'Add New Address')).toBeVisible();
  await audit(page, 'address book');
  await button(page, 'Add New Address').click();
  // The address field starts empty and is filled without any typing here. Waiting for a value
  // keeps the audit from judging a half-loaded form.
  await expect(
    page.getByRole('textbox', { name: 'Address: Apartment, House No, Street No' }),
  ).not.toHaveValue('', { timeout: 10_000 });
  await audit(page, 'new address map');
  await goBack(page).click();

  await openDrawerEntry(page, 'Profile Settings');
  // As with the address, the form is ready once the shopper's name has arrived in it.
  await expect(page.getByRole('textbox', { name: 'Full Name' })).not.toHaveValue('', {
    timeout: 10_000,
  });
  await audit(page, 'profile');
  await button(page, 'Change Picture').click();
  await expect(button(page, 'Gallery')).toBeVisible();
  await audit(page, 'picture sheet');
  await button(page, 'Cancel').click();

  // Only the start of the name is matched, so the button is found whatever follows those words.
  await page
    .getByRole('button', { name: /^Open notifications/ })
    .first()
    .click();
  await expect(page.getByTestId('notification-row').first()).toBeVisible({ timeout: 10_000 });
  await audit(page, 'inbox');
  await goBack(page).click();

  for (const entry of ['About Us', 'Privacy Policy', 'Contact Us', 'Change Language']) {
    await openDrawerEntry(page, entry);
    await expect(page.getByRole('heading', { name: entry }).last()).toBeVisible();
    await audit(page, entry);
  }
  await button(page, 'Open menu').click();
  await button(page, 'Log Out').click();
  // The question is audited and left unanswered. It comes last because the open dialog would stand
  // in the way of further steps.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await audit(page, 'log-out question');
});

// This account's address was never confirmed, so signing in leads to the code entry and not to the
// outlet finder.
test('an unverified sign-in: the code entry', async ({ page }) => {
  await freshStart(page);
  await signIn(page, 'unverified@example.com', 'demo1234');
  await expect(heading(page, 'Verification Code')).toBeVisible();
  await audit(page, 'verification');
});
