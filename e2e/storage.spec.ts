// Launching over one stored key of garbage: the app starts on a sensible screen, shows no
// "undefined", and every other stored value stays as it was.
import type { Page } from '@playwright/test';

import { StorageKeys } from '../src/data/storageKeys';
import {
  CHECKOUT,
  FRESHMART,
  STORED_HOME_ADDRESS,
  button,
  demoShopperToken,
  expect,
  listCards,
  test,
} from './support';

const K = StorageKeys;

function cartLine(id: number, title: string, sizeId: number, label: string, price: number) {
  const unit = price.toFixed(2);
  return {
    item: {
      id,
      title,
      image: '',
      price,
      discountAmount: 0,
      discountType: '',
      quantityWithUnit: label,
      sizes: [
        {
          Id: sizeId,
          s_quantity: 1,
          price: unit,
          label,
          discountPrice: unit,
          taxPrice: unit,
          sizeDiscount: '0.00',
          sizeTax: '0.00',
        },
      ],
    },
    quantity: 1,
    totalPrice: price,
    discountPrice: price,
    totalTaxPrice: price,
    productTax: 0,
    productDiscount: 0,
  };
}

const { product } = FRESHMART;
// About 5 MB, just within the browser's quota for one site with the rest of the state.
const HUGE = 'x'.repeat(5_000_000);
const nextYear = new Date().getFullYear() + 1;
const moment = new Date(nextYear, 4, 6, 10, 30, 0);
const outlet = { id: FRESHMART.outletId, name: 'FreshMart', address: '214 Brunswick Street' };
const dashboard = {
  promoBanners: [],
  categories: [],
  brands: [],
  discountedItems: [],
  featuredItems: [],
  promoText: '',
  notifications: 0,
  versionData: {},
  orderSuccessMsg: '',
};

/** A signed-in shopper with a cart of two lines, an outlet, an address and a schedule. */
const GOOD: Record<string, string> = {
  [K.cart]: JSON.stringify([
    cartLine(
      CHECKOUT.product.id,
      CHECKOUT.product.title,
      CHECKOUT.product.sizeId,
      CHECKOUT.product.sizeLabel,
      CHECKOUT.product.price,
    ),
    cartLine(product.id, product.title, product.sizeIds[0], 'Small', product.sizePrices[0]),
  ]),
  [K.deliveryAddresses]: STORED_HOME_ADDRESS[1],
  [K.currentOutlet]: JSON.stringify(outlet),
  [K.outletDataCache]: JSON.stringify([...Array<null>(FRESHMART.outletId).fill(null), dashboard]),
  [K.currencyUnit]: FRESHMART.currency,
  [K.userId]: String(FRESHMART.customer.id),
  [K.userDisplayName]: FRESHMART.customer.name,
  [K.userProfilePic]: '',
  [K.userEmail]: FRESHMART.customer.email,
  [K.userMobileNo]: FRESHMART.customer.phone,
  // A live session of the demo shopper, taken before the launches.
  [K.userToken]: '',
  [K.isUserLogin]: 'true',
  [K.isVerified]: 'true',
  // What the demo server's default language is, so the launch's own rewrite changes nothing.
  [K.language]: '1',
  [K.languageName]: 'english',
  [K.languageAbbreviation]: 'en_GB',
  [K.listStyle]: 'list',
  [K.scheduleDateTime]: JSON.stringify({ Date: `${nextYear}-05-06`, Time: '10:30:00' }),
  [K.dateObject]: moment.toString(),
  // Left by a code check whose new password was never set: nothing at launch reads it.
  [K.resetGrant]: 'Vb3kQ8x0_Zr5-mN2pL7sT1uW9yA4cE6gH0jK3oR8fD2',
  [K.guestLogin]: 'false',
  [K.oneSignalAppId]: '91b7ba84-f198-4514-a0fa-49280106e11c',
  [K.oneSignalUserId]: 'os-device-1',
  [K.notificationData]: JSON.stringify({
    Notification: [
      { id: 1, title: 'Fresh bread', description: 'Baked today', image: '', icon: '' },
    ],
    PageNumber: 1,
    totalPage: 1,
  }),
};

/** Rewritten by every launch that reaches the home screen: the dashboard of the outlet. */
const REFRESHED = new Set<string>([K.outletDataCache]);

type FirstScreen = 'home' | 'welcome' | 'finder';
/** A screen that reads the key after the launch: the cart, or a drawer entry. */
type Visit = 'cart' | 'My Addresses' | 'Products';
interface Case {
  key: string;
  garbage: string;
  first?: FirstScreen;
  visit?: Visit;
  /** The server ends the session, and the phone forgets it as a log-out does. */
  endsSession?: boolean;
}

/** What a log-out removes: all that is the shopper's. Everything else stays. */
const SESSION_KEYS = new Set<string>([
  K.userId,
  K.userDisplayName,
  K.userProfilePic,
  K.userEmail,
  K.userMobileNo,
  K.userToken,
  K.isUserLogin,
  K.isVerified,
  K.resetGrant,
  K.deliveryAddresses,
]);

