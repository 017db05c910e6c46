// The one gateway to what the app keeps on the phone between runs. It holds nothing in memory:
// every operation reads and writes the persistent store, so any number of instances agree.
// Operations report through callbacks and never throw; callbacks run outside the store's own
// error handling, so a failing callback is never mistaken for a store failure. Every value is
// read through its key's form: one that is not of it reads as nothing stored, and is removed.
// Each record's reads and writes live in its own module (stores/); this class keeps the one
// callback surface callers know.
import type { DashboardData } from '../domain/records';
import type {
  OutletRecord,
  RequestContext,
  SessionInput,
  SessionValue,
  UserSession,
} from './records';
import type { CartLine } from '../domain/cart/cartRecords';
import type { DeliveryAddress } from '../domain/order/deliveryAddress';
import type { KeptPurchaseKey } from '../domain/order/purchaseKey';
import { readScheduleText, writeScheduleText } from './schedule';
import * as addresses from './stores/addressStore';
import * as cart from './stores/cartStore';
import * as outlet from './stores/outletStore';
import * as resetGrant from './stores/resetGrantStore';
import * as session from './stores/sessionStore';
import * as settings from './stores/settingsStore';
import type { ListStyle } from './stores/settingsStore';

export {
  DATE_OBJECT,
  ONESIGNAL_APP_ID,
  ONESIGNAL_USER_ID,
  SCHEDULE_DATE_TIME,
} from './storageKeys';
export type { ListStyle } from './stores/settingsStore';

/** Hands a settled store operation's result to its callback; the operations never reject. */
function settle<T>(operation: Promise<T>, cb: (value: T) => void): void {
  void operation.then(cb);
}

export class LocalStore {
  // Cart

  loadAllCartItems(cb: (cart: CartLine[]) => void): void {
    settle(cart.readCart(), cb);
  }

  loadCartItemsCount(cb: (count: number) => void): void {
    settle(cart.readCartCount(), cb);
  }

  /** A failure is logged and reported only to `onFailure`, when one is given. */
  addItemToCart(line: CartLine, cb: (count: number) => void, onFailure?: () => void): void {
    settle(cart.addCartLine(line), (count) => (count !== null ? cb(count) : onFailure?.()));
  }

  /** A failure ends the operation without a callback; it is only logged. */
  replaceItemToCart(lines: CartLine[], cb: (count: number) => void): void {
    settle(cart.replaceCart(lines), (count) => {
      if (count !== null) cb(count);
    });
  }

  /** Removes the kept purchase key with the cart. */
  removeAllCartData(cb: (count: 0) => void): void {
    settle(cart.clearCart(), () => cb(0));
  }

  loadPurchaseKey(cb: (kept: KeptPurchaseKey | null) => void): void {
    settle(cart.readPurchaseKey(), cb);
  }

  /** `cb(false)` when it could not be written. */
  savePurchaseKey(kept: KeptPurchaseKey, cb: (saved: boolean) => void): void {
    settle(cart.writePurchaseKey(kept), cb);
  }

  removePurchaseKey(cb: () => void): void {
    settle(cart.removePurchaseKey(), cb);
  }

  // Address book

  loadAllDeliveryAddresses(cb: (book: DeliveryAddress[]) => void): void {
    settle(addresses.readAddressBook(), cb);
  }

  /** A failure is logged and reported only to `onFailure`, when one is given. */
  addDeliveryAddress(address: DeliveryAddress, cb: () => void, onFailure?: () => void): void {
    settle(addresses.addAddress(address), (written) => (written ? cb() : onFailure?.()));
  }

  /** With no book stored nothing is written and cb is not called; a failure still calls back. */
  setAsDefaultDeliveryAddress(position: number | string, cb: () => void): void {
    settle(addresses.markDefaultAddress(position), (done) => {
      if (done) cb();
    });
  }

  loadDefaultDeliveryAddress(cb: (address: DeliveryAddress | null) => void): void {
    settle(addresses.readDefaultAddress(), cb);
  }

  /** With no book stored cb is not called; a failure still calls back. */
  removeDeliveryAddress(position: number | string, cb: () => void): void {
    settle(addresses.removeAddress(position), (done) => {
      if (done) cb();
    });
  }

  removeAllDeliveryAddress(): void {
    void addresses.removeAddressBook();
  }

  // Outlet and dashboard cache

  loadCurrentOutletData(cb: (outlet: OutletRecord | null) => void): void {
    settle(outlet.readOutlet(), (read) => cb(read.ok ? read.value : null));
  }

  /** Moving to another outlet (or from one that cannot be read) empties the cart. */
  updateCurrentOutletData(record: OutletRecord, cb: () => void): void {
    settle(outlet.changeOutlet(record), cb);
  }

