// When the shop server says the shopper's session has ended: the phone forgets the session as a
// logout does and the shopper starts again on "Welcome", told why. Screens do nothing of their own.
import { showHeldSnackbar } from '../components/snackbar/snackbarStore';
import { Theme } from '../config/Theme';
import type { LocalStore } from '../data/LocalStore';
import { onSessionEnded } from '../net/sessionEnd';
import { endLocalSession } from '../screens/drawer/logout';
import { resetAndGo, type ResettableNavigation } from '../utils/navigation';

/**
 * Installs the one listener; the returned function removes it. The navigation is asked for when
 * the session ends: null while the navigation container is not ready.
 */
export function handleSessionEnded(
  store: LocalStore,
  navigation: () => ResettableNavigation | null,
): () => void {
  return onSessionEnded((message) => {
    endLocalSession(store);
    resetAndGo(navigation(), 'Welcome');
    // The failing screens' own snackbars would cover this one; it holds them off.
    showHeldSnackbar(message, Theme.errorColor);
  });
}
