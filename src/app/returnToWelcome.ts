import { showHeldSnackbar } from '../utils/snackbarStore';
import { Theme } from '../config/Theme';
import { resetAndGo, type ResettableNavigation } from '../utils/navigation';

/** The shopper whose session ended starts again on Welcome, told why. */
export function returnToWelcome(navigation: ResettableNavigation | null, message: string): void {
  resetAndGo(navigation, 'Welcome');
  // The failing screens' own snackbars would cover this one; it holds them off.
  showHeldSnackbar(message, Theme.errorColor);
}