// Garbage of the kind each key could least expect; the Jest table covers every kind per key.
const CASES: Case[] = [
  { key: K.cart, garbage: '[{"item":null},7,"x"]', visit: 'cart' },
  { key: K.cart, garbage: '{not json', visit: 'cart' },
  // Read only when an order is placed: the Jest placement table places over a corrupt one.
  { key: K.purchaseKey, garbage: '{"key":7}', visit: 'cart' },
  { key: K.deliveryAddresses, garbage: '{"title":"Home"}', visit: 'My Addresses' },
  { key: K.currentOutlet, garbage: '[1,2]', first: 'finder' },
  { key: K.outletDataCache, garbage: '{not json' },
  { key: K.currencyUnit, garbage: '{"unit":"A$"}', visit: 'cart' },
  { key: K.userId, garbage: 'undefined' },
  { key: K.userDisplayName, garbage: 'null' },
  { key: K.userProfilePic, garbage: '{not json' },
  { key: K.userEmail, garbage: '[]' },
  { key: K.userMobileNo, garbage: '{"a":1}' },
  // Without its token the server ends the session, and the shopper signs in again.
  { key: K.userToken, garbage: HUGE, first: 'welcome', endsSession: true },
  { key: K.resetGrant, garbage: 'two words' },
  { key: K.isUserLogin, garbage: '{not json', first: 'welcome' },
  { key: K.isVerified, garbage: '42' },
  // Only the forgot-password screens read it; a launch leaves it alone.
  { key: K.resetGrant, garbage: '{not json' },
  // Written on the phones only, beside their keystore.
  { key: K.keystoreInUse, garbage: '' },
  { key: K.language, garbage: '{not json' },
  { key: K.languageName, garbage: '' },
  { key: K.languageAbbreviation, garbage: '{"code":1}', visit: 'cart' },
  { key: K.listStyle, garbage: 'null', visit: 'Products' },
  { key: K.scheduleDateTime, garbage: '{"Date":42}', visit: 'cart' },
  { key: K.dateObject, garbage: '42', visit: 'cart' },
  { key: K.guestLogin, garbage: '["true"]' },
  { key: K.oneSignalAppId, garbage: '' },
  { key: K.oneSignalUserId, garbage: HUGE },
  { key: K.notificationData, garbage: '[1,2,3]' },
];

test.beforeAll(async () => {
  GOOD[K.userToken] = await demoShopperToken();
});

test('every stored key is covered', () => {
  expect(new Set(CASES.map((c) => c.key))).toEqual(new Set(Object.values(K)));
});

const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

async function expectFirstScreen(page: Page, first: FirstScreen) {
  if (first === 'welcome') {
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  } else if (first === 'finder') {
    await expect(page.getByTestId('find-my-location')).toBeVisible();
  } else {
    await expect(page.getByTestId('home-outlet-bar')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('product-card').first()).toBeVisible();
  }
}

async function expectNoMissingValueShown(page: Page) {
  await expect(page.locator('body')).not.toContainText(/\b(?:undefined|null|NaN)\b/);
}

async function visitScreen(page: Page, key: string, visit: Visit) {
  if (visit === 'cart') {
    await page
      .getByRole('button', { name: /^Open cart/ })
      .last()
      .click();
    if (key === K.cart) await expect(page.getByText('Your cart is empty')).toBeVisible();
    else await expect(page.getByTestId('cart-line')).toHaveCount(2);
  } else {
    await button(page, visit).click();
    if (visit === 'Products') {
      await expect(listCards(page).first()).toBeVisible({ timeout: 10_000 });
    } else {
      await expect(page.getByText("You don't have any address yet!")).toBeVisible();
    }
  }
  await expectNoMissingValueShown(page);
}

for (const { key, garbage, first = 'home', visit, endsSession = false } of CASES) {
  const shown = garbage.length > 40 ? `${garbage.length} characters` : JSON.stringify(garbage);
  test(`${key} holding ${shown}`, async ({ page }) => {
    await page.addInitScript(
      ({ good, key, garbage }) => {
        // Once only, in the app's own pages: a reload must see what the app left.
        if (!location.href.startsWith('http') || sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.clear();
        for (const [k, v] of Object.entries(good)) localStorage.setItem(k, v);
        localStorage.setItem(key, garbage);
      },
      { good: GOOD, key, garbage },
    );
    await page.goto('/');

    await expectFirstScreen(page, first);
    await expectNoMissingValueShown(page);
    if (first === 'home' && visit !== 'cart') {
      // The drawer's header shows the stored session.
      await button(page, 'Open menu').click();
      await expect(button(page, 'Log Out')).toBeVisible();
      await expectNoMissingValueShown(page);
    }
    if (visit) await visitScreen(page, key, visit);

    const after = await stored(page);
    for (const [other, value] of Object.entries(GOOD)) {
      if (other === key || (first === 'home' && REFRESHED.has(other))) continue;
      const expected = endsSession && SESSION_KEYS.has(other) ? undefined : value;
      expect([other, after[other]]).toEqual([other, expected]);
    }
  });
}
