import AsyncStorage from '@react-native-async-storage/async-storage';

import { emptyDashboard } from '../domain/catalogue/dashboard';
import type { DashboardData } from '../domain/records';
import * as keystoreModule from 'expo-secure-store';

import { keystoreEntries } from '../../jest/mocks/secureStore';
import { LocalStore } from './LocalStore';
import type { OutletRecord } from './records';
import type { CartLine } from '../domain/cart/cartRecords';
import type { DeliveryAddress } from '../domain/order/deliveryAddress';
import { readText, writeText } from './persistentStore';
import { StorageKeys as K } from './storageKeys';

const store = new LocalStore();
const storage = jest.mocked(AsyncStorage);
const keystore = jest.mocked(keystoreModule);

/** Resolves with the value an operation calls back with. */
function result<T>(operation: (cb: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => operation(resolve));
}

/** Lets every pending storage request finish (the mock completes in microtasks). */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

async function storedJson(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

function line(id: number | string, quantity: number, label = 'default'): CartLine {
  return {
    item: { id, title: `product ${id}`, sizes: [] } as unknown as CartLine['item'],
    quantity,
    totalPrice: quantity * 2,
    discountPrice: 0,
    totalTaxPrice: quantity * 2,
    productTax: 0,
    productDiscount: 0,
    ...(label === 'default' ? {} : { label }),
  };
}

function address(title: string): DeliveryAddress {
  return {
    title,
    address: `${title} street 1`,
    areaPostCode: 'AB1',
    townCity: 'Town',
    latitude: 51.5,
    longitude: -0.1,
    isPermission: true,
  };
}

function dashboard(promoText: string): DashboardData {
  return { ...emptyDashboard(), promoText };
}

const outlet = (id: number | string): OutletRecord => ({ id, name: `Outlet ${id}` });

const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(async () => {
  warn.mockClear();
  await AsyncStorage.clear();
});

afterAll(() => warn.mockRestore());

describe('cart', () => {
  it('creates a one-line cart when none was ever stored', async () => {
    expect(await result<number>((cb) => store.addItemToCart(line(12, 3), cb))).toBe(3);
    expect(await storedJson(K.cart)).toEqual([line(12, 3)]);
  });

  it('replaces the line of the same product in place, ids compared loosely', async () => {
    await AsyncStorage.setItem(K.cart, JSON.stringify([line(12, 2), line(13, 1)]));
    const changed = line('12', 5, 'changed');

    expect(await result<number>((cb) => store.addItemToCart(changed, cb))).toBe(6);
    expect(await result<CartLine[]>((cb) => store.loadAllCartItems(cb))).toEqual([
      changed,
      line(13, 1),
    ]);
  });

  it('appends a line for a product that is not in the cart', async () => {
    await AsyncStorage.setItem(K.cart, JSON.stringify([line(12, 2)]));
    expect(await result<number>((cb) => store.addItemToCart(line(14, 4), cb))).toBe(6);
    expect(await storedJson(K.cart)).toEqual([line(12, 2), line(14, 4)]);
  });

  it('replacing the cart with the empty list leaves an empty cart, not no cart', async () => {
    await AsyncStorage.setItem(K.cart, JSON.stringify([line(12, 2)]));
    expect(await result<number>((cb) => store.replaceItemToCart([], cb))).toBe(0);
    expect(await AsyncStorage.getItem(K.cart)).toBe('[]');
    expect(await result<number>((cb) => store.loadCartItemsCount(cb))).toBe(0);
  });

  it('removes the cart and calls back with 0, also when removing fails', async () => {
    await AsyncStorage.setItem(K.cart, JSON.stringify([line(12, 2)]));
    expect(await result((cb) => store.removeAllCartData(cb))).toBe(0);
    expect(await AsyncStorage.getItem(K.cart)).toBeNull();

    storage.multiRemove.mockRejectedValueOnce(new Error('locked'));
    expect(await result((cb) => store.removeAllCartData(cb))).toBe(0);
  });

  it('starts a new cart over one that is not valid JSON', async () => {
    await AsyncStorage.setItem(K.cart, '[{"item":');
    expect(await result<number>((cb) => store.addItemToCart(line(12, 1), cb))).toBe(1);
    expect(await storedJson(K.cart)).toEqual([line(12, 1)]);
    expect(warn).toHaveBeenCalled();
  });

  it('keeps the stored cart and tells only the failure callback when the store cannot be read', async () => {
    await AsyncStorage.setItem(K.cart, JSON.stringify([line(12, 2)]));
    storage.getItem.mockRejectedValueOnce(new Error('io'));
    const cb = jest.fn();
    const failed = jest.fn();
    store.addItemToCart(line(13, 1), cb, failed);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(await storedJson(K.cart)).toEqual([line(12, 2)]);
  });

  it.each([
    ['addItemToCart', (cb: () => void) => store.addItemToCart(line(12, 1), cb)],
    ['replaceItemToCart', (cb: () => void) => store.replaceItemToCart([line(12, 1)], cb)],
    ['addDeliveryAddress', (cb: () => void) => store.addDeliveryAddress(address('Home'), cb)],
  ])('%s does not call back when writing fails', async (_name, operation) => {
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const cb = jest.fn();
    operation(cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('address book', () => {
  async function book(): Promise<DeliveryAddress[]> {
    return result((cb) => store.loadAllDeliveryAddresses(cb));
  }
  async function add(title: string): Promise<void> {
    await result<void>((cb) => store.addDeliveryAddress(address(title), cb));
  }

  it('makes the first address the default and not the next ones', async () => {
    await add('Home');
    await add('Work');
    expect((await book()).map((a) => a.isDefault)).toEqual([true, false]);
    expect(await result((cb) => store.loadDefaultDeliveryAddress(cb))).toMatchObject({
      title: 'Home',
    });
  });

  it('moves the default to the chosen position, compared loosely', async () => {
    await add('Home');
    await add('Work');
    await add('Gym');
    await result<void>((cb) => store.setAsDefaultDeliveryAddress('2', cb));
    expect((await book()).map((a) => a.isDefault)).toEqual([false, false, true]);
  });

  it('removing the default address leaves no default; the others keep their flags', async () => {
    await add('Home');
    await add('Work');
    await result<void>((cb) => store.removeDeliveryAddress(0, cb));
    expect(await book()).toEqual([{ ...address('Work'), isDefault: false }]);
    expect(await result((cb) => store.loadDefaultDeliveryAddress(cb))).toBeNull();
  });

  it('gives the last address marked default when several are', async () => {
    const stored = [
      { ...address('A'), isDefault: true },
      { ...address('B'), isDefault: true },
      { ...address('C'), isDefault: false },
    ];
    await AsyncStorage.setItem(K.deliveryAddresses, JSON.stringify(stored));
    expect(await result((cb) => store.loadDefaultDeliveryAddress(cb))).toMatchObject({
      title: 'B',
    });
  });

  it.each([
    ['setAsDefaultDeliveryAddress', (cb: () => void) => store.setAsDefaultDeliveryAddress(0, cb)],
    ['removeDeliveryAddress', (cb: () => void) => store.removeDeliveryAddress(0, cb)],
  ])('%s writes nothing and does not call back with no book stored', async (_name, operation) => {
    const cb = jest.fn();
    operation(cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(K.deliveryAddresses)).toBeNull();
  });

  it.each([
    ['setAsDefaultDeliveryAddress', (cb: () => void) => store.setAsDefaultDeliveryAddress(0, cb)],
    ['removeDeliveryAddress', (cb: () => void) => store.removeDeliveryAddress(0, cb)],
  ])('%s still calls back when the store cannot be read', async (_name, operation) => {
    await add('Home');
    storage.getItem.mockRejectedValueOnce(new Error('io'));
    await result<void>(operation);
    expect(await book()).toEqual([{ ...address('Home'), isDefault: true }]);
  });

  it('appends to a new book over one that is not valid JSON', async () => {
    await AsyncStorage.setItem(K.deliveryAddresses, '{');
    await add('Home');
    expect(await book()).toEqual([{ ...address('Home'), isDefault: true }]);
  });

  it.each([
    [
      'the store cannot be read',
      async () => void storage.getItem.mockRejectedValueOnce(new Error('io')),
    ],
    [
      'writing fails',
      async () => void storage.setItem.mockRejectedValueOnce(new Error('disk full')),
    ],
  ])('reports a failed add only as a failure when %s', async (_name, arrange) => {
    await arrange();
    const [done, failed] = [jest.fn(), jest.fn()];
    store.addDeliveryAddress(address('Home'), done, failed);
    await settle();
    expect([done.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
  });

  it('removes the whole book', async () => {
    await add('Home');
    store.removeAllDeliveryAddress();
    await settle();
    expect(await AsyncStorage.getItem(K.deliveryAddresses)).toBeNull();
    expect(await book()).toEqual([]);
  });
});

describe('current outlet', () => {
  it.each([
    ['another outlet empties the cart', outlet(5), outlet(6), null],
    ['the same outlet keeps the cart', outlet(5), outlet('5'), [line(12, 2)]],
    ['the first outlet keeps the cart', null, outlet(6), [line(12, 2)]],
  ])('%s', async (_name, before, after, cartAfter) => {
    if (before) await AsyncStorage.setItem(K.currentOutlet, JSON.stringify(before));
    await AsyncStorage.setItem(K.cart, JSON.stringify([line(12, 2)]));

    await result<void>((cb) => store.updateCurrentOutletData(after, cb));
    await settle();

    expect(await storedJson(K.cart)).toEqual(cartAfter);
    expect(await result((cb) => store.loadCurrentOutletData(cb))).toEqual(after);
  });

  it('reads no outlet when none is stored or it cannot be read', async () => {
    expect(await result((cb) => store.loadCurrentOutletData(cb))).toBeNull();
    await AsyncStorage.setItem(K.currentOutlet, '{"id":');
    expect(await result((cb) => store.loadCurrentOutletData(cb))).toBeNull();
  });
});

describe('dashboard cache', () => {
  async function cached(): Promise<DashboardData | 'none'> {
    return new Promise((resolve) => store.getOutletData(resolve, () => resolve('none')));
  }

  it('uses position 0 with no outlet stored', async () => {
    store.setOutletData(dashboard('zero'));
    await settle();
    expect(await storedJson(K.outletDataCache)).toEqual([dashboard('zero')]);
    expect(await cached()).toEqual(dashboard('zero'));
  });

  it('puts outlet 5 of an empty cache at the sixth element, the first five null', async () => {
    await AsyncStorage.setItem(K.currentOutlet, JSON.stringify(outlet(5)));
    store.setOutletData(dashboard('five'));
    await settle();
    expect(await storedJson(K.outletDataCache)).toEqual([
      null,
      null,
      null,
      null,
      null,
      dashboard('five'),
    ]);
  });

  it("never returns another outlet's dashboard", async () => {
    await AsyncStorage.setItem(K.currentOutlet, JSON.stringify(outlet(5)));
    store.setOutletData(dashboard('five'));
    await settle();
    expect(await cached()).toEqual(dashboard('five'));

    await AsyncStorage.setItem(K.currentOutlet, JSON.stringify(outlet(3)));
    expect(await cached()).toBe('none');
    await AsyncStorage.setItem(K.currentOutlet, JSON.stringify(outlet(9)));
    expect(await cached()).toBe('none');
  });

  it('keeps the other outlets when caching one', async () => {
    await AsyncStorage.setItem(K.outletDataCache, JSON.stringify([null, dashboard('one')]));
    await AsyncStorage.setItem(K.currentOutlet, JSON.stringify(outlet('3')));
    store.setOutletData(dashboard('three'));
    await settle();
    expect(await storedJson(K.outletDataCache)).toEqual([
      null,
      dashboard('one'),
      null,
      dashboard('three'),
    ]);
  });

  it('caches and reads under a named outlet, whichever outlet is current', async () => {
    await AsyncStorage.setItem(K.currentOutlet, JSON.stringify(outlet(3)));
    store.setOutletDataFor(2, dashboard('two'));
    await settle();
    expect(await storedJson(K.outletDataCache)).toEqual([null, null, dashboard('two')]);
    expect(await cached()).toBe('none');
    const forTwo = await new Promise((resolve) =>
      store.getOutletDataFor('2', resolve, () => resolve('none')),
    );
    expect(forTwo).toEqual(dashboard('two'));
  });

  it('calls the failure callback with no cache, and replaces a cache that is not JSON', async () => {
    expect(await cached()).toBe('none');
    await AsyncStorage.setItem(K.outletDataCache, 'garbage');
    expect(await cached()).toBe('none');

    store.setOutletData(dashboard('fresh'));
    await settle();
    expect(await cached()).toEqual(dashboard('fresh'));
  });
});

describe('session', () => {
  const input = {
    userId: 42,
    displayName: 'Ann',
    userPic: null,
    email: 'ann@example.com',
    mobileNo: '0123',
    isVerified: true,
  };

  it('stores every value as text, an absent one as the empty text', async () => {
    await result<void>((cb) => store.createNewUserSession(input, 'n/a', cb));
    // The storage mock reads an empty text back as null, so look at what was written.
    expect(storage.setItem).toHaveBeenCalledWith(K.userProfilePic, '');
    expect(await AsyncStorage.getItem(K.userId)).toBe('42');
    expect(await AsyncStorage.getItem(K.isVerified)).toBe('true');
    expect(await result((cb) => store.isUserLoggedIn(cb))).toBe(true);
    expect(await result((cb) => store.loadDataForWebRequest(cb))).toEqual({
      userId: '42',
      sessionToken: 'n/a',
      outletId: '',
    });
  });

  it('calls back after a failed write, leaving the later keys as they were', async () => {
    await AsyncStorage.setItem(K.userMobileNo, 'old mobile');
    const realSetItem = storage.setItem.getMockImplementation()!;
    storage.setItem.mockClear();
    storage.setItem.mockImplementation(async (key, value) => {
      if (key === K.userMobileNo) throw new Error('disk full');
      return realSetItem(key, value);
    });

    try {
      await result<void>((cb) => store.createNewUserSession(input, 'n/a', cb));
    } finally {
      storage.setItem.mockImplementation(realSetItem);
    }

    const keys = storage.setItem.mock.calls.map(([key]) => key);
    expect(keys).toEqual([
      K.userId,
      K.userDisplayName,
      K.userProfilePic,
      K.userEmail,
      K.userMobileNo,
    ]);
    expect(await AsyncStorage.getItem(K.userId)).toBe('42');
    expect(await AsyncStorage.getItem(K.userMobileNo)).toBe('old mobile');
    expect(await result((cb) => store.isUserLoggedIn(cb))).toBe(false);
  });

  it('keeps the token out of the plain store, in the keystore under a name it allows', async () => {
    await result<void>((cb) => store.createNewUserSession(input, 'tok-1', cb));
    expect(await AsyncStorage.getItem(K.userToken)).toBeNull();
    expect(keystoreEntries()).toEqual({ 'Session.UserToken': 'tok-1' });
    expect(await result((cb) => store.getUserSessionData(cb))).toMatchObject({
      userId: '42',
      sessionToken: 'tok-1',
    });
    expect(await result((cb) => store.loadDataForWebRequest(cb))).toMatchObject({
      sessionToken: 'tok-1',
    });
  });

  it('keeps a phone that upgrades signed in: a token in the plain store moves to the keystore', async () => {
    await AsyncStorage.multiSet([
      [K.userId, '42'],
      [K.userToken, 'old-token'],
      [K.isUserLogin, 'true'],
    ]);
    expect(await result((cb) => store.loadDataForWebRequest(cb))).toMatchObject({
      userId: '42',
      sessionToken: 'old-token',
    });
    expect(await AsyncStorage.getItem(K.userToken)).toBeNull();
    expect(keystoreEntries()).toEqual({ 'Session.UserToken': 'old-token' });
    expect(await result((cb) => store.getUserSessionData(cb))).toMatchObject({
      sessionToken: 'old-token',
    });
  });

  it('reads a failing keystore as no token, and the rest of the session as stored', async () => {
    await result<void>((cb) => store.createNewUserSession(input, 'tok-1', cb));
    keystore.getItemAsync.mockRejectedValueOnce(new Error('User not authenticated'));
    expect(await result((cb) => store.getUserSessionData(cb))).toMatchObject({
      userId: '42',
      email: 'ann@example.com',
      sessionToken: null,
    });
  });

  describe('ending the session', () => {
    /** Every key a signed-in shopper's phone holds, and whether it outlives the session. */
    const KEYS: [key: string, kept: boolean, value: string][] = [
      [K.userId, false, '42'],
      [K.userDisplayName, false, 'Ann'],
      [K.userProfilePic, false, 'http://x/p.jpg'],
      [K.userEmail, false, 'ann@example.com'],
      [K.userMobileNo, false, '0123'],
      [K.userToken, false, 'tok-1'],
      [K.isUserLogin, false, 'true'],
      [K.isVerified, false, 'true'],
      [K.resetGrant, false, 'grant-1'],
      [K.deliveryAddresses, false, JSON.stringify([address('Home')])],
      [K.cart, true, JSON.stringify([line(3, 1)])],
      // Stays with the cart; the next shopper's purchase differs by its shopper id.
      [K.purchaseKey, true, JSON.stringify({ key: 'ab'.repeat(16), purchase: '{}' })],
      [K.scheduleDateTime, true, '{"Date":"2027-01-03","Time":"10:00:00"}'],
      [K.dateObject, true, 'Sun Jan 03 2027 10:00:00 GMT+1100'],
      [K.currentOutlet, true, JSON.stringify(outlet(5))],
      [K.outletDataCache, true, JSON.stringify([null, dashboard('hi')])],
      [K.currencyUnit, true, 'EUR'],
      [K.language, true, '2'],
      [K.languageName, true, 'english'],
      [K.languageAbbreviation, true, 'en_GB'],
      [K.listStyle, true, 'list'],
      [K.guestLogin, true, 'false'],
      [K.notificationData, true, JSON.stringify({ Notification: [], PageNumber: 1, totalPage: 1 })],
      [K.oneSignalAppId, true, 'os-app'],
      [K.oneSignalUserId, true, 'os-device'],
      [K.keystoreInUse, true, 'true'],
    ];

    it('decide for every key the store knows', () => {
      expect(KEYS.map(([key]) => key).sort()).toEqual(Object.values(K).sort());
    });

    it.each(KEYS)('%s: kept is %s', async (key, kept, value) => {
      for (const [k, , v] of KEYS) await writeText(k, v);
      store.destroyUserSession();
      await settle();

      expect(await readText(key)).toEqual({ ok: true, value: kept ? value : null });
      // Nothing secret or personal is left in the plain store either.
      expect(await AsyncStorage.getItem(key)).toBe(kept ? value : null);
    });

    it('leaves no session to read: signed out, every field null', async () => {
      await result<void>((cb) => store.createNewUserSession(input, 'tok-1', cb));
      store.destroyUserSession();
      await settle();

      expect(await result((cb) => store.isUserLoggedIn(cb))).toBe(false);
      expect(await result((cb) => store.getUserSessionData(cb))).toEqual({
        userId: null,
        displayName: null,
        userProfilePic: null,
        email: null,
        mobileNo: null,
        isVerified: null,
        sessionToken: null,
      });
      expect(keystoreEntries()).toEqual({});
    });
  });

  it('gives a shopper who never signed in a null user id, and the outlet id', async () => {
    await AsyncStorage.setItem(K.currentOutlet, JSON.stringify(outlet(5)));
    expect(await result((cb) => store.loadDataForWebRequest(cb))).toEqual({
      userId: null,
      sessionToken: null,
      outletId: 5,
    });
  });

  it('gives empty user id and token, with the outlet id, when the session cannot be read', async () => {
    await AsyncStorage.setItem(K.currentOutlet, JSON.stringify(outlet(5)));
    storage.multiGet.mockRejectedValueOnce(new Error('io'));
    expect(await result((cb) => store.loadDataForWebRequest(cb))).toEqual({
      userId: '',
      sessionToken: '',
      outletId: 5,
    });
  });

  it('gives null session data only when reading fails', async () => {
    expect(await result((cb) => store.getUserSessionData(cb))).toMatchObject({ userId: null });
    storage.multiGet.mockRejectedValueOnce(new Error('io'));
    expect(await result((cb) => store.getUserSessionData(cb))).toBeNull();
  });

  it('stores the profile picture and the guest flag', async () => {
    await result<void>((cb) => store.updateUserProfilePic('http://x/p.jpg', cb));
    expect(await result((cb) => store.getUserSessionData(cb))).toMatchObject({
      userProfilePic: 'http://x/p.jpg',
    });

    expect(await result((cb) => store.isGuestLogin(cb))).toBe(false);
    store.setGuestLogin('true');
    await settle();
    expect(await result((cb) => store.isGuestLogin(cb))).toBe(true);
    store.setGuestLogin('false');
    await settle();
    expect(await result((cb) => store.isGuestLogin(cb))).toBe(false);
  });
});

describe('settings', () => {
  const defaults: [string, (cb: (value: unknown) => void) => void, unknown][] = [
    ['loadCurrencyUnit', (cb) => store.loadCurrencyUnit(cb), 'USD'],
    ['getListStyle', (cb) => store.getListStyle(cb), 'grid'],
    ['getActiveLanguageAbbr', (cb) => store.getActiveLanguageAbbr(cb), 'en_GB'],
    ['getCurrLanguageId', (cb) => store.getCurrLanguageId(cb), ''],
    ['getScheduleDateTime', (cb) => store.getScheduleDateTime(cb), null],
  ];

  it.each(defaults)('%s gives its default when nothing is stored', async (_n, read, fallback) => {
    expect(await result(read)).toBe(fallback);
  });

  it.each(defaults)('%s gives its default when reading fails', async (_n, read, fallback) => {
    storage.getItem.mockRejectedValueOnce(new Error('io'));
    expect(await result(read)).toBe(fallback);
  });

  it('gives "USD" for a stored empty currency and the stored one otherwise', async () => {
    await result<void>((cb) => store.updateCurrencyUnit('', cb));
    expect(await result((cb) => store.loadCurrencyUnit(cb))).toBe('USD');
    await result<void>((cb) => store.updateCurrencyUnit('EUR', cb));
    expect(await result((cb) => store.loadCurrencyUnit(cb))).toBe('EUR');
  });

  it('stores the language id as text, the name in lower case and the code', async () => {
    expect(await result((cb) => store.updateCurrLanguageId(3, 'Deutsch', 'de_DE', cb))).toBe(true);
    expect(await AsyncStorage.getItem(K.language)).toBe('3');
    expect(await AsyncStorage.getItem(K.languageName)).toBe('deutsch');
    expect(await result((cb) => store.getActiveLanguageAbbr(cb))).toBe('de_DE');
    expect(await result((cb) => store.getCurrLanguageId(cb))).toBe('3');
  });

  it.each([
    [
      'updateCurrLanguageId',
      (cb: (ok: boolean) => void) => store.updateCurrLanguageId(1, 'En', 'en', cb),
    ],
    ['setListStyle', (cb: (ok: boolean) => void) => store.setListStyle('list', cb)],
    [
      'setScheduleDateTime',
      (cb: (ok: boolean) => void) => store.setScheduleDateTime('{"Date":"","Time":""}', cb),
    ],
  ])('%s calls back false when a write fails', async (_name, operation) => {
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    expect(await result(operation)).toBe(false);
  });

  it('keeps the list style and the scheduled time', async () => {
    expect(await result((cb) => store.setListStyle('list', cb))).toBe(true);
    expect(await result((cb) => store.getListStyle(cb))).toBe('list');

    const moment = JSON.stringify({ Date: '2025-01-31', Time: '18:30:00' });
    store.setScheduleDateTime(moment);
    await settle();
    expect(await result((cb) => store.getScheduleDateTime(cb))).toBe(moment);
  });
});
