// What a guest leaves on the phone (cart, address book, scheduled time) never outlives the visit.
import type { LocalStore } from './LocalStore';
import { removeKeys } from './persistentStore';
import { DATE_OBJECT, SCHEDULE_DATE_TIME } from './storageKeys';

/** Empties the cart (reporting the new count), the address book and the scheduled time. */
export function clearGuestLeftovers(store: LocalStore, onCartEmptied: (count: 0) => void): void {
  store.removeAllCartData(onCartEmptied);
  store.removeAllDeliveryAddress();
  void removeKeys([SCHEDULE_DATE_TIME]).then(() => removeKeys([DATE_OBJECT]));
}

/** Clears a guest's leftovers when the stored guest flag is set; nothing otherwise. */
export function clearLeftoversIfGuest(store: LocalStore, onCartEmptied: (count: 0) => void): void {
  store.isGuestLogin((guest) => {
    if (guest) clearGuestLeftovers(store, onCartEmptied);
  });
}
