// On the phones the secret keys live in the iOS Keychain and the Android Keystore, kept to this
// device, so neither a backup nor a move to a new phone carries them. A keystore that fails (some
// devices' do, for instance after a restore) reads as nothing stored: the shopper is signed out,
// and the app carries on.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keystoreName, type SecretStore } from './secretKeys';

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

function reportFailure(action: string, key: string, error: unknown): void {
  console.warn(`LocalStore: ${action} "${key}" in the keystore failed:`, error);
}

/** Removes what earlier versions kept in the plain store under the key; true when none is left. */
async function dropPlainCopy(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    reportFailure('removing the plain copy of', key, error);
    return false;
  }
}

/**
 * A value an earlier version kept in the plain store moves into the keystore, so an upgraded
 * phone stays signed in. When the keystore refuses it, it stays where it was for the next read.
 */
async function moveFromPlainStore(key: string): Promise<string | null> {
  let value: string | null;
  try {
    value = await AsyncStorage.getItem(key);
  } catch (error) {
    reportFailure('reading the plain copy of', key, error);
    return null;
  }
  if (value === null) return null;
  try {
    await SecureStore.setItemAsync(keystoreName(key), value, OPTIONS);
  } catch (error) {
    reportFailure('moving', key, error);
    return value;
  }
  await dropPlainCopy(key);
  return value;
}

export const secretStore: SecretStore = {
  async read(key) {
    let value: string | null;
    try {
      value = await SecureStore.getItemAsync(keystoreName(key), OPTIONS);
    } catch (error) {
      reportFailure('reading', key, error);
      return { ok: true, value: null };
    }
    return { ok: true, value: value ?? (await moveFromPlainStore(key)) };
  },

  async write(key, value) {
    try {
      await SecureStore.setItemAsync(keystoreName(key), value, OPTIONS);
    } catch (error) {
      reportFailure('writing', key, error);
      return false;
    }
    // An older copy in the plain store would otherwise outlive the value that replaced it.
    await dropPlainCopy(key);
    return true;
  },

  async remove(key) {
    let removed = true;
    try {
      await SecureStore.deleteItemAsync(keystoreName(key), OPTIONS);
    } catch (error) {
      reportFailure('removing', key, error);
      removed = false;
    }
    return (await dropPlainCopy(key)) && removed;
  },
};
