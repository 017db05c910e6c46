// Failure-free access to the platform key-value store (AsyncStorage; localStorage on web).
// Every function settles with a result instead of rejecting, so callers decide per operation
// what a failure means. Values are read through their key's form (storedForms.ts). The secret
// keys (secretKeys.ts) go to the secret store instead: the keystore on the phones.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isSecretKey } from './secretKeys';
import { secretStore } from './secretStore';
import type { ReadResult } from './readResult';
import type { StoredForm } from './storedForms';

function reportFailure(action: string, key: string, error: unknown): void {
  console.warn(`LocalStore: ${action} "${key}" failed:`, error);
}

export async function readText(key: string): Promise<ReadResult<string | null>> {
  if (isSecretKey(key)) return secretStore.read(key);
  try {
    return { ok: true, value: await AsyncStorage.getItem(key) };
  } catch (error) {
    reportFailure('reading', key, error);
    return { ok: false, error };
  }
}

/** Reads many keys in one step; values come back in the order of the keys. */
export async function readTexts(keys: readonly string[]): Promise<ReadResult<(string | null)[]>> {
  const plain = keys.filter((key) => !isSecretKey(key));
  const byKey = new Map<string, string | null>();
  try {
    const pairs = plain.length > 0 ? await AsyncStorage.multiGet(plain) : [];
    for (const [key, value] of pairs) byKey.set(key, value);
  } catch (error) {
    reportFailure('reading', plain.join(', '), error);
    return { ok: false, error };
  }
  for (const key of keys.filter(isSecretKey)) {
    const read = await secretStore.read(key);
    if (!read.ok) return read;
    byKey.set(key, read.value);
  }
  return { ok: true, value: keys.map((key) => byKey.get(key) ?? null) };
}

/** Removes stored values their form refused, so the next reader (and launch) finds none. */
async function discard(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  console.warn(`LocalStore: discarding the unreadable value of "${keys.join('", "')}"`);
  await removeKeys(keys);
}

function decode<T>(text: string | null, form: StoredForm<T>): T | null {
  if (text === null) return null;
  try {
    return form(text);
  } catch {
    return null;
  }
}

/**
 * The stored value as `form` reads it; null when nothing is stored. A value the form refuses
 * reads as nothing stored, and is removed. Only a failure of the store itself is a failed read.
 */
export async function readDecoded<T>(
  key: string,
  form: StoredForm<T>,
): Promise<ReadResult<T | null>> {
  const read = await readText(key);
  if (!read.ok) return read;
  const value = decode(read.value, form);
  if (value === null && read.value !== null) await discard([key]);
  return { ok: true, value };
}

/** As `readDecoded` for many text keys in one step; values in the order of the keys. */
export async function readDecodedTexts(
  entries: readonly (readonly [key: string, form: StoredForm<string>])[],
): Promise<ReadResult<(string | null)[]>> {
  const read = await readTexts(entries.map(([key]) => key));
  if (!read.ok) return read;
  const values = entries.map(([, form], index) => decode(read.value[index], form));
  await discard(
    entries.filter((_, i) => values[i] === null && read.value[i] !== null).map(([key]) => key),
  );
  return { ok: true, value: values };
}

export async function writeText(key: string, value: string): Promise<boolean> {
  if (isSecretKey(key)) return secretStore.write(key, value);
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch (error) {
    reportFailure('writing', key, error);
    return false;
  }
}

export async function writeJson(key: string, value: unknown): Promise<boolean> {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    reportFailure('serialising', key, error);
    return false;
  }
  return writeText(key, text);
}

export async function removeKeys(keys: readonly string[]): Promise<boolean> {
  const plain = keys.filter((key) => !isSecretKey(key));
  let removed = true;
  try {
    if (plain.length > 0) await AsyncStorage.multiRemove(plain);
  } catch (error) {
    reportFailure('removing', plain.join(', '), error);
    removed = false;
  }
  for (const key of keys.filter(isSecretKey)) removed = (await secretStore.remove(key)) && removed;
  return removed;
}
