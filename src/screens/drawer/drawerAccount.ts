// The drawer header's dealings with the phone's store and the shop server.
import type { LocalStore } from '../../data/LocalStore';
import type { WebService } from '../../net/WebService';
import type { StoredAccount } from './drawerHeaderState';

export interface DrawerDeps {
  store: LocalStore;
  service: WebService;
}

/** The signed-in flag first; the session only for a signed-in shopper. */
export function readStoredAccount(store: LocalStore): Promise<StoredAccount> {
  return new Promise((done) =>
    store.isUserLoggedIn((isLoggedIn) => {
      if (!isLoggedIn) done({ isLoggedIn: false });
      else store.getUserSessionData((session) => done({ isLoggedIn: true, session }));
    }),
  );
}

/**
 * Keeps the chosen picture as the session's at once, then uploads it; on success the client
 * has stored the server's address in its place. The local write lands first, so it can never
 * overwrite the server's.
 */
export async function changeProfilePicture(
  { store, service }: DrawerDeps,
  uri: string,
): Promise<{ uploaded: boolean }> {
  await new Promise<void>((done) => store.updateUserProfilePic(uri, done));
  return new Promise((settle) =>
    service.updateUserProfilePic(
      uri,
      () => settle({ uploaded: true }),
      () => settle({ uploaded: false }),
    ),
  );
}
