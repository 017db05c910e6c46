// Every stored key holding garbage before a launch: each reader of it gives what it gives when
// nothing is stored, the garbage is removed, and every other key keeps its value.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { OneSignal } from 'react-native-onesignal';

import { emptyDashboard } from '../domain/catalogue/dashboard';
import type { DashboardData } from '../domain/records';
import type { WebService } from '../net/WebService';
import { OneSignalNotifications } from '../push/OneSignalNotifications';
import { chooseStartRoute } from '../screens/account/startup';
import { logOut } from '../screens/drawer/logout';
import { loadInboxCache } from '../screens/inbox/inboxCache';
import { LocalStore } from '../data/LocalStore';
import { readDecoded } from '../data/persistentStore';
import type { RequestContext, UserSession } from '../data/records';
import type { CartLine } from '../domain/cart/cartRecords';
import type { DeliveryAddress } from '../domain/order/deliveryAddress';
import { readSchedule } from '../data/schedule';
import { keystoreName } from '../data/secretKeys';
import { StorageKeys as K } from '../data/storageKeys';

/**
 * The union of the key texts themselves, so a case cannot name a key that `StorageKeys` lacks.
 */
type StoredKey = (typeof K)[keyof typeof K];

// The library's mock reads a stored empty text back as nothing; the platforms (localStorage on
// the web) give the empty text, so this stand-in keeps it. It stands in for the keystore too,
// where the secret keys live under their keystore names, so `kept` is the phone's whole storage.
const kept = new Map<string, string>();
const storage = jest.mocked(AsyncStorage);
const keystore = jest.mocked(SecureStore);
const SECRET_KEYS = [K.userToken, K.resetGrant];
/**
 * Turns a keystore name back into its storage key, so a test can set and check a secret under the
 * same key as the rest. A name that belongs to no secret key is used as it is.
 */
const keyOf = (name: string) => SECRET_KEYS.find((key) => keystoreName(key) === name) ?? name;
// Set up anew for each test over an emptied map. A key that is not there reads as null, while a
// stored empty text stays an empty text, because `??` replaces only null and undefined.
beforeEach(() => {
  kept.clear();
  storage.getItem.mockImplementation(async (key) => kept.get(key) ?? null);
  storage.setItem.mockImplementation(async (key, value) => void kept.set(key, value));
  storage.removeItem.mockImplementation(async (key) => void kept.delete(key));
  storage.multiGet.mockImplementation(async (keys) => keys.map((k) => [k, kept.get(k) ?? null]));
  storage.multiRemove.mockImplementation(async (keys) => keys.forEach((k) => kept.delete(k)));
  keystore.getItemAsync.mockImplementation(async (name) => kept.get(keyOf(name)) ?? null);
  keystore.setItemAsync.mockImplementation(
    async (name, value) => void kept.set(keyOf(name), value),
  );
  keystore.deleteItemAsync.mockImplementation(async (name) => void kept.delete(keyOf(name)));
});

/**
 * The tests feed in broken values on purpose, so warnings are kept out of the test output.
 */
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
afterAll(() => warn.mockRestore());

const store = new LocalStore();

