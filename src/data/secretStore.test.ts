// The phones' secret store over the keystore (expo-secure-store's stand-in, jest/mocks): names
// the keystore accepts, nothing left in the plain store, a phone that upgrades kept signed in,
// and a failing keystore read as nothing stored.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keystoreEntries } from '../../jest/mocks/secureStore';
import { secretStore } from './secretStore';
import { StorageKeys as K } from './storageKeys';

const keystore = jest.mocked(SecureStore);
/**
 * Spied once for the whole file: clearAllMocks forgets recorded calls but keeps the silent
 * implementation, which lasts until afterAll.
 */
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

// Clearing the plain store also drops the in-use mark, so a test starts as a new install until it
// writes or moves a value.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterAll(() => warn.mockRestore());

// The keystore names are spelled out rather than taken from keystoreName, so a renamed entry,
// under which values already on phones would no longer be found, fails here.
describe.each([
  [K.userToken, 'Session.UserToken'],
  [K.resetGrant, 'Session.ResetGrant'],
])('%s', (key, name) => {
  test(`is kept in the keystore as ${name}, for this device only, never in the plain store`, async () => {
    await expect(secretStore.write(key, 'secret-1')).resolves.toBe(true);
    expect(keystoreEntries()).toEqual({ [name]: 'secret-1' });
    expect(keystore.setItemAsync).toHaveBeenCalledWith(name, 'secret-1', {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    expect(await AsyncStorage.getItem(key)).toBeNull();
    // This read depends on the mark that write left in the plain store; without it the value would
    // be taken for a leftover and deleted.
    await expect(secretStore.read(key)).resolves.toEqual({ ok: true, value: 'secret-1' });

    await expect(secretStore.remove(key)).resolves.toBe(true);
    expect(keystoreEntries()).toEqual({});
    // With the keystore empty, read also looks in the plain store, so null here means neither
    // place holds the value.
    await expect(secretStore.read(key)).resolves.toEqual({ ok: true, value: null });
  });

  test('left in the plain store by an earlier version, moves into the keystore on first read', async () => {
    await AsyncStorage.setItem(key, 'from-before');
    await expect(secretStore.read(key)).resolves.toEqual({ ok: true, value: 'from-before' });
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(keystoreEntries()).toEqual({ [name]: 'from-before' });
    // The second read is answered by the keystore itself, and succeeds because the move set the
    // mark before dropping the plain copy.
    await expect(secretStore.read(key)).resolves.toEqual({ ok: true, value: 'from-before' });
  });
});

describe('a value an earlier install left', () => {
  // iOS keeps Keychain entries when the app is deleted; the reinstalled app's plain store is new.
  test('reads as nothing stored and is removed, so no request carries it', async () => {
    await secretStore.write(K.userToken, 'old-install');
    // Stands for deleting the app: the plain store loses all its keys, the mark among them, while
    // the keystore entry stays.
    await AsyncStorage.multiRemove(await AsyncStorage.getAllKeys());
    expect(keystoreEntries()).toEqual({ 'Session.UserToken': 'old-install' });

    await expect(secretStore.read(K.userToken)).resolves.toEqual({ ok: true, value: null });
    expect(keystoreEntries()).toEqual({});
  });

  test('is told from this install’s own value by the mark its first write leaves', async () => {
    // The move on the first read sets the mark, and one mark serves the whole install, not one per
    // key. Writing the grant sets it again and leaves the token readable.
    await AsyncStorage.setItem(K.userToken, 'from-before');
    await secretStore.read(K.userToken);
    await secretStore.write(K.resetGrant, 'grant-1');
    await expect(secretStore.read(K.userToken)).resolves.toEqual({
      ok: true,
      value: 'from-before',
    });
    await expect(secretStore.read(K.resetGrant)).resolves.toEqual({ ok: true, value: 'grant-1' });
  });

  test('a damaged mark still says the plain store is this install’s', async () => {
    await secretStore.write(K.userToken, 'tok-1');
    // The mark counts by being present; its text is not parsed, so damage to it does not sign the
    // shopper out.
    await AsyncStorage.setItem(K.keystoreInUse, '{not json');
    await expect(secretStore.read(K.userToken)).resolves.toEqual({ ok: true, value: 'tok-1' });
  });

  test('a write whose mark cannot be stored reports the failure', async () => {
    // Storing the mark is the one setItem call a write makes on the plain store, so the rejection
    // lands there, after the keystore took the value. The result is false because an unmarked
    // value would be forgotten on the next read.
    jest.mocked(AsyncStorage).setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(secretStore.write(K.userToken, 'tok-1')).resolves.toBe(false);
  });
});

describe('the move from the plain store', () => {
  test('refused by the keystore, keeps the shopper signed in and tries again on the next read', async () => {
    await AsyncStorage.setItem(K.userToken, 'from-before');
    // The refusal makes read return the plain value before the mark is set or the copy dropped.
    // The rejection is used up by that call, so the second read below completes the move.
    keystore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(secretStore.read(K.userToken)).resolves.toEqual({
      ok: true,
      value: 'from-before',
    });
    expect(await AsyncStorage.getItem(K.userToken)).toBe('from-before');

    await expect(secretStore.read(K.userToken)).resolves.toEqual({
      ok: true,
      value: 'from-before',
    });
    expect(await AsyncStorage.getItem(K.userToken)).toBeNull();
    expect(keystoreEntries()).toEqual({ 'Session.UserToken': 'from-before' });
  });

  test('a new value replaces the old plain copy, which never comes back', async () => {
    await AsyncStorage.setItem(K.userToken, 'stale');
    await secretStore.write(K.userToken, 'fresh');
    expect(await AsyncStorage.getItem(K.userToken)).toBeNull();
    // Had "stale" survived the write, the read after this removal would find the keystore empty
    // and move the old value back in.
    await secretStore.remove(K.userToken);
    await expect(secretStore.read(K.userToken)).resolves.toEqual({ ok: true, value: null });
  });
});

describe('a failing keystore', () => {
  // Each row gives a name, a failure to queue, the operation and its outcome. The failure is a
  // function so that it is queued after the first write in the test body; queued earlier, the
  // writing row's rejection would hit that write instead.
  test.each<[string, () => void, () => Promise<unknown>, unknown]>([
    [
      'reading reads as nothing stored (signed out)',
      () => keystore.getItemAsync.mockRejectedValueOnce(new Error('Could not decrypt')),
      () => secretStore.read(K.userToken),
      { ok: true, value: null },
    ],
    [
      'writing reports the failure',
      () => keystore.setItemAsync.mockRejectedValueOnce(new Error('keystore unavailable')),
      () => secretStore.write(K.userToken, 'tok-2'),
      false,
    ],
    [
      'removing reports the failure',
      () => keystore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore unavailable')),
      () => secretStore.remove(K.userToken),
      false,
    ],
  ])('%s, and never rejects', async (_, fail, operation, outcome) => {
    await secretStore.write(K.userToken, 'tok-1');
    fail();
    await expect(operation()).resolves.toEqual(outcome);
    // A failed write never falls back to the plain store.
    expect(await AsyncStorage.getItem(K.userToken)).toBeNull();
  });

  test('a failed removal still removes the plain copy', async () => {
    await AsyncStorage.setItem(K.userToken, 'from-before');
    // The failed keystore deletion makes the result false but does not skip the second step. In
    // remove, dropPlainCopy is awaited before `removed` is tested; the other way round, && would
    // stop at false and leave the plain copy behind.
    keystore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(secretStore.remove(K.userToken)).resolves.toBe(false);
    expect(await AsyncStorage.getItem(K.userToken)).toBeNull();
  });
});
