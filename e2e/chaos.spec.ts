// The typical order (fresh start → outlet → product → cart → checkout → placed → history →
// detail) with each shop endpoint it uses answering badly in turn. The app must stay whole: no
// page error, no blank screen, no "undefined"/"null"/"NaN" on screen, only the failure texts a
// shopper is meant to see, no cart line lost, never two orders from one press; once the server
// is well again the same order goes through. CHAOS=full runs every fault on every endpoint
// (npm run test:chaos); the default run gives each endpoint one fault and each fault one endpoint.
import { type Page } from '@playwright/test';

import { texts as appTexts } from '../src/i18n/texts';
import { appTextTable } from '../src/i18n/appTextTable';
import {
  agreeAndPlace,
  button,
  CHECKOUT,
  choose,
  confirmSpot,
  DEMO,
  newestOrderId,
  ordersAfter,
  devCall,
  expect,
  expectHome,
  finderSettled,
  freshStart,
  listCards,
  FRESHMART,
  openCheckout,
  openDrawerEntry,
  openProduct,
  signIn,
  snackbar,
  standAt,
  storeHomeAddress,
  test,
} from './support';

const FAULTS = [
  'drop',
  'http500',
  'notJson',
  'truncated',
  'status0',
  'missingFields',
  'emptyData',
  'delay',
] as const;
type Fault = (typeof FAULTS)[number];

/** A slow server: slower than a shopper likes, well within the app's time limit. */
const DELAY_MS = 1_500;

/** Every shop endpoint the typical order calls, in the order it first calls them. */
const ENDPOINTS = [
  'get-language-by-id',
  'user-login-action',
  'location-base-outlet_id',
  'dashboard-home',
  'get-outlet-products',
  'get-product-sizes',
  'get-similers-products',
  'checkout-info',
  'distance-wise-charges',
  'place-order',
  'api-order-detail',
  'get-user-orders',
] as const;
type Endpoint = (typeof ENDPOINTS)[number];

/** Pictures and map tiles are not the shop's operations; a broken one shows an empty square. */
const isOperation = (path: string) => !/^(media|tiles)\//.test(path);

const CART_KEY = '@General:Cart';
const storedCartLines = (page: Page) =>
  page.evaluate((key) => {
    const cart: unknown = JSON.parse(localStorage.getItem(key) ?? '[]');
    return Array.isArray(cart) ? cart.length : -1;
  }, CART_KEY);

/** What a run has seen, for the checks between the steps. */
interface Run {
  cartLines: number;
  ordered: boolean;
  /** The shopper's newest order before the first press: presses after it make one order at most. */
  orderMark?: number;
}

interface Step {
  name: string;
  run: (page: Page, run: Run) => Promise<void>;
}

const signInStep: Step = {
  name: 'sign in',
  run: async (page) => {
    await signIn(page, DEMO.email, DEMO.password);
    await finderSettled(page);
  },
};

const outletStep: Step = {
  name: 'outlet',
  run: async (page) => {
    await confirmSpot(page);
    await expectHome(page);
  },
};

const productStep: Step = {
  name: 'product',
  run: (page) => openProduct(page, CHECKOUT.product.title),
};

const cartStep: Step = {
  name: 'cart',
  run: async (page, run) => {
    await page.getByRole('checkbox', { name: CHECKOUT.product.sizeLabel, exact: true }).click();
    await page.getByRole('button', { name: /^1 Items / }).click();
    await expect(snackbar(page)).toContainText('Cart updated');
    run.cartLines = 1;
    await button(page, 'Open cart, 1 item').last().click();
    await expect(page.getByTestId('cart-line')).toHaveCount(1);
  },
};

const checkoutStep: Step = {
  name: 'checkout',
  run: async (page) => {
    await openCheckout(page);
    await choose(page, 'checkout-order-type', CHECKOUT.orderTypes[0].key);
    await expect(page.getByTestId('checkout-delivery-status')).toHaveText(
      'Delivery charges has been calculated.',
    );
  },
};

