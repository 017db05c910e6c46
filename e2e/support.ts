// Shared steps of the browser journeys: the demo shop server's outbox and a few app gestures.
import { join } from 'node:path';

import {
  expect,
  test as base,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { DEMO_FIXTURES } from '../server/src/seed/fixtures';

import { SCREENS_DIR } from './runPaths';
import {
  CHECKOUT,
  DEMO,
  FRESHMART,
  STORED_HOME_ADDRESS,
  demoShopperOrders,
  latestCode,
  type OrderSummaryOnServer,
} from './shop';

// The Page-free helpers live in ./shop, shared with the other engines' journeys.
export * from './shop';

const OUTLET_KEY = '@General:CurrentOutlet';

/** Fails the journey on any uncaught error in the page. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Every API key a demo edition's build signs with. */
const EDITION_KEYS = Object.values(DEMO_FIXTURES).map((fixture) => fixture.apiKey);

/** A refusal of the page's Content-Security-Policy, as the browser reported it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  document: string;
}

const POLICY_BINDING = '__reportPolicyViolation';

/** In every document, before its own scripts: each refusal of its policy, told to the journey. */
function reportPolicyViolations(binding: string) {
  window.addEventListener(
    'securitypolicyviolation',
    (event) => {
      const report = (window as unknown as Record<string, (v: PolicyViolation) => void>)[binding];
      report({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        document: event.documentURI,
      });
    },
    { capture: true },
  );
}

/** What the browser logs when a policy refused something, or when it cannot read one. */
const POLICY_MESSAGE = /Content Security Policy|Permissions-Policy|Permissions policy violation/i;

/**
 * Collects every policy refusal in the context's pages, frames included: the violation events of
 * documents that run scripts, and the browser's console lines, which also cover the sandboxed
 * frames of shop content where no script of ours runs, and the browser's complaints about a header
 * it cannot read. Each is described by directive and blocked address.
 */
export async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding(POLICY_BINDING, (_, violation: PolicyViolation) => {
    violations.push(
      `${violation.directive} refused ${violation.blocked || '(inline)'} in ${violation.document}`,
    );
  });
  await context.addInitScript(reportPolicyViolations, POLICY_BINDING);
  context.on('console', (message) => {
    const text = message.text();
    const where = message.location().url;
    if (!POLICY_MESSAGE.test(text)) return;
    violations.push(`console: ${text}${where ? ` (${where})` : ''}`);
  });
  return violations;
}

/**
 * Playwright's `test`, with every journey failing on a refusal of the web shop's security
 * policies, on an uncaught error in its page, and on a console line of the app that holds a
 * secret: an edition's API key, the demo shopper's password, or anything the journey adds to
 * `secrets` (the passwords and mailed codes it types).
 */
export const test = base.extend<{
  failOnPolicyViolations: void;
  failOnPageErrors: void;
  secrets: string[];
}>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from it
  secrets: async ({}, provide) => {
    await provide([]);
  },
  // Set up on the context before its first page, so the first document is watched too.
  failOnPolicyViolations: [
    async ({ context }, use) => {
      const violations = await watchPolicyViolations(context);
      await use();
      expect(violations, 'the security policy refused these').toEqual([]);
    },
    { auto: true },
  ],
  failOnPageErrors: [
    async ({ page, secrets }, use) => {
      const errors = watchPageErrors(page);
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await use();
      expect(errors).toEqual([]);
      for (const secret of [...EDITION_KEYS, DEMO.password, ...secrets]) {
        expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      }
    },
    { auto: true },
  ],
});

export { expect };

export function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

export function snackbar(page: Page) {
  return page.getByTestId('snackbar-bar');
}

/** `upper` ends where `lower` begins or higher up the page. */
export async function expectAbove(upper: Locator, lower: Locator) {
  const [a, b] = [await upper.boundingBox(), await lower.boundingBox()];
  expect(a).not.toBeNull();
  expect(b).not.toBeNull();
  expect((a?.y ?? 0) + (a?.height ?? 0)).toBeLessThanOrEqual((b?.y ?? 0) + 0.5);
}

/** A fresh start: nothing stored, the splash, then the welcome screen. */
export async function freshStart(page: Page) {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string) {
  await button(page, 'Sign In').click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').click();
}

/** Registers a new account through the form and lands on the code entry; answers the mailed code. */
export async function registerAccount(
  page: Page,
  email: string,
  password: string,
): Promise<string> {
  await button(page, 'Register').click();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await field(page, 'Full Name').fill('Journey Shopper');
  await field(page, 'Email Address').fill(email);
  await field(page, 'Mobile Number').fill('0400 123 456');
  await field(page, 'Password (at-least 6 chars)').fill(password);
  await button(page, 'Register').click();
  await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
  return latestCode(email);
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: join(SCREENS_DIR, `${name}.png`) });
}

export async function standAt(context: BrowserContext, spot: { lat: number; lng: number }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: spot.lat, longitude: spot.lng });
}

export const storedOutletId = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.id ?? null, OUTLET_KEY);

/** The finder has moved to the phone's position and offers the confirm button. */
export async function finderSettled(page: Page) {
  await expect(page.getByTestId('find-my-location')).toBeVisible();
  await expect(page.getByTestId('finder-loading')).toBeHidden({ timeout: 10_000 });
}

