// On the phones the secret keys live in the iOS Keychain and the Android Keystore, kept to this
// device, so neither a backup nor a move to a new phone carries them. A keystore that fails (some
// devices' do, for instance after a restore) reads as nothing stored: the shopper is signed out,
// and the app carries on. iOS keeps Keychain entries when the app is deleted: a mark in the plain
// store, which goes with the app, tells this install's values from those an earlier one left.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keystoreName, type SecretStore } from './secretKeys';
import { StorageKeys as K } from './storageKeys';

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

function reportFailure(action: string, key: string, error: unknown): void {
  console.warn(`LocalStore: ${action} "${key}" in the keystore failed:`, error);
}

async function markInUse(): Promise<boolean> {
  try {
    await AsyncStorage.setItem(K.keystoreInUse, 'true');
    return true;
  } catch (error) {
    reportFailure('marking', K.keystoreInUse, error);
    return false;
  }
}

/**
 * Whether this install has written to the keystore. Only a missing mark says no: a damaged one
 * still shows the plain store is this install's, and a store that cannot tell says no.
 */
async function markedInUse(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(K.keystoreInUse)) !== null;
  } catch (error) {
    reportFailure('reading', K.keystoreInUse, error);
    return false;
  }
}

/** Keystore entries of an earlier install are forgotten, never sent on this one's requests. */
async function forgetLeftover(key: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(keystoreName(key), OPTIONS);
  } catch (error) {
    reportFailure('removing the earlier install’s', key, error);
  }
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
  if (await markInUse()) await dropPlainCopy(key);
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
    if (value === null) return { ok: true, value: await moveFromPlainStore(key) };
    if (await markedInUse()) return { ok: true, value };
    await forgetLeftover(key);
    return { ok: true, value: null };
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
    return markInUse();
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