const placeStep: Step = {
  name: 'place',
  run: async (page, run) => {
    // Counted from the first press of the run, so a press after a reload counts with it.
    run.orderMark ??= await newestOrderId();
    const mark = run.orderMark;
    try {
      await agreeAndPlace(page);
      await expect(page.getByText('Track your order')).toBeVisible({ timeout: 10_000 });
      run.ordered = true;
      run.cartLines = 0;
    } finally {
      // Let a slow reply land before counting.
      await page.waitForTimeout(DELAY_MS);
      expect((await ordersAfter(mark)).length).toBeLessThanOrEqual(1);
    }
  },
};

const detailStep: Step = {
  name: 'detail',
  run: async (page) => {
    await page.getByText('Track your order').click();
    await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Go back' }).last().click();
  },
};

const historyStep: Step = {
  name: 'history',
  run: async (page) => {
    await openDrawerEntry(page, 'My Orders');
    await expect(page.getByTestId('order-card').first()).toBeVisible({ timeout: 10_000 });
  },
};

const historyDetailStep: Step = {
  name: 'history detail',
  run: async (page) => {
    await page.getByTestId('order-card').first().click();
    await expect(page.getByTestId('order-detail').last()).toBeVisible({ timeout: 10_000 });
  },
};

const TYPICAL_ORDER: Step[] = [
  {
    name: 'launch',
    run: async (page) => {
      await freshStart(page);
      await storeHomeAddress(page);
    },
  },
  signInStep,
  outletStep,
  productStep,
  cartStep,
  checkoutStep,
  placeStep,
  detailStep,
  historyStep,
  historyDetailStep,
];

/** What the snackbars of the typical order say when the server is well. */
const WELL_TEXTS = [
  'Cart updated',
  'Delivery charges has been calculated.',
  'Order placed successfully!',
];
/** What they may say besides when it is not: the app's two failure texts… */
const FAILURE_TEXTS = [appTexts.somethingWentWrong, appTexts.checkInternet];
/** …and the one a screen gives for any failure of its own request. */
const OWN_FAILURE_TEXTS: Partial<Record<Endpoint, string[]>> = {
  'distance-wise-charges': [appTexts.locationNotServed],
  // A refused order leads back to Home with this.
  'api-order-detail': [appTextTable.orderNotFound],
};
/** Words of a program talking to itself, which no shopper should read. */
const INTERNAL = /\b(undefined|null|NaN|JSON)\b|Unexpected token|\[object Object\]/;

const SNACKS_KEY = 'chaos:snackbar-texts';

