// A request that cannot be signed (a browser page without Web Crypto, offline before the hashing
// code arrived) ends in the caller's failure path, and nothing unsigned is sent.
import { hmacSha1Hex } from '../platform/hmacSha1';
import { sendFormRequest, type RequestEnvironment } from './formRequest';
import { sendMediaRequest } from './mediaRequest';
import type { RequestFailure } from './requestFailure';
import { post } from './transport';

// Runs both senders through the real signing code, with only the HMAC function and `post` mocked.
// The HMAC rejection passes through `signingHeaders` to `signOrFail`, which turns it into a local
// failure. Both rows share one body, so the two senders are held to the same outcome.
jest.mock('../platform/hmacSha1', () => ({ hmacSha1Hex: jest.fn() }));
jest.mock('./transport', () => ({ post: jest.fn() }));

const env: RequestEnvironment = {
  server: { baseUrl: 'http://shop/', apiKey: 'key', companyId: 7, isDevelopmentMode: false },
  languageId: async () => '1',
  sessionToken: async () => null,
  timeLimitMs: 1000,
  now: () => 1_700_000_000_000,
  log: () => undefined,
};

/**
 * Handed in so the upload does not fall back to the default builder; signing fails before it would
 * be called.
 */
const buildBody = async () => ({ headers: {}, body: 'parts' });

test.each([
  [
    'a form request',
    (fail: (failure: RequestFailure) => void) =>
      sendFormRequest(env, 'http://shop/get-language-by-id', [], jest.fn(), fail),
  ],
  [
    'a picture upload',
    (fail: (failure: RequestFailure) => void) =>
      sendMediaRequest(env, 'http://shop/upload', [], jest.fn(), fail, buildBody as never),
  ],
])('%s that cannot be signed fails locally and sends nothing', async (_request, send) => {
  jest.mocked(hmacSha1Hex).mockRejectedValue(new Error('Loading chunk failed'));
  const fail = jest.fn();
  // `signOrFail` catches the rejection, so the sender returns early and its promise still
  // resolves.
  await expect(send(fail)).resolves.toBeUndefined();
  expect(fail).toHaveBeenCalledWith({ kind: 'local', message: 'Loading chunk failed' });
  expect(post).not.toHaveBeenCalled();
});
