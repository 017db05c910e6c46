// Logging out and changing the picture against the demo shop server over real HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { withDemoShop } from '../../../jest/demoShop';
import { storedPairs } from '../../../jest/storedTexts';
import { LocalStore } from '../../data/LocalStore';
import { StorageKeys as K } from '../../data/storageKeys';
import { texts } from '../../i18n/texts';
import { WebService } from '../../net/WebService';
import { registerDeviceIds } from '../../push/pushRequests';
import { changeProfilePicture, readStoredAccount, type DrawerDeps } from './drawerAccount';
import { logOut } from './logout';

jest.setTimeout(30_000);

const demo = withDemoShop();
const { shop } = demo;
const DEFAULT_PICTURE = resolve(__dirname, '../../assets/images/default_user.png');

/** What is the shopper's: the session the sign-in stored, and their delivery addresses. */
const SHOPPER_KEYS = [
  K.userId,
  K.userDisplayName,
  K.userProfilePic,
  K.userEmail,
  K.userMobileNo,
  K.userToken,
  K.isUserLogin,
  K.isVerified,
  K.deliveryAddresses,
];
/** What a signed-in shopper's phone holds beyond that, and keeps on logging out. */
const KEPT: [string, string][] = [
  [K.cart, JSON.stringify([{ item: { id: 3, sizes: [] }, quantity: 1 }])],
  [K.currentOutlet, JSON.stringify({ id: shop.outletId })],
  [K.language, '1'],
  [K.languageName, 'english'],
];
const ADDRESSES: [string, string] = [
  K.deliveryAddresses,
  JSON.stringify([{ title: 'Home', address: '1 Main St' }]),
];

/** Signed in as the app signs in, the server's token stored; a given user id replaces the real one. */
async function signedIn(userId?: string) {
  await demo.signIn();
  const replaced: [string, string][] = userId === undefined ? [] : [[K.userId, userId]];
  await AsyncStorage.multiSet([...KEPT, ADDRESSES, ...replaced]);
}

/** A client of the demo shop whose raw requests the test can read back. */
function deps(service?: WebService): DrawerDeps & { sent: () => [string, unknown][] } {
  const store = new LocalStore();
  const client = service ?? demo.client({ store });
  const send = jest.spyOn(client, 'sendSimplePostFormRequest');
  return {
    store,
    service: client,
    sent: () => {
      const [url, pairs] = send.mock.calls[send.mock.calls.length - 1];
      expect(url).toBe(client.urls.DELETE_USER_DEVICE_TOKEN);
      return pairs.map(([name, value]) => [name, value]);
    },
  };
}

// The store's session removal completes in the background.
const settled = () => new Promise((done) => setTimeout(done, 20));
const stored = async (keys: readonly string[]) => Object.fromEntries(await storedPairs(keys));

beforeEach(() => AsyncStorage.clear());

describe('logging out', () => {
  test("unregisters the device, then forgets all that is the shopper's and keeps cart, outlet, language", async () => {
    await signedIn();
    // The sign-in stored the session, the token where the phone keeps it.
    expect(await stored([K.userId, K.userEmail, K.userToken])).toEqual({
      [K.userId]: String(shop.customer.id),
      [K.userEmail]: shop.customer.email,
      [K.userToken]: expect.stringMatching(/^[\w-]{43}$/),
    });
    const flow = deps();
    await expect(
      registerDeviceIds({ userId: 'os-device-1', pushToken: 'push-1' }, flow),
    ).resolves.toBe('registered');

    await expect(logOut(flow)).resolves.toEqual({ kind: 'logged-out' });
    expect(flow.sent()).toEqual([
      ['outlet_id', shop.outletId],
      ['user_id', String(shop.customer.id)],
      ['device_token', 'os-device-1'],
      ['user_type', 'customer'],
    ]);
    await settled();
    expect(await stored(SHOPPER_KEYS)).toEqual(
      Object.fromEntries(SHOPPER_KEYS.map((key) => [key, null])),
    );
    expect(await stored(KEPT.map(([key]) => key))).toEqual(Object.fromEntries(KEPT));
    await expect(readStoredAccount(flow.store)).resolves.toEqual({ isLoggedIn: false });
  });

  test('without a stored OneSignal id the request still goes out, with "null"', async () => {
    await signedIn();
    const flow = deps();
    await expect(logOut(flow)).resolves.toEqual({ kind: 'logged-out' });
    expect(flow.sent()).toContainEqual(['device_token', 'null']);
  });

  test.each<[string, () => DrawerDeps, string]>([
    [
      "a refusal shows the server's reason",
      // A corrupt stored user id: the server refuses the parameter.
      () => deps(),
      'Invalid value for user_id.',
    ],
    [
      'an unreachable server shows the connection text',
      () =>
        deps(
          new WebService({
            server: {
              baseUrl: 'http://127.0.0.1:9/',
              apiKey: shop.apiKey,
              companyId: shop.companyId,
              isDevelopmentMode: false,
            },
            log: () => {},
          }),
        ),
      texts.checkInternet,
    ],
  ])('%s, and the shopper stays signed in', async (_, makeDeps, message) => {
    await signedIn('not-a-number');
    const flow = makeDeps();
    const outcome = await logOut(flow);
    expect(outcome).toEqual({ kind: 'failed', message });
    await settled();
    expect(await stored([K.userId, K.isUserLogin])).toEqual({
      [K.userId]: 'not-a-number',
      [K.isUserLogin]: 'true',
    });
  });
});

describe('changing the picture', () => {
  test("the server's address replaces the local file once uploaded", async () => {
    await signedIn();
    const flow = deps();
    await expect(changeProfilePicture(flow, DEFAULT_PICTURE)).resolves.toEqual({ uploaded: true });
    expect(await AsyncStorage.getItem(K.userProfilePic)).toMatch(
      new RegExp(`^${demo.baseUrl()}uploads/.+\\.png$`),
    );
  });

  test('the local file is stored at once and stays when the upload is refused', async () => {
    await signedIn();
    const notPicture = join(mkdtempSync(join(tmpdir(), 'drawer-')), 'notes.jpg');
    writeFileSync(notPicture, 'just some text, not a picture');
    await expect(changeProfilePicture(deps(), notPicture)).resolves.toEqual({ uploaded: false });
    expect(await AsyncStorage.getItem(K.userProfilePic)).toBe(notPicture);
  });
});
