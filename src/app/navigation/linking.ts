// Addresses for the navigation container. Every address that comes in (a reload, a new tab, a
// phone's deep link, a browser entry from before a reload) goes through the splash or the shop's
// front door: it is kept as pending and opened once the shopper is in the shop (openPending.ts).
import { CommonActions, type LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { addressOfState, type StateLike } from '../../navigation/addresses';
import { incomingAddress, keepPendingAddress } from '../../navigation/pendingAddress';
import type { RootStackParamList } from '../../navigation/routes';
import { EditionConfig } from '../../config/EditionConfig';

type AppLinking = LinkingOptions<RootStackParamList>;
type LinkState = ReturnType<NonNullable<AppLinking['getStateFromPath']>>;

/** The edition's URL scheme (its name) and, when it has one, its web address. */
export function linkPrefixes(edition: { name: string; webOrigin?: string }): string[] {
  return [`${edition.name}://`, ...(edition.webOrigin ? [edition.webOrigin] : [])];
}

/** The address part of a link with one of the prefixes; null for a link that is not the app's. */
export function pathOfLink(url: string, prefixes: readonly string[]): string | null {
  for (const prefix of prefixes) {
    if (!url.toLowerCase().startsWith(prefix.toLowerCase())) continue;
    const rest = url.slice(prefix.length);
    if (prefix.endsWith('://')) return `/${rest.replace(/^\/+/, '')}`;
    // A web address ends where its host does: "shop.example.com.other.example" is not it.
    if (rest === '' || /^[/?#]/.test(rest)) return rest.startsWith('/') ? rest : `/${rest}`;
  }
  return null;
}

/**
 * `inShop` tells whether the shopper is in the shop now: an address then replaces the stack by
 * the shop's front (which opens it); otherwise the launch starts again at the splash.
 */
export function appLinking(inShop: () => boolean): AppLinking {
  const prefixes = linkPrefixes(EditionConfig);
  return {
    prefixes,
    // The first screen is the splash whatever the link: it is drawn at once, and the link the
    // phone launched with waits as pending. (Browsers read their address through getStateFromPath.)
    getInitialURL() {
      Linking.getInitialURL().then(
        (url) => {
          const path = typeof url === 'string' ? pathOfLink(url, prefixes) : null;
          if (path !== null) keepPendingAddress(path);
        },
        () => undefined,
      );
      return null;
    },
    getStateFromPath(path) {
      keepPendingAddress(path);
      const front = inShop() ? 'MainDrawer' : 'Splash';
      return { routes: [{ name: front }] } as LinkState;
    },
    getPathFromState: (state) => addressOfState(state as StateLike) ?? incomingAddress() ?? '/',
    // A reset, never a push: the pending address opens on top of the shop's front.
    getActionFromState: (state) =>
      CommonActions.reset({ index: 0, routes: [{ name: state.routes[0]?.name ?? 'Splash' }] }),
  };
}
