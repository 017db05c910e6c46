import type { LocalStore } from '../../data/LocalStore';

/**
 * What the phone forgets when a session ends, by logout or because the server ended it: the
 * session keys. The cart, the address book and the outlet stay for the next shopper's visit.
 */
export function endLocalSession(store: LocalStore): void {
  store.destroyUserSession();
}
