// The values that stay out of the plain key-value store on the phones: the session token and the
// one-time password reset grant, kept in the platform keystore instead (secretStore). Keystore
// names allow only letters, digits, ".", "-" and "_", so each key has a keystore name of its own.
import type { ReadResult } from './readResult';
import { StorageKeys as K } from './storageKeys';

const KEYSTORE_NAMES: ReadonlyMap<string, string> = new Map([
  [K.userToken, 'Session.UserToken'],
  [K.resetGrant, 'Session.ResetGrant'],
]);

export function isSecretKey(key: string): boolean {
  return KEYSTORE_NAMES.has(key);
}

/** The keystore's name for a secret key. */
export function keystoreName(key: string): string {
  const name = KEYSTORE_NAMES.get(key);
  if (name === undefined) throw new Error(`"${key}" is not kept in the keystore`);
  return name;
}

/** Where the secret keys are kept; like the key-value store, it settles instead of rejecting. */
export interface SecretStore {
  read(key: string): Promise<ReadResult<string | null>>;
  write(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
