// HMAC-SHA1 in script, for platforms without a native one: the phones, and browser pages without
// Web Crypto (hmacSha1.web.ts fetches this as a chunk of its own only then).
import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/** 40 lowercase hex digits: HMAC-SHA1 of the UTF-8 `message` under the UTF-8 `key`. */
export function nobleHmacSha1Hex(key: string, message: string): string {
  return bytesToHex(hmac(sha1, utf8ToBytes(key), utf8ToBytes(message)));
}