/** The value an operation calls back with; an operation that never calls back fails the test. */
function result<T>(operation: (cb: (value: T) => void) => void): Promise<T> {
  // The time limit turns a forgotten callback into an error that says so. Once the promise is
  // settled, a second callback changes nothing.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('never called back')), 1000);
    operation((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

const session = () => result<UserSession | null>((cb) => store.getUserSessionData(cb));
const context = () => result<RequestContext>((cb) => store.loadDataForWebRequest(cb));
/**
 * The reader has separate callbacks for found and not found; "none" makes the second one a value
 * that can be compared.
 */
const cached = () =>
  new Promise<DashboardData | 'none'>((resolve) =>
    store.getOutletData(resolve, () => resolve('none')),
  );

/** The OneSignal application id the set-up starts OneSignal with; null when it stays off. */
async function oneSignalStartedWith(): Promise<unknown> {
  // Calls pile up on the shared mock, so earlier ones are cleared first; otherwise the first call
  // could be that of a previous reader. When OneSignal was not started there is no call, and the
  // result is null.
  jest.mocked(OneSignal.initialize).mockClear();
  await new OneSignalNotifications().setUpOneSignalNotifications();
  return jest.mocked(OneSignal.initialize).mock.calls[0]?.[0] ?? null;
}

/** The device id the log-out asks the server to forget; the server refuses, so nothing changes. */
async function deviceTokenSentAtLogout(): Promise<string | undefined> {
  // Stays undefined if the request is never sent, which tells that case apart from a request
  // without a device id: null goes through `String` and becomes the text "null", the absent value
  // expected in `CASES`.
  let sent: string | undefined;
  // Has just the two members this path of the log-out needs; the cast lets it pass as the whole
  // service.
  const service = {
    urls: { DELETE_USER_DEVICE_TOKEN: 'delete-user-device-token' },
    sendSimplePostFormRequest: (
      _url: string,
      pairs: [string, unknown][],
      _ok: () => void,
      fail: (message: string) => void,
    ) => {
      sent = String(pairs.find(([name]) => name === 'device_token')?.[1]);
      fail('refused');
    },
  } as unknown as WebService;
  await logOut({ store, service });
  return sent;
}

const sizes = [
  {
    Id: 71,
    s_quantity: 2,
    price: '3.00',
    label: '6 pack',
    discountPrice: '3.00',
    taxPrice: '3.30',
  },
];
/**
 * Two lines of quantity 2, so the cart's count is 4, not 2. The totals agree with the size: 2 at
 * 3.00 make 6, and 2 at 3.30 with tax make 6.6.
 */
const cart = [1, 2].map((id) => ({
  item: { id, title: `Product ${id}`, image: '', sizes },
  quantity: 2,
  totalPrice: 6,
  discountPrice: 6,
  totalTaxPrice: 6.6,
  productTax: 0,
  productDiscount: 0,
})) as unknown as CartLine[];
const home: DeliveryAddress = {
  title: 'Home',
  address: '88 Smith Street',
  areaPostCode: '3066',
  townCity: 'Collingwood',
  latitude: -37.8,
  longitude: 144.98,
  isPermission: true,
  isDefault: true,
};
/**
 * The id 2 is also the position of this outlet's dashboard in the cache list, which is why the
 * good cache is `[null, null, dashboard]`.
 */
const outlet = { id: 2, name: 'FreshMart Fitzroy', address: '214 Brunswick Street' };
const dashboard: DashboardData = { ...emptyDashboard(), promoText: 'Fresh today' };
const schedule = { Date: '2031-05-06', Time: '07:08:09' };
// A second later than the texts, so the stored moment and the one the texts name differ.
const chosenMoment = new Date(2031, 4, 6, 7, 8, 10);
const inbox = {
  Notification: [{ id: 9, title: 'Hello', description: 'Fresh bread', image: '', icon: '' }],
  PageNumber: 1,
  totalPage: 2,
};
const APP_ID = '91b7ba84-f198-4514-a0fa-49280106e11c';

/**
 * The kinds fail at different points: some cannot be parsed, some parse to the wrong type, and the
 * list of wrong items has the right outer form with nothing usable in it. The huge value is 5 MiB
 * of one letter, so a reader must cope with its size as well.
 */
const GARBAGE = {
  'not JSON': '{not json',
  'a number': '42',
  'a JSON string': '"text"',
  'a list where a record belongs': '[1,2,3]',
  'a record where a list belongs': '{"a":1}',
  'the text null': 'null',
  'a list of wrong items': '[{"a":1},"x",null]',
  'a huge value': 'x'.repeat(5 * 1024 * 1024),
  'the empty text': '',
};
type Garbage = keyof typeof GARBAGE;

/** A reader of a key: what it gives with the good state, and with nothing of the key stored. */
type Reader = [name: string, read: () => Promise<unknown>, present: unknown, absent: unknown];

interface KeyCase {
  key: StoredKey;
  good: string;
  readers: Reader[];
  /** Kinds that are values of this key's form (a display name may well read "42"). */
  valid?: Garbage[];
}

// `createNewUserSession` itself stores the empty text for a session value it lacks.
const SESSION_TEXT: Garbage[] = ['the empty text'];
/**
 * The text null and the huge value are left out, so even a key that takes free text has to treat
 * those two as garbage.
 */
const FREE_TEXT: Garbage[] = [
  'not JSON',
  'a number',
  'a JSON string',
  'a list where a record belongs',
  'a record where a list belongs',
  'a list of wrong items',
  'the empty text',
];

/**
 * The absent value is null, not undefined, and `toEqual` tells them apart here. So one bad field
 * must leave the rest of the session readable: if the whole session were lost, `?.` would give
 * undefined and the case would fail.
 */
function sessionField(field: keyof UserSession, present: string): Reader {
  return [`getUserSessionData().${field}`, async () => (await session())?.[field], present, null];
}

/**
 * The purchase is itself JSON kept as text, so the stored value is JSON inside JSON and has to
 * come back as that same text.
 */
const purchaseKey = { key: 'ab'.repeat(16), purchase: '{"Ordertype":"delivery"}' };

/**
 * One entry per stored key, and together their `good` texts form one consistent state: a signed-in
 * shopper with outlet 2 chosen and that outlet's dashboard cached. Each test spoils a single
 * entry, so the absent values assume the others are good. For the first screen, losing the outlet
 * leads to "FindMyLocation", while losing the login leads to "Welcome" although an outlet is still
 * stored. A new key needs an entry here, and its good text must fit the others.
 */
const CASES: KeyCase[] = [
  {
    key: K.cart,
    good: JSON.stringify(cart),
    readers: [
      ['loadAllCartItems', () => result((cb) => store.loadAllCartItems(cb)), cart, []],
      ['loadCartItemsCount', () => result((cb) => store.loadCartItemsCount(cb)), 4, 0],
    ],
  },
  {
    key: K.purchaseKey,
    good: JSON.stringify(purchaseKey),
    readers: [
      ['loadPurchaseKey', () => result((cb) => store.loadPurchaseKey(cb)), purchaseKey, null],
    ],
  },
  {
    key: K.deliveryAddresses,
    good: JSON.stringify([home]),
    readers: [
      [
        'loadAllDeliveryAddresses',
        () => result((cb) => store.loadAllDeliveryAddresses(cb)),
        [home],
        [],
      ],
      [
        'loadDefaultDeliveryAddress',
        () => result((cb) => store.loadDefaultDeliveryAddress(cb)),
        home,
        null,
      ],
    ],
  },
  {
    key: K.currentOutlet,
    good: JSON.stringify(outlet),
    readers: [
      [
        'loadCurrentOutletData',
        () => result((cb) => store.loadCurrentOutletData(cb)),
        outlet,
        null,
      ],
      ['loadDataForWebRequest().outletId', async () => (await context()).outletId, 2, ''],
      ['the first screen', () => chooseStartRoute(store), 'MainDrawer', 'FindMyLocation'],
    ],
  },
  {
    key: K.outletDataCache,
    good: JSON.stringify([null, null, dashboard]),
    readers: [['getOutletData', cached, dashboard, 'none']],
  },
  {
    key: K.currencyUnit,
    good: 'A$',
    readers: [['loadCurrencyUnit', () => result((cb) => store.loadCurrencyUnit(cb)), 'A$', 'USD']],
  },
  {
    key: K.userId,
    good: '701',
    readers: [
      sessionField('userId', '701'),
      ['loadDataForWebRequest().userId', async () => (await context()).userId, '701', null],
    ],
    valid: ['a number', ...SESSION_TEXT],
  },
  {
    key: K.userDisplayName,
    good: 'Demo Shopper',
    readers: [sessionField('displayName', 'Demo Shopper')],
    valid: FREE_TEXT,
  },
  {
    key: K.userProfilePic,
    good: 'http://127.0.0.1:4010/media/user/701.png',
    readers: [sessionField('userProfilePic', 'http://127.0.0.1:4010/media/user/701.png')],
    valid: SESSION_TEXT,
  },
  {
    key: K.userEmail,
    good: 'demo@example.com',
    readers: [sessionField('email', 'demo@example.com')],
    valid: SESSION_TEXT,
  },
  {
    key: K.userMobileNo,
    good: '0412 345 678',
    readers: [sessionField('mobileNo', '0412 345 678')],
    // A phone number of digits only is what the register form sends.
    valid: ['a number', ...SESSION_TEXT],
  },
  {
    key: K.userToken,
    good: 'n/a',
    readers: [
      sessionField('sessionToken', 'n/a'),
      [
        'loadDataForWebRequest().sessionToken',
        async () => (await context()).sessionToken,
        'n/a',
        null,
      ],
    ],
    // The token slot holds whatever printable text the server gave.
    valid: [...FREE_TEXT.filter((kind) => kind !== 'the empty text'), ...SESSION_TEXT],
  },
  {
    key: K.resetGrant,
    good: 'Vb3kQ8x0_Zr5-mN2pL7sT1uW9yA4cE6gH0jK3oR8fD2',
    readers: [
      [
        'getResetGrant',
        () => result((cb) => store.getResetGrant(cb)),
        'Vb3kQ8x0_Zr5-mN2pL7sT1uW9yA4cE6gH0jK3oR8fD2',
        null,
      ],
    ],
    // Printable text without blanks, as the token; the empty text is no grant.
    valid: FREE_TEXT.filter((kind) => kind !== 'the empty text'),
  },
  {
    key: K.isUserLogin,
    good: 'true',
    readers: [
      ['isUserLoggedIn', () => result((cb) => store.isUserLoggedIn(cb)), true, false],
      ['the first screen', () => chooseStartRoute(store), 'MainDrawer', 'Welcome'],
    ],
  },
  {
    key: K.isVerified,
    good: 'true',
    readers: [sessionField('isVerified', 'true')],
    valid: SESSION_TEXT,
  },
  // Only its presence counts: any value says the keystore's entries are this install's.
  { key: K.keystoreInUse, good: 'true', readers: [] },
  {
    key: K.language,
    good: '3',
    readers: [['getCurrLanguageId', () => result((cb) => store.getCurrLanguageId(cb)), '3', '']],
    valid: ['a number'],
  },
  // Nothing reads the language name back; it only has to survive the others' garbage.
  { key: K.languageName, good: 'deutsch', readers: [] },
  {
    key: K.languageAbbreviation,
    good: 'de_DE',
    readers: [
      [
        'getActiveLanguageAbbr',
        () => result((cb) => store.getActiveLanguageAbbr(cb)),
        'de_DE',
        'en_GB',
      ],
    ],
  },
  {
    key: K.listStyle,
    good: 'list',
    readers: [['getListStyle', () => result((cb) => store.getListStyle(cb)), 'list', 'grid']],
  },
  {
    key: K.scheduleDateTime,
    good: JSON.stringify(schedule),
    readers: [
      [
        'getScheduleDateTime',
        () => result((cb) => store.getScheduleDateTime(cb)),
        JSON.stringify(schedule),
        null,
      ],
      ['readSchedule', () => readSchedule(store), { ...schedule, moment: chosenMoment }, null],
    ],
  },
  {
    key: K.dateObject,
    good: chosenMoment.toString(),
    readers: [
      [
        'readSchedule().moment',
        async () => (await readSchedule(store))?.moment,
        chosenMoment,
        new Date(2031, 4, 6, 7, 8, 9),
      ],
    ],
  },
  {
    key: K.guestLogin,
    good: 'true',
    readers: [['isGuestLogin', () => result((cb) => store.isGuestLogin(cb)), true, false]],
  },
  {
    key: K.oneSignalAppId,
    good: APP_ID,
    readers: [['the OneSignal set-up', oneSignalStartedWith, APP_ID, null]],
  },
  {
    key: K.oneSignalUserId,
    good: 'os-device-1',
    readers: [['the log-out', deviceTokenSentAtLogout, 'os-device-1', 'null']],
    valid: ['a number'],
  },
  {
    key: K.notificationData,
    good: JSON.stringify(inbox),
    readers: [['loadInboxCache', loadInboxCache, inbox, null]],
  },
];

/**
 * Writes the raw texts past the app's own writers, so the tests start from exactly what is given
 * here, secrets included.
 */
const writeGoodState = () => CASES.forEach(({ key, good }) => kept.set(key, good));

/** Each reader's outcome, by name, so a failure names the reader. */
async function readAll(readers: readonly Reader[]): Promise<Record<string, unknown>> {
  // Readers run one after another on the same storage. The first may already remove the garbage,
  // so those after it can meet an empty key; both situations have to give the same result.
  const outcome: Record<string, unknown> = {};
  for (const [name, read] of readers) outcome[name] = await read();
  return outcome;
}

const expected = (readers: readonly Reader[], pick: 2 | 3) =>
  Object.fromEntries(readers.map((reader) => [reader[0], reader[pick]]));

// Comparing the full sorted lists makes the test fail for a key without a case, and also for a key
// listed twice.
it('covers every stored key', () => {
  expect(CASES.map(({ key }) => key).sort()).toEqual(Object.values(K).sort());
});

describe.each(CASES.map((c) => [c.key, c] as const))('%s', (_key, { key, readers, valid = [] }) => {
  it('reads the good state as stored', async () => {
    writeGoodState();
    expect(await readAll(readers)).toEqual(expected(readers, 2));
  });

  // Garbage that is a proper value for this key is skipped. For the language id, for example, "42"
  // is valid, so 8 of the 9 kinds are tried.
  const kinds = (Object.keys(GARBAGE) as Garbage[]).filter((kind) => !valid.includes(kind));
  it.each(kinds)('holding %s reads as nothing stored; nothing else is lost', async (kind) => {
    writeGoodState();
    // Only this key is spoiled, after the good state is in place, so a difference found below
    // comes from reading it.
    kept.set(key, GARBAGE[kind]);

    expect(await readAll(readers)).toEqual(expected(readers, 3));
    // Read once, the garbage is gone, so the next launch starts clean.
    if (readers.length > 0) expect(kept.has(key)).toBe(false);
    // The key is compared along with its value, so a failure message names the key that was
    // changed. This also catches a reader that clears more than its own key.
    for (const other of CASES.filter((c) => c.key !== key)) {
      expect([other.key, kept.get(other.key)]).toEqual([other.key, other.good]);
    }
  });
});

describe('writing over garbage', () => {
  const line = cart[0];
  // The first text cannot be parsed; the second is a proper list in which no entry is a cart line.
  it.each([
    [K.cart, '{not json'],
    [K.cart, '[null,7]'],
  ])('adding to a cart holding %s starts a new cart', async (key, garbage) => {
    kept.set(key, garbage);
    // The count called back is 2, the quantity of the added line alone, so nothing of the garbage
    // was counted.
    expect(await result((cb) => store.addItemToCart(line, cb))).toBe(2);
    expect(JSON.parse(kept.get(K.cart) ?? 'null')).toEqual([line]);
  });

  it.each([['{not json'], ['[{"title":1}]']])(
    'adding to an address book holding %s starts a new book',
    async (garbage) => {
      kept.set(K.deliveryAddresses, garbage);
      // The address is added as not the default, yet `home` with `isDefault: true` is expected:
      // the first address in a book becomes the default. This shows that the damaged entry did not
      // count as an address already there.
      await result<void>((cb) => store.addDeliveryAddress({ ...home, isDefault: false }, cb));
      expect(JSON.parse(kept.get(K.deliveryAddresses) ?? 'null')).toEqual([home]);
    },
  );

  // The cart is compared as raw text, so it may not even be rewritten. A stored outlet that cannot
  // be read, or has no id, must not pass for a different outlet whose cart has to go.
  it.each([['{not json'], ['{"name":"no id"}']])(
    'choosing an outlet over a stored outlet of %s keeps the cart',
    async (garbage) => {
      kept.set(K.currentOutlet, garbage);
      kept.set(K.cart, JSON.stringify(cart));
      await result<void>((cb) => store.updateCurrentOutletData(outlet, cb));
      expect(kept.get(K.cart)).toBe(JSON.stringify(cart));
      expect(await result((cb) => store.loadCurrentOutletData(cb))).toEqual(outlet);
    },
  );

  it('caching a dashboard over a garbage cache starts a new cache', async () => {
    kept.set(K.currentOutlet, JSON.stringify(outlet));
    // A record whose key "2" matches the outlet's id, so looking up the entry by id alone would
    // find the text "x" and take it for a dashboard.
    kept.set(K.outletDataCache, '{"2":"x"}');
    store.setOutletData(dashboard);
    // `setOutletData` is given no callback here, so there is nothing to await; the short pause
    // lets its writes finish before the cache is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await cached()).toEqual(dashboard);
  });
});

describe('partly damaged lists', () => {
  it('keeps the good lines of a cart and drops the others', async () => {
    // One good line, one whose only size is null, and a bare number. Just the first comes back: a
    // damaged line costs the shopper that line, not the whole cart.
    kept.set(K.cart, JSON.stringify([cart[0], { item: { id: 5, sizes: [null] }, quantity: 1 }, 3]));
    expect(await result((cb) => store.loadAllCartItems(cb))).toEqual([cart[0]]);
  });

  it('gives no dashboard for a cached entry that is not one, and keeps the others', async () => {
    const other = { ...dashboard, promoText: 'Other outlet' };
    // The entries are found by outlet id: 0 holds a good dashboard, 1 nothing and 2, the current
    // outlet, a record that is no dashboard.
    kept.set(K.outletDataCache, JSON.stringify([other, null, { promoBanners: 'x' }]));
    kept.set(K.currentOutlet, JSON.stringify(outlet));
    expect(await cached()).toBe('none');
    // Asked for after the damaged entry was read, so this also shows that the read did not throw
    // the whole cache away.
    expect(
      await new Promise((resolve) => store.getOutletDataFor(0, resolve, () => resolve('none'))),
    ).toEqual(other);
  });
});

it('reads a value as nothing stored when its form fails, and removes it', async () => {
  kept.set(K.listStyle, 'list');
  // The stored text is a good one here and the decoder itself throws. That counts as a value of
  // the wrong form, not as failed storage: `ok` stays true with a null value, and the caller needs
  // no error handling of its own. The price is that the text is removed, so a decoder should throw
  // only for values that may be lost.
  const read = await readDecoded(K.listStyle, () => {
    throw new Error('reader fault');
  });
  expect(read).toEqual({ ok: true, value: null });
  expect(kept.has(K.listStyle)).toBe(false);
});
