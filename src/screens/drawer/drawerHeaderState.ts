// What the drawer's header shows: who is signed in, read from the phone's store on every focus.
import type { UserSession } from '../../data/records';

/** What the store said: a guest, or a signed-in shopper with the session (null if unreadable). */
export type StoredAccount =
  | { isLoggedIn: false }
  | { isLoggedIn: true; session: Pick<UserSession, 'displayName' | 'userProfilePic'> | null };

export interface DrawerHeaderState {
  /** "reading" until the first read lands; later reads redraw what is already shown. */
  phase: 'reading' | 'read';
  /** The one read whose reply still counts; null when none does. */
  request: number | null;
  isLoggedIn: boolean;
  displayName: string;
  /** The session's picture or a freshly chosen local one; "" for the built-in picture. */
  profilePic: string;
}

export type DrawerHeaderEvent =
  | { type: 'readStarted'; request: number }
  | { type: 'read'; request: number; account: StoredAccount }
  | { type: 'left' }
  | { type: 'pictureChosen'; uri: string };

export const initialDrawerHeader: DrawerHeaderState = {
  phase: 'reading',
  request: null,
  isLoggedIn: true,
  displayName: 'John Doe',
  profilePic: '',
};

export function drawerHeaderReducer(
  state: DrawerHeaderState,
  event: DrawerHeaderEvent,
): DrawerHeaderState {
  switch (event.type) {
    case 'readStarted':
      return { ...state, request: event.request };
    case 'left':
      return { ...state, request: null };
    case 'pictureChosen':
      // A read under way may have fetched the old picture: the choice wins over it.
      return { ...state, request: null, profilePic: event.uri };
    case 'read': {
      if (event.request !== state.request) return state;
      const { account } = event;
      const done = { ...state, phase: 'read' as const, request: null };
      if (!account.isLoggedIn) return { ...done, isLoggedIn: false };
      if (account.session === null) return { ...done, isLoggedIn: true };
      return {
        ...done,
        isLoggedIn: true,
        displayName: account.session.displayName ?? '',
        profilePic: account.session.userProfilePic ?? '',
      };
    }
  }
}
