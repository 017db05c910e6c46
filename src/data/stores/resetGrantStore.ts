// The grant of a checked password reset code, kept (in the keystore) until the new password is
// set with it.
import { readDecoded, removeKeys, writeText } from '../persistentStore';
import { StorageKeys as K } from '../storageKeys';
import { resetGrantForm } from '../storedForms';

export function writeResetGrant(grant: string): Promise<boolean> {
  return writeText(K.resetGrant, grant);
}

export async function readResetGrant(): Promise<string | null> {
  const read = await readDecoded(K.resetGrant, resetGrantForm);
  return read.ok ? read.value : null;
}

export async function removeResetGrant(): Promise<void> {
  await removeKeys([K.resetGrant]);
}
