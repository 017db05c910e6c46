// Failure-free access to the platform key-value store (AsyncStorage; localStorage on web).
// Every function settles with a result instead of rejecting, so callers decide per operation
// what a failure means.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

function reportFailure(action: string, key: string, error: unknown): void {
  console.warn(`LocalStore: ${action} "${key}" failed:`, error);
}

export async function readText(key: string): Promise<ReadResult<string | null>> {
  try {
    return { ok: true, value: await AsyncStorage.getItem(key) };
  } catch (error) {
    reportFailure('reading', key, error);
    return { ok: false, error };
  }
}

/** Reads many keys in one step; values come back in the order of the keys. */
export async function readTexts(keys: readonly string[]): Promise<ReadResult<(string | null)[]>> {
  try {
    const pairs = await AsyncStorage.multiGet(keys);
    const byKey = new Map(pairs.map(([key, value]) => [key, value]));
    return { ok: true, value: keys.map((key) => byKey.get(key) ?? null) };
  } catch (error) {
    reportFailure('reading', keys.join(', '), error);
    return { ok: false, error };
  }
}

/** A value that is not valid JSON counts as a failed read; nothing stored reads as null. */
export async function readJson(key: string): Promise<ReadResult<unknown>> {
  const read = await readText(key);
  if (!read.ok || read.value === null) return read;
  try {
    return { ok: true, value: JSON.parse(read.value) as unknown };
  } catch (error) {
    reportFailure('parsing', key, error);
    return { ok: false, error };
  }
}

export async function writeText(key: string, value: string): Promise<boolean> {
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
  try {
    await AsyncStorage.multiRemove(keys);
    return true;
  } catch (error) {
    reportFailure('removing', keys.join(', '), error);
    return false;
  }
}
