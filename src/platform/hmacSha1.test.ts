// The browser's HMAC-SHA1: Web Crypto where the page has it, the script implementation fetched
// where it has not (a page served over plain http to another machine has no crypto.subtle).
import { createHmac, webcrypto } from 'node:crypto';

type HmacModule = typeof import('./hmacSha1');

const CASES: [string, string, string][] = [
  [
    'an address and moment',
    'Q2hhbmdlTWUh',
    '1700000000123http://127.0.0.1:4010/get-language-by-id',
  ],
  ['an empty message', 'key', ''],
  ['text beyond ASCII', 'clé', 'Größe 12 · 15 €'],
  ['a key longer than a SHA-1 block', 'k'.repeat(100), 'payload'],
];
const expected = (key: string, message: string) =>
  createHmac('sha1', key).update(message, 'utf8').digest('hex');

/** A fresh module in a page whose crypto is `crypto`; `lostScript` makes the fallback fail to load. */
function inPage(crypto: unknown, lostScript = false): HmacModule {
  jest.resetModules();
  Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
  if (lostScript)
    jest.doMock('./nobleHmacSha1', () => {
      throw new Error('Loading chunk failed');
    });
  return jest.requireActual<HmacModule>('./hmacSha1.ts');
}

const realCrypto = globalThis.crypto;
afterEach(() => {
  Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
  jest.dontMock('./nobleHmacSha1');
});

const refusingSubtle = {
  getRandomValues: webcrypto.getRandomValues.bind(webcrypto),
  subtle: { importKey: () => Promise.reject(new Error('NotSupportedError')) },
};

describe.each([
  ['Web Crypto', () => inPage(webcrypto)],
  ['a page without crypto.subtle', () => inPage({ getRandomValues: () => undefined })],
  ['a Web Crypto that refuses the key', () => inPage(refusingSubtle)],
])('hmacSha1Hex with %s', (_page, load) => {
  test.each(CASES)('%s', async (_case, key, message) => {
    await expect(load().hmacSha1Hex(key, message)).resolves.toBe(expected(key, message));
  });
});

test('without crypto.subtle and without the fallback script, the signature rejects', async () => {
  await expect(inPage(undefined, true).hmacSha1Hex('key', 'message')).rejects.toThrow();
});

test('Web Crypto needs no fallback script', async () => {
  const { hmacSha1Hex } = inPage(webcrypto, true);
  await expect(hmacSha1Hex('key', 'message')).resolves.toBe(expected('key', 'message'));
});
