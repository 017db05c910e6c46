// Opens the pending address once the shopper arrives where it can open: on top of the shop's
// front (the stack reset to MainDrawer), so Back leads to Home; the account screens on top of
// Welcome. An unknown address, or one that needs a session the shopper does not have, ends on
// Home with a message.
import type { LinkTarget } from '../../navigation/addresses';
import { peekPendingAddress, takePendingAddress } from '../../navigation/pendingAddress';
import type { RouteName } from '../../navigation/routes';
import { appTexts } from '../../i18n/appTexts';

export interface ArrivalNavigation {
  getRootState(): { key?: string; routes: readonly { name: string; state?: object }[] } | undefined;
  navigate(name: string, params?: object): void;
}

export interface ArrivalServices {
  isSignedIn(): Promise<boolean>;
  tell(message: string): void;
}

/** Opened on top of Welcome; in the shop they have nothing left to do. */
const ACCOUNT_ROUTES: readonly RouteName[] = ['Welcome', 'Signin', 'Register', 'ForgetPassword'];

const isAccount = (target: LinkTarget) =>
  target.kind === 'stack' && ACCOUNT_ROUTES.includes(target.name);

function openInShop(navigation: ArrivalNavigation, target: LinkTarget): void {
  if (target.kind === 'drawer') navigation.navigate('MainDrawer', { screen: target.name });
  else if (!isAccount(target)) navigation.navigate(target.name, target.params);
}

/** One opener per navigation container; call it on every state change. */
export function pendingOpener(services: ArrivalServices) {
  let handledKey: string | undefined;
  return (navigation: ArrivalNavigation): void => {
    const state = navigation.getRootState();
    const front = state?.routes.length === 1 ? state.routes[0] : undefined;
    const pending = peekPendingAddress();
    if (!state || !front || !pending || state.key === handledKey) return;
    if (front.name === 'Welcome') {
      handledKey = state.key;
      if (pending.kind !== 'unknown' && isAccount(pending)) {
        takePendingAddress();
        if (pending.kind === 'stack' && pending.name !== 'Welcome')
          navigation.navigate(pending.name);
      }
      return;
    }
    if (front.name === 'FindMyLocation') {
      handledKey = state.key;
      if (pending.kind === 'stack' && pending.name === 'FindMyLocation') takePendingAddress();
      return;
    }
    // The drawer is mounted first, so Home is the entry below the address in the history.
    if (front.name !== 'MainDrawer' || front.state === undefined) return;
    handledKey = state.key;
    takePendingAddress();
    if (pending.kind === 'unknown') {
      services.tell(appTexts.pageNotFound);
      return;
    }
    if (!pending.needsSession) {
      openInShop(navigation, pending);
      return;
    }
    void services.isSignedIn().then((signedIn) => {
      if (signedIn) openInShop(navigation, pending);
      else services.tell(appTexts.pageSignInFirst);
    });
  };
}
