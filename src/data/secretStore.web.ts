// A browser has no keystore: the secret keys stay where the web build has always kept them, in
// the page's storage (localStorage, through the key-value store) under their own names, guarded
// by the page's content-security policy.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './secretKeys';

function reportFailure(action: string, key: string, error: unknown): void {
  console.warn(`LocalStore: ${action} "${key}" failed:`, error);
}

export const secretStore: SecretStore = {
  async read(key) {
    try {
      return { ok: true, value: await AsyncStorage.getItem(key) };
    } catch (error) {
      reportFailure('reading', key, error);
      return { ok: false, error };
    }
  },

  async write(key, value) {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch (error) {
      reportFailure('writing', key, error);
      return false;
    }
  },

  async remove(key) {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch (error) {
      reportFailure('removing', key, error);
      return false;
    }
  },
};
