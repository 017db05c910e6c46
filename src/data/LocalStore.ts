// The one gateway to what the app keeps on the phone between runs. It holds nothing in memory:
// every operation reads and writes the persistent store, so any number of instances agree.
// Operations report through callbacks and never throw; callbacks run outside the store's own
// error handling, so a failing callback is never mistaken for a store failure. Every value is
// read through its key's form: one that is not of it reads as nothing stored, and is removed.
import type { DashboardData } from '../domain/records';
import { countCartItems, mergeCartLine, sameId } from '../domain/cart/cartRules';
import { appendAddress, findDefaultAddress, markDefaultAt, removeAddressAt } from './addressBook';
import { cachePosition, placeInCache, readFromCache } from './outletCache';
import {
  readDecoded,
  readDecodedTexts,
  readText,
  removeKeys,
  writeJson,
  writeText,
} from './persistentStore';
import type {
  CartLine,
  DeliveryAddress,
  OutletRecord,
  RequestContext,
  SessionInput,
  SessionValue,
  UserSession,
} from './records';
import { isScheduleText } from './schedule';
import { SHOPPER_KEYS } from './sessionKeys';
import { StorageKeys as K } from './storageKeys';
import {
  addressBookForm,
  cartForm,
  currencyForm,
  displayNameForm,
  emailForm,
  flagForm,
  languageCodeForm,
  languageIdForm,
  listStyleForm,
  mobileNoForm,
  outletCacheForm,
  outletForm,
  profilePictureForm,
  resetGrantForm,
  sessionTokenForm,
  userIdForm,
  verifiedFlagForm,
  type StoredForm,
} from './storedForms';

export {
  DATE_OBJECT,
  ONESIGNAL_APP_ID,
  ONESIGNAL_USER_ID,
  SCHEDULE_DATE_TIME,
} from './storageKeys';

export type ListStyle = 'list' | 'grid';

const DEFAULT_CURRENCY = 'USD';
const DEFAULT_LANGUAGE_CODE = 'en_GB';
const DEFAULT_LIST_STYLE: ListStyle = 'grid';

