// A shop server behind a fake global fetch, for the push tests: it records each form request's
// path and pairs and answers with the reply set last.
import { URLSearchParams as NodeURLSearchParams } from 'node:url';

import type { WebService as WebServiceClass } from '../net/WebService';

export interface RecordedRequest {
  path: string;
  pairs: [string, string][];
}

export interface TestShop {
  requests: RecordedRequest[];
  answer(reply: object | 'unreachable'): void;
  restore(): void;
}

export const TEST_SERVER = {
  baseUrl: 'http://shop.test/',
  apiKey: 'push-test-key',
  companyId: 7,
  isDevelopmentMode: false,
};

/** The caller's pairs, without the three every request ends with. */
export function ownPairs(request: RecordedRequest): [string, string][] {
  return request.pairs.filter(([name]) => !['api_key', 'company_id', 'lang_id'].includes(name));
}

export function openTestShop(): TestShop {
  const realFetch = global.fetch;
  const requests: RecordedRequest[] = [];
  let reply: object | 'unreachable' = { status: 1 };
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    requests.push({
      path: new URL(url).pathname,
      pairs: [...new NodeURLSearchParams(String(init?.body ?? ''))],
    });
    if (reply === 'unreachable') throw new TypeError('Network request failed');
    const body = JSON.stringify(reply);
    return { text: async () => body };
  }) as unknown as typeof fetch;
  return {
    requests,
    answer: (next) => {
      reply = next;
    },
    restore: () => {
      global.fetch = realFetch;
    },
  };
}

/** A client of the test shop, made with the given module's WebService (tests may isolate it). */
export function testClient(WebService: typeof WebServiceClass): WebServiceClass {
  return new WebService({ server: TEST_SERVER, log: () => undefined });
}
