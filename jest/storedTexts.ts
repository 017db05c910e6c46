// What the phone's storage holds, read as the app reads it: the secret keys from the keystore on
// the phones, the others from the key-value store.
import { readTexts } from '../src/data/persistentStore';

export async function storedPairs(keys: readonly string[]): Promise<[string, string | null][]> {
  const read = await readTexts(keys);
  if (!read.ok) throw read.error;
  return keys.map((key, index) => [key, read.value[index]]);
}

export async function storedText(key: string): Promise<string | null> {
  const [[, value]] = await storedPairs([key]);
  return value;
}
