// Reading and writing the plain text values the record stores share: texts with a fallback,
// "true"/"false" flags, and groups of keys written one after another.
import { readDecoded, writeText } from '../persistentStore';
import type { SessionValue } from '../records';
import { flagForm, type StoredForm } from '../storedForms';

/** A value as the text it is stored as; an absent one as "". */
export function textOf(value: SessionValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The stored text, or the fallback when nothing of the key's form is stored. */
export async function readTextOr(
  key: string,
  form: StoredForm<string>,
  fallback: string,
): Promise<string> {
  const read = await readDecoded(key, form);
  return (read.ok && read.value) || fallback;
}

/** Whether the key holds "true"; a failed read is not. */
export async function readFlag(key: string): Promise<boolean> {
  const read = await readDecoded(key, flagForm);
  return read.ok && read.value === 'true';
}

/**
 * Writes the keys in the order given and stops at the first failure, so the keys before it hold
 * the new values and the later ones their old values. True when every key was written.
 */
export async function writeInOrder(writes: readonly [string, SessionValue][]): Promise<boolean> {
  for (const [key, value] of writes) {
    if (!(await writeText(key, textOf(value)))) return false;
  }
  return true;
}
