import type { LocalStore } from '../../data/LocalStore';
import { clearLeftoversIfGuest } from '../../data/guestLeftovers';
import { routeForOutlet, type FirstRoute } from './startup';

/**
 * Continues as a guest: ends any stored session (an unconfirmed account must not pass as signed
 * in), starts from an empty cart, no addresses and no scheduled time, and goes on to the outlet's
 * shop or the outlet finder without waiting for the clean-up.
 */
export function continueAsGuest(
  store: LocalStore,
  onCartEmptied: (count: 0) => void,
  go: (route: FirstRoute) => void,
): void {
  store.setGuestLogin('true');
  store.destroyUserSession();
  store.loadCurrentOutletData((outlet) => {
    clearLeftoversIfGuest(store, onCartEmptied);
    go(routeForOutlet(outlet));
  });
}