/** Keeps every text a snackbar shows in the tab's session store, across reloads. */
function recordSnackbarTexts(key: string) {
  const seen: string[] = JSON.parse(sessionStorage.getItem(key) ?? '[]');
  new MutationObserver(() => {
    document.querySelectorAll('[data-testid="snackbar-bar"]').forEach((bar) => {
      const text = bar.firstElementChild?.textContent ?? '';
      if (!seen.includes(text)) {
        seen.push(text);
        sessionStorage.setItem(key, JSON.stringify(seen));
      }
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const snackbarTexts = (page: Page): Promise<string[]> =>
  page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]'), SNACKS_KEY);

/** The screen is whole: something to read and press, and nothing a program meant for itself. */
async function expectWholeScreen(page: Page) {
  await expect(
    page.getByRole('button').or(page.getByRole('heading')).filter({ visible: true }).first(),
  ).toBeVisible();
  expect(await page.evaluate(() => document.body.innerText)).not.toMatch(INTERNAL);
}

/**
 * Every snackbar said something a shopper is meant to read. A reply that lost its fields or its
 * list still carries the server's own message, which may show.
 */
async function expectShopperTexts(page: Page, endpoint: Endpoint, fault: Fault) {
  const texts = await snackbarTexts(page);
  for (const text of texts) {
    expect(text).not.toBe('');
    expect(text).not.toMatch(INTERNAL);
  }
  if (fault !== 'missingFields' && fault !== 'emptyData') {
    const allowed = [...WELL_TEXTS, ...FAILURE_TEXTS, ...(OWN_FAILURE_TEXTS[endpoint] ?? [])];
    expect(allowed).toEqual(expect.arrayContaining(texts));
  }
}

async function setFault(path: string, fault: Fault, times?: number) {
  const query = new URLSearchParams({ path, kind: fault });
  if (times !== undefined) query.set('times', String(times));
  if (fault === 'delay') query.set('delayMs', String(DELAY_MS));
  const reply = await devCall(`faults?${query}`);
  expect(reply.status).toBe(1);
}

/** Runs the steps until one cannot finish; answers the step that could not, or null. */
async function walk(page: Page, steps: Step[], run: Run): Promise<string | null> {
  for (const step of steps) {
    try {
      await step.run(page, run);
    } catch (error) {
      // The one order check is the journey's own failure, not the server's.
      if (String(error).includes('toBeLessThanOrEqual')) throw error;
      await expectWholeScreen(page);
      expect(await storedCartLines(page)).toBe(run.cartLines);
      return step.name;
    }
    await expectWholeScreen(page);
  }
  return null;
}

/**
 * Opening the shop again with the server well again, the rest of the order goes through. The
 * shop's own address, not a reload: a reload stays on the screen the fault stopped at.
 */
async function resume(page: Page, run: Run) {
  await page.goto('/');
  const welcome = page.getByRole('heading', { name: 'Welcome' });
  const finder = page.getByTestId('find-my-location');
  const home = page.getByTestId('home-outlet-bar');
  await expect(welcome.or(finder).or(home).first()).toBeVisible({ timeout: 10_000 });
  const rest: Step[] = [];
  if (await welcome.isVisible()) rest.push(signInStep, outletStep);
  else if (await finder.isVisible()) rest.push(outletStep);
  else rest.push({ name: 'home', run: expectHome });
  if (!run.ordered) {
    if (run.cartLines === 0) rest.push(productStep, cartStep);
    else
      rest.push({
        name: 'cart',
        run: async (p) => {
          await button(p, 'Open cart, 1 item').last().click();
          await expect(p.getByTestId('cart-line')).toHaveCount(1);
        },
      });
    rest.push(checkoutStep, placeStep, detailStep);
  }
  rest.push(historyStep, historyDetailStep);
  expect(await walk(page, rest, run)).toBeNull();
}

test.describe.configure({ timeout: 90_000 });
// A step the broken server stops must fail soon, not wait out the whole run.
test.use({ actionTimeout: 10_000 });

test.beforeEach(async ({ context }) => {
  await standAt(context, FRESHMART.insidePoint);
  await context.addInitScript(recordSnackbarTexts, SNACKS_KEY);
  await devCall('faults/clear');
});

test.afterEach(async () => {
  await devCall('faults/clear');
});

test('the typical order calls exactly the endpoints the chaos runs fault', async ({ page }) => {
  await devCall('requests/reset');
  const run: Run = { cartLines: 0, ordered: false };
  expect(await walk(page, TYPICAL_ORDER, run)).toBeNull();
  expect(WELL_TEXTS).toEqual(expect.arrayContaining(await snackbarTexts(page)));
  const { counts } = (await devCall('requests', 'GET')) as { counts: Record<string, number> };
  expect(Object.keys(counts).filter(isOperation).sort()).toEqual([...ENDPOINTS].sort());
});

const full = process.env.CHAOS === 'full';
const cases = ENDPOINTS.flatMap((endpoint, index) =>
  (full ? FAULTS : [FAULTS[index % FAULTS.length]]).map((fault) => ({ endpoint, fault })),
);

for (const { endpoint, fault } of cases) {
  test(`${endpoint} answering ${fault}`, async ({ page }) => {
    await setFault(endpoint, fault);
    const run: Run = { cartLines: 0, ordered: false };
    const stoppedAt = await walk(page, TYPICAL_ORDER, run);
    await devCall('faults/clear');
    if (fault === 'delay') expect(stoppedAt).toBeNull();
    if (stoppedAt !== null) await resume(page, run);
    await expectShopperTexts(page, endpoint, fault);
  });
}

// The short run takes the two replies that lose an order the server has stored (a cut body and a
// refusal after the fact); CHAOS_PLACE_FAULT picks another, and the full run takes every fault.
const PRESS_AGAIN_FAULTS: readonly Fault[] = full
  ? FAULTS
  : process.env.CHAOS_PLACE_FAULT !== undefined
    ? [process.env.CHAOS_PLACE_FAULT as Fault]
    : ['truncated', 'status0'];

for (const fault of PRESS_AGAIN_FAULTS) {
  test(`place-order answering ${fault} once, then a second press, makes one order`, async ({
    page,
  }) => {
    const run: Run = { cartLines: 0, ordered: false };
    expect(await walk(page, TYPICAL_ORDER.slice(0, 6), run)).toBeNull();
    const mark = await newestOrderId();
    await setFault('place-order', fault, 1);
    await agreeAndPlace(page);
    const confirmation = page.getByText('Track your order');
    const failure = snackbar(page).filter({
      hasText: new RegExp(`${appTexts.somethingWentWrong}|${appTexts.checkInternet}`),
    });
    await expect(confirmation.or(failure).first()).toBeVisible({ timeout: 10_000 });
    if (!(await confirmation.isVisible())) {
      await button(page, 'Place Order').click();
      await expect(confirmation).toBeVisible({ timeout: 10_000 });
    }
    // Let a slow reply land before counting.
    await page.waitForTimeout(DELAY_MS);
    expect(await ordersAfter(mark)).toHaveLength(1);
    expect(await storedCartLines(page)).toBe(0);
  });
}

/** A load a screen offers to retry: the steps to reach it and what shows once it has loaded. */
const RETRIED_LOADS: {
  endpoint: Endpoint;
  reach: Step[];
  loaded: (page: Page) => Promise<void>;
}[] = [
  {
    endpoint: 'get-product-sizes',
    reach: [
      TYPICAL_ORDER[0],
      signInStep,
      outletStep,
      {
        name: 'product',
        run: async (page) => {
          await button(page, 'Search').click();
          const field = page.getByRole('textbox', { name: 'Search your favourite products' });
          await field.fill(CHECKOUT.product.title);
          await field.press('Enter');
          await listCards(page).filter({ hasText: CHECKOUT.product.title }).first().click();
        },
      },
    ],
    loaded: (page) => expect(page.getByTestId('size-row').first()).toBeVisible(),
  },
  {
    endpoint: 'checkout-info',
    reach: [
      TYPICAL_ORDER[0],
      signInStep,
      outletStep,
      productStep,
      cartStep,
      { name: 'checkout', run: (page) => button(page, 'Checkout').click() },
    ],
    loaded: (page) => expect(page.getByTestId('checkout-payment-type')).toBeVisible(),
  },
];

for (const { endpoint, reach, loaded } of RETRIED_LOADS) {
  test(`${endpoint} dropped offers a Retry that loads it once the server is well`, async ({
    page,
  }) => {
    const run: Run = { cartLines: 0, ordered: false };
    const faulted = reach.slice(0, -1);
    expect(await walk(page, faulted, run)).toBeNull();
    await setFault(endpoint, 'drop');
    await reach[reach.length - 1].run(page, run);
    const retry = page.getByRole('button', { name: 'Retry' }).filter({ visible: true });
    await expect(retry).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(appTexts.checkInternet).filter({ visible: true })).toBeVisible();
    await devCall('faults/clear');
    await retry.click();
    await loaded(page);
    await expect(retry).toHaveCount(0);
  });
}