  /** Caches the dashboard under the current outlet's id; failures are ignored. */
  setOutletData(data: DashboardData): void {
    void outlet.currentCachePosition().then((position) => outlet.cacheDashboard(position, data));
  }

  /**
   * Caches the dashboard under the given outlet, whichever outlet is current by then: a reply
   * belongs to the outlet it was asked for. Failures are ignored.
   */
  setOutletDataFor(outletId: RequestContext['outletId'], data: DashboardData): void {
    void outlet.cacheDashboard(outlet.outletCachePosition(outletId), data);
  }

  getOutletData(onSuccess: (data: DashboardData) => void, onFailure: () => void): void {
    const cached = outlet.currentCachePosition().then(outlet.cachedDashboard);
    settle(cached, (data) => (data ? onSuccess(data) : onFailure()));
  }

  /** The dashboard cached for the given outlet, whichever outlet is current. */
  getOutletDataFor(
    outletId: RequestContext['outletId'],
    onSuccess: (data: DashboardData) => void,
    onFailure: () => void,
  ): void {
    const cached = outlet.cachedDashboard(outlet.outletCachePosition(outletId));
    settle(cached, (data) => (data ? onSuccess(data) : onFailure()));
  }

  // Session

  /**
   * Writes the session keys in a fixed order and stops at the first failure, so the keys before
   * it hold the new values and the later ones their old values. Calls back either way.
   */
  createNewUserSession(input: SessionInput, token: SessionValue, cb: () => void): void {
    settle(session.writeSession(input, token), cb);
  }

  getUserSessionData(cb: (session: UserSession | null) => void): void {
    settle(session.readSession(), cb);
  }

  isUserLoggedIn(cb: (loggedIn: boolean) => void): void {
    settle(session.isSignedIn(), cb);
  }

  updateUserProfilePic(picture: string, cb: () => void): void {
    settle(session.writeProfilePicture(picture), cb);
  }

  /** After a profile change: name, e-mail and mobile number in that order; stops at a failure. */
  updateUserDetails(
    details: Pick<SessionInput, 'displayName' | 'email' | 'mobileNo'>,
    cb: () => void,
  ): void {
    settle(session.writeUserDetails(details), cb);
  }

  /**
   * Forgets everything that is the shopper's (sessionKeys.ts); the cart and the device's
   * settings stay.
   */
  destroyUserSession(): void {
    void session.removeSession();
  }

  /** The grant of a checked reset code, until the new password is set with it. */
  setResetGrant(grant: string, cb: (saved: boolean) => void): void {
    settle(resetGrant.writeResetGrant(grant), cb);
  }

  getResetGrant(cb: (grant: string | null) => void): void {
    settle(resetGrant.readResetGrant(), cb);
  }

  removeResetGrant(cb: () => void): void {
    settle(resetGrant.removeResetGrant(), cb);
  }

  loadDataForWebRequest(cb: (context: RequestContext) => void): void {
    settle(session.readRequestContext(), cb);
  }

  setGuestLogin(value: 'true' | 'false'): void {
    void session.writeGuestFlag(value);
  }

  isGuestLogin(cb: (guest: boolean) => void): void {
    settle(session.isGuest(), cb);
  }

  setOneSignalAppID(id: SessionValue, cb: () => void): void {
    settle(settings.writeOneSignalAppId(id), cb);
  }

  // Settings

  updateCurrencyUnit(currency: SessionValue, cb: () => void): void {
    settle(settings.writeCurrency(currency), cb);
  }

  loadCurrencyUnit(cb: (currency: string) => void): void {
    settle(settings.readCurrency(), cb);
  }

  /** Writes id, lower-case name and code in that order; false when a write fails. */
  updateCurrLanguageId(
    id: number | string,
    name: string,
    code: string,
    cb: (saved: boolean) => void,
  ): void {
    settle(settings.writeLanguage(id, name, code), cb);
  }

  getCurrLanguageId(cb: (id: string) => void): void {
    settle(settings.readLanguageId(), cb);
  }

  getActiveLanguageAbbr(cb: (code: string) => void): void {
    settle(settings.readLanguageCode(), cb);
  }

  setListStyle(style: ListStyle, cb: (saved: boolean) => void): void {
    settle(settings.writeListStyle(style), cb);
  }

  getListStyle(cb: (style: ListStyle) => void): void {
    settle(settings.readListStyle(), cb);
  }

  /**
   * The chosen moment as JSON text with `Date` (YYYY-MM-DD) and `Time` (HH:MM:SS). The optional
   * cb learns whether it was stored: the schedule flag must not claim a schedule that is not.
   */
  setScheduleDateTime(json: string, cb?: (saved: boolean) => void): void {
    settle(writeScheduleText(json), (saved) => cb?.(saved));
  }

  getScheduleDateTime(cb: (json: string | null) => void): void {
    settle(readScheduleText(), cb);
  }
}