function sessionText(value: SessionValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Runs an operation without letting it reject; the store's own failures are already settled. */
function run(operation: () => Promise<void>): void {
  void operation();
}

export class LocalStore {
  // Cart

  loadAllCartItems(cb: (cart: CartLine[]) => void): void {
    run(async () => {
      const read = await readDecoded(K.cart, cartForm);
      cb((read.ok && read.value) || []);
    });
  }

  loadCartItemsCount(cb: (count: number) => void): void {
    run(async () => {
      const read = await readDecoded(K.cart, cartForm);
      cb(countCartItems((read.ok && read.value) || []));
    });
  }

  /** A failure ends the operation without a callback; it is only logged. */
  addItemToCart(line: CartLine, cb: (count: number) => void): void {
    run(async () => {
      const read = await readDecoded(K.cart, cartForm);
      if (!read.ok) return;
      const cart = mergeCartLine(read.value ?? [], line);
      if (await writeJson(K.cart, cart)) cb(countCartItems(cart));
    });
  }

  /** A failure ends the operation without a callback; it is only logged. */
  replaceItemToCart(cart: CartLine[], cb: (count: number) => void): void {
    run(async () => {
      if (await writeJson(K.cart, cart)) cb(countCartItems(cart));
    });
  }

  removeAllCartData(cb: (count: 0) => void): void {
    run(async () => {
      await removeKeys([K.cart]);
      cb(0);
    });
  }

  // Address book

  loadAllDeliveryAddresses(cb: (book: DeliveryAddress[]) => void): void {
    run(async () => {
      const read = await readDecoded(K.deliveryAddresses, addressBookForm);
      cb((read.ok && read.value) || []);
    });
  }

  /** A failure is logged and reported only to `onFailure`, when one is given. */
  addDeliveryAddress(address: DeliveryAddress, cb: () => void, onFailure?: () => void): void {
    run(async () => {
      const read = await readDecoded(K.deliveryAddresses, addressBookForm);
      const written =
        read.ok && (await writeJson(K.deliveryAddresses, appendAddress(read.value ?? [], address)));
      if (written) cb();
      else onFailure?.();
    });
  }

  /** With no book stored nothing is written and cb is not called; a failure still calls back. */
  setAsDefaultDeliveryAddress(position: number | string, cb: () => void): void {
    this.changeAddressBook((book) => markDefaultAt(book, position), cb);
  }

  loadDefaultDelievryAddress(cb: (address: DeliveryAddress | null) => void): void {
    run(async () => {
      const read = await readDecoded(K.deliveryAddresses, addressBookForm);
      cb(read.ok && read.value ? findDefaultAddress(read.value) : null);
    });
  }

  /** With no book stored cb is not called; a failure still calls back. */
  removeDeliveryAddress(position: number | string, cb: () => void): void {
    this.changeAddressBook((book) => removeAddressAt(book, position), cb);
  }

  removeAllDeliveryAddress(): void {
    run(async () => {
      const read = await readText(K.deliveryAddresses);
      if (read.ok && read.value !== null) await removeKeys([K.deliveryAddresses]);
    });
  }

  private changeAddressBook(
    change: (book: DeliveryAddress[]) => DeliveryAddress[],
    cb: () => void,
  ): void {
    run(async () => {
      const read = await readDecoded(K.deliveryAddresses, addressBookForm);
      if (read.ok && read.value === null) return;
      if (read.ok) await writeJson(K.deliveryAddresses, change(read.value ?? []));
      cb();
    });
  }

  // Outlet and dashboard cache

  loadCurrentOutletData(cb: (outlet: OutletRecord | null) => void): void {
    run(async () => {
      const read = await readDecoded(K.currentOutlet, outletForm);
      cb(read.ok ? read.value : null);
    });
  }

  /**
   * A cart never crosses outlets: moving to another outlet empties it. When the store cannot
   * be read the stored outlet may be another one, so that empties the cart too.
   */
  updateCurrentOutletData(outlet: OutletRecord, cb: () => void): void {
    run(async () => {
      const read = await readDecoded(K.currentOutlet, outletForm);
      const keepsCart = read.ok && (read.value === null || sameId(read.value.id, outlet.id));
      if (!keepsCart) this.removeAllCartData(() => {});
      await writeJson(K.currentOutlet, outlet);
      cb();
    });
  }

  /** Caches the dashboard under the current outlet's id; failures are ignored. */
  setOutletData(data: DashboardData): void {
    run(async () => {
      const outlet = await readDecoded(K.currentOutlet, outletForm);
      if (outlet.ok) await this.writeOutletData(cachePosition(outlet.value), data);
    });
  }

  /**
   * Caches the dashboard under the given outlet, whichever outlet is current by then: a reply
   * belongs to the outlet it was asked for. Failures are ignored.
   */
  setOutletDataFor(outletId: RequestContext['outletId'], data: DashboardData): void {
    run(() => this.writeOutletData(cachePosition({ id: outletId }), data));
  }

  getOutletData(onSuccess: (data: DashboardData) => void, onFailure: () => void): void {
    run(async () => {
      const outlet = await readDecoded(K.currentOutlet, outletForm);
      await this.readOutletData(
        outlet.ok ? cachePosition(outlet.value) : null,
        onSuccess,
        onFailure,
      );
    });
  }

  /** The dashboard cached for the given outlet, whichever outlet is current. */
  getOutletDataFor(
    outletId: RequestContext['outletId'],
    onSuccess: (data: DashboardData) => void,
    onFailure: () => void,
  ): void {
    run(() => this.readOutletData(cachePosition({ id: outletId }), onSuccess, onFailure));
  }

  private async writeOutletData(position: number | null, data: DashboardData): Promise<void> {
    if (position === null) return;
    const cache = await readDecoded(K.outletDataCache, outletCacheForm);
    await writeJson(K.outletDataCache, placeInCache(cache.ok ? cache.value : null, position, data));
  }

  private async readOutletData(
    position: number | null,
    onSuccess: (data: DashboardData) => void,
    onFailure: () => void,
  ): Promise<void> {
    const cache = position === null ? null : await readDecoded(K.outletDataCache, outletCacheForm);
    const data = position !== null && cache?.ok ? readFromCache(cache.value, position) : null;
    if (data) onSuccess(data);
    else onFailure();
  }

  // Session

  /**
   * Writes the session keys in a fixed order and stops at the first failure, so the keys before
   * it hold the new values and the later ones their old values. Calls back either way.
   */
  createNewUserSession(session: SessionInput, token: SessionValue, cb: () => void): void {
    const writes: [string, SessionValue][] = [
      [K.userId, session.userId],
      [K.userDisplayName, session.displayName],
      [K.userProfilePic, session.userPic],
      [K.userEmail, session.email],
      [K.userMobileNo, session.mobileNo],
      [K.userToken, token],
      [K.isUserLogin, 'true'],
      [K.isVerified, session.isVerified],
    ];
    run(async () => {
      for (const [key, value] of writes) {
        if (!(await writeText(key, sessionText(value)))) break;
      }
      cb();
    });
  }

  getUserSessionData(cb: (session: UserSession | null) => void): void {
    run(async () => {
      const read = await readDecodedTexts([
        [K.userId, userIdForm],
        [K.userDisplayName, displayNameForm],
        [K.userProfilePic, profilePictureForm],
        [K.userEmail, emailForm],
        [K.userMobileNo, mobileNoForm],
        [K.isVerified, verifiedFlagForm],
        [K.userToken, sessionTokenForm],
      ]);
      if (!read.ok) {
        cb(null);
        return;
      }
      const [userId, displayName, userProfilePic, email, mobileNo, isVerified, sessionToken] =
        read.value;
      cb({ userId, displayName, userProfilePic, email, mobileNo, isVerified, sessionToken });
    });
  }

  isUserLoggedIn(cb: (loggedIn: boolean) => void): void {
    this.readFlag(K.isUserLogin, cb);
  }

  updateUserProfilePic(picture: string, cb: () => void): void {
    run(async () => {
      await writeText(K.userProfilePic, sessionText(picture));
      cb();
    });
  }

  /** After a profile change: name, e-mail and mobile number in that order; stops at a failure. */
  updateUserDetails(
    details: Pick<SessionInput, 'displayName' | 'email' | 'mobileNo'>,
    cb: () => void,
  ): void {
    const writes: [string, SessionValue][] = [
      [K.userDisplayName, details.displayName],
      [K.userEmail, details.email],
      [K.userMobileNo, details.mobileNo],
    ];
    run(async () => {
      for (const [key, value] of writes) {
        if (!(await writeText(key, sessionText(value)))) break;
      }
      cb();
    });
  }

  /**
   * Forgets everything that is the shopper's (sessionKeys.ts); the cart and the device's
   * settings stay.
   */
  destroyUserSession(): void {
    run(async () => {
      await removeKeys(SHOPPER_KEYS);
    });
  }

  /** The grant of a checked reset code, until the new password is set with it. */
  setResetGrant(grant: string, cb: (saved: boolean) => void): void {
    run(async () => {
      cb(await writeText(K.resetGrant, grant));
    });
  }

  getResetGrant(cb: (grant: string | null) => void): void {
    run(async () => {
      const read = await readDecoded(K.resetGrant, resetGrantForm);
      cb(read.ok ? read.value : null);
    });
  }

  removeResetGrant(cb: () => void): void {
    run(async () => {
      await removeKeys([K.resetGrant]);
      cb();
    });
  }

  loadDataForWebRequest(cb: (context: RequestContext) => void): void {
    run(async () => {
      const session = await readDecodedTexts([
        [K.userId, userIdForm],
        [K.userToken, sessionTokenForm],
      ]);
      const outlet = await readDecoded(K.currentOutlet, outletForm);
      const outletId = (outlet.ok ? outlet.value?.id : undefined) ?? '';
      if (!session.ok) {
        cb({ userId: '', sessionToken: '', outletId });
        return;
      }
      const [userId, sessionToken] = session.value;
      cb({ userId, sessionToken, outletId });
    });
  }

  setGuestLogin(value: 'true' | 'false'): void {
    run(async () => {
      await writeText(K.guestLogin, value);
    });
  }

  isGuestLogin(cb: (guest: boolean) => void): void {
    this.readFlag(K.guestLogin, cb);
  }

  setOneSignalAppID(id: SessionValue, cb: () => void): void {
    run(async () => {
      await writeText(K.oneSignalAppId, sessionText(id));
      cb();
    });
  }

  private readFlag(key: string, cb: (set: boolean) => void): void {
    run(async () => {
      const read = await readDecoded(key, flagForm);
      cb(read.ok && read.value === 'true');
    });
  }

  // Settings

  updateCurrencyUnit(currency: SessionValue, cb: () => void): void {
    run(async () => {
      await writeText(K.currencyUnit, sessionText(currency));
      cb();
    });
  }

  loadCurrencyUnit(cb: (currency: string) => void): void {
    this.readTextOr(K.currencyUnit, currencyForm, DEFAULT_CURRENCY, cb);
  }

  /** Writes id, lower-case name and code in that order; false when a write fails. */
  updateCurrLanguageId(
    id: number | string,
    name: string,
    code: string,
    cb: (saved: boolean) => void,
  ): void {
    const writes: [string, string][] = [
      [K.language, String(id)],
      [K.languageName, sessionText(name).toLowerCase()],
      [K.languageAbbreviation, sessionText(code)],
    ];
    run(async () => {
      for (const [key, value] of writes) {
        if (!(await writeText(key, value))) {
          cb(false);
          return;
        }
      }
      cb(true);
    });
  }

  getCurrLanguageId(cb: (id: string) => void): void {
    this.readTextOr(K.language, languageIdForm, '', cb);
  }

  getActiveLanguageAbbr(cb: (code: string) => void): void {
    this.readTextOr(K.languageAbbreviation, languageCodeForm, DEFAULT_LANGUAGE_CODE, cb);
  }

  setListStyle(style: ListStyle, cb: (saved: boolean) => void): void {
    run(async () => {
      cb(await writeText(K.listStyle, style));
    });
  }

  getListStyle(cb: (style: ListStyle) => void): void {
    run(async () => {
      const read = await readDecoded(K.listStyle, listStyleForm);
      cb((read.ok && read.value) || DEFAULT_LIST_STYLE);
    });
  }

  /**
   * The chosen moment as JSON text with `Date` (YYYY-MM-DD) and `Time` (HH:MM:SS). The optional
   * cb learns whether it was stored: the schedule flag must not claim a schedule that is not.
   */
  setScheduleDateTime(json: string, cb?: (saved: boolean) => void): void {
    run(async () => {
      const saved = await writeText(K.scheduleDateTime, json);
      cb?.(saved);
    });
  }

  getScheduleDateTime(cb: (json: string | null) => void): void {
    run(async () => {
      const read = await readDecoded(K.scheduleDateTime, (text) =>
        isScheduleText(text) ? text : null,
      );
      cb(read.ok ? read.value : null);
    });
  }

  /** The stored text, or the fallback when nothing of the key's form is stored. */
  private readTextOr(
    key: string,
    form: StoredForm<string>,
    fallback: string,
    cb: (text: string) => void,
  ): void {
    run(async () => {
      const read = await readDecoded(key, form);
      cb((read.ok && read.value) || fallback);
    });
  }
}
