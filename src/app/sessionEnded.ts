// When the shop server says the shopper's session has ended: the phone forgets the session as a
// logout does and the shopper starts again on "Welcome", told why. Screens do nothing of their own.
import type { LocalStore } from '../data/LocalStore';
import { onSessionEnded } from '../net/sessionEnd';
import { endLocalSession } from '../data/endLocalSession';
import type { ResettableNavigation } from '../utils/navigation';

/**
 * Installs the one listener; the returned function removes it. The navigation is asked for when
 * the session ends: null while the navigation container is not ready. The session is forgotten at
 * once; the way back to Welcome loads with the first session that ends, so the first screen's
 * code does not carry it.
 */
export function handleSessionEnded(
  store: LocalStore,
  navigation: () => ResettableNavigation | null,
): () => void {
  return onSessionEnded((message) => {
    endLocalSession(store);
    void import('./returnToWelcome').then(
      ({ returnToWelcome }) => returnToWelcome(navigation(), message),
      () => undefined,
    );
  });
}
