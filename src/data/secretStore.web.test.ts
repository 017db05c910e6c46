// In a browser the secret keys stay in the page's storage under their own names, as before.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keystoreEntries } from '../../jest/mocks/secureStore';
import { secretStore } from './secretStore.web';
import { StorageKeys as K } from './storageKeys';

const storage = jest.mocked(AsyncStorage);
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(() => AsyncStorage.clear());
afterAll(() => warn.mockRestore());

// Both secret keys keep their own names in AsyncStorage here, and the empty keystoreEntries shows
// that the web store leaves the keystore alone.
test.each([K.userToken, K.resetGrant])(
  '%s is written, read and removed under its own key',
  async (key) => {
    await expect(secretStore.write(key, 'secret-1')).resolves.toBe(true);
    expect(await AsyncStorage.getItem(key)).toBe('secret-1');
    expect(keystoreEntries()).toEqual({});
    await expect(secretStore.read(key)).resolves.toEqual({ ok: true, value: 'secret-1' });
    await expect(secretStore.remove(key)).resolves.toBe(true);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  },
);

// Unlike the phones' store, which turns a failed keystore read into a null value, the web store
// passes the error on with ok false, so a caller can tell a failure from nothing stored.
test('a failing read is a failed read, as for every other key', async () => {
  const error = new Error('storage disabled');
  storage.getItem.mockRejectedValueOnce(error);
  await expect(secretStore.read(K.userToken)).resolves.toEqual({ ok: false, error });
});