export async function confirmSpot(page: Page) {
  await button(page, 'Confirm Your Location').click();
}

export async function expectHome(page: Page) {
  await expect(page.getByTestId('home-outlet-bar')).toBeVisible({ timeout: 10_000 });
  for (const block of ['home-banners', 'home-categories', 'home-brands', 'home-discounted']) {
    await expect(page.getByTestId(block)).toBeVisible();
  }
  await expect(page.getByTestId('home-featured')).toBeAttached();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
}

export async function signedInAtHome(page: Page, context: BrowserContext) {
  await standAt(context, FRESHMART.insidePoint);
  await freshStart(page);
  await signIn(page, DEMO.email, DEMO.password);
  await finderSettled(page);
  await confirmSpot(page);
  await expectHome(page);
}

export async function guestAtHome(page: Page, context: BrowserContext) {
  await standAt(context, FRESHMART.insidePoint);
  await freshStart(page);
  await button(page, 'Continue as guest').click();
  await finderSettled(page);
  await confirmSpot(page);
  await expectHome(page);
}

/** Opens an entry of the main drawer from a drawer screen. */
export async function openDrawerEntry(page: Page, entry: string) {
  await button(page, 'Open menu').click();
  await button(page, entry).click();
}

/**
 * On the new-address screen: waits for the geocoded fields of the spot the map settled on, names
 * the address and saves it. The map starts at the phone's position.
 */
export async function saveAddressHere(page: Page, title: string) {
  const screen = page.getByTestId('add-location');
  await expect(screen).toBeVisible();
  const addressField = screen.getByRole('textbox', {
    name: 'Address: Apartment, House No, Street No',
  });
  await expect(addressField).not.toHaveValue('', { timeout: 10_000 });
  // The map's region settles 3 s after it moved to the position; a later move would clear the title.
  await page.waitForTimeout(3_200);
  await screen.getByRole('textbox', { name: 'Title: Home, Work etc' }).fill(title);
  await button(page, 'SAVE ADDRESS').click();
  await expect(screen).toBeHidden();
}

/** The cards of the list on top: screens below it stay in the page, hidden. */
export const listCards = (page: Page) =>
  page.getByTestId('products-list').getByTestId('product-card');

/** Finds a product through the header's search and opens its detail. */
export async function openProduct(page: Page, title: string) {
  await button(page, 'Search').click();
  const field = page.getByRole('textbox', { name: 'Search your favourite products' });
  await field.fill(title);
  await field.press('Enter');
  await listCards(page).filter({ hasText: title }).first().click();
  await expect(page.getByTestId('size-row').first()).toBeVisible({ timeout: 10_000 });
}

/** Chooses an option of one of the app's pickers by its shown text. */
export async function choose(page: Page, pickerId: string, option: string) {
  await page.getByTestId(pickerId).click();
  await page.getByTestId(`${pickerId}-option`).getByText(option, { exact: true }).click();
}

/** Puts `quantity` of the fixture product into the cart and opens the cart. */
export async function fillCart(page: Page, quantity: number) {
  await openProduct(page, CHECKOUT.product.title);
  await page.getByRole('checkbox', { name: CHECKOUT.product.sizeLabel, exact: true }).click();
  for (let more = 1; more < quantity; more++) {
    await button(page, `More ${CHECKOUT.product.sizeLabel}`).click();
  }
  await page.getByRole('button', { name: new RegExp(`^${quantity} Items `) }).click();
  await expect(snackbar(page)).toContainText('Cart updated');
  await page
    .getByRole('button', { name: `Open cart, ${quantity} item${quantity === 1 ? '' : 's'}` })
    .last()
    .click();
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
}

export async function openCheckout(page: Page) {
  await button(page, 'Checkout').click();
  await expect(page.getByTestId('checkout-payment-type')).toBeVisible({ timeout: 10_000 });
}

/** The amount the checkout's bottom bar shows. */
export async function shownGrandTotal(page: Page): Promise<number> {
  const text = await page.getByTestId('checkout-grand-total').innerText();
  return Number(text.replace(/[^0-9.]/g, ''));
}

export async function agreeAndPlace(page: Page) {
  await page.getByRole('switch', { name: 'Terms & Conditions' }).click();
  await button(page, 'Place Order').click();
}

/** Stores a default delivery address at the phone's spot, as the address book would. */
export async function storeHomeAddress(page: Page) {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), STORED_HOME_ADDRESS);
}

/** One product in the cart, at the checkout as a delivery to the stored default address. */
export async function startDeliveryCheckout(page: Page) {
  await storeHomeAddress(page);
  await fillCart(page, 1);
  await openCheckout(page);
  await choose(page, 'checkout-order-type', CHECKOUT.orderTypes[0].key);
  await expect(page.getByTestId('checkout-delivery-status')).toHaveText(
    'Delivery charges has been calculated.',
  );
}

/** Places a cash delivery order to the stored default address; answers the server's summary. */
export async function placeDeliveryOrder(page: Page): Promise<OrderSummaryOnServer> {
  await startDeliveryCheckout(page);
  await agreeAndPlace(page);
  await expect(button(page, 'Track your order')).toBeVisible({ timeout: 10_000 });
  const [placed] = await demoShopperOrders();
  return placed;
}
