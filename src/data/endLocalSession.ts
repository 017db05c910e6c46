import { favouriteIds } from '../store/favouriteIds';
import type { LocalStore } from './LocalStore';

/**
 * What the phone forgets when a session ends, by logout or because the server ended it: all that
 * is the shopper's (their session and delivery addresses). The cart, the outlet and the device's
 * settings stay for the next visit. The favourites learned in memory go too.
 */
export function endLocalSession(store: LocalStore): void {
  store.destroyUserSession();
  favouriteIds.forget();
}
