// HMAC-SHA1 as 40 lowercase hex digits (the phones take hmacSha1.native.ts). Browsers and Node
// sign with Web Crypto, so the first request of a launch loads no hashing code. A page without it
// (served over plain http to another machine, where crypto.subtle is missing), or whose Web Crypto
// refuses the key, fetches the script implementation instead; only when that cannot be fetched
// either does the signature reject.

const utf8 = new TextEncoder();

async function webCryptoHex(key: string, message: string): Promise<string> {
  const { subtle } = globalThis.crypto;
  const hmacKey = await subtle.importKey(
    'raw',
    utf8.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await subtle.sign('HMAC', hmacKey, utf8.encode(message)));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export async function hmacSha1Hex(key: string, message: string): Promise<string> {
  try {
    return await webCryptoHex(key, message);
  } catch {
    const { nobleHmacSha1Hex } = await import('./nobleHmacSha1');
    return nobleHmacSha1Hex(key, message);
  }
}
