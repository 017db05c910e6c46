import { nobleHmacSha1Hex } from './nobleHmacSha1';

/** The phones' engine has no Web Crypto: the script implementation, in the app's one bundle. */
export async function hmacSha1Hex(key: string, message: string): Promise<string> {
  return nobleHmacSha1Hex(key, message);
}
