// A shop server behind a fake global fetch, for tests of what the app sends: it records each form
// request's path and pairs and answers with the reply set last (or the one chosen per request).
import { URLSearchParams as NodeURLSearchParams } from 'node:url';

import type { WebService as WebServiceClass } from '../src/net/WebService';

export interface RecordedRequest {
  path: string;
  pairs: [string, string][];
  headers: Record<string, string>;
}

type Reply = object | 'unreachable';

export interface TestShop {
  requests: RecordedRequest[];
  answer(reply: Reply | ((request: RecordedRequest) => Reply)): void;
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
  let choose: (request: RecordedRequest) => Reply = () => ({ status: 1 });
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const request = {
      path: new URL(url).pathname,
      pairs: [...new NodeURLSearchParams(String(init?.body ?? ''))],
      headers: { ...(init?.headers as Record<string, string> | undefined) },
    };
    requests.push(request);
    const reply = choose(request);
    if (reply === 'unreachable') throw new TypeError('Network request failed');
    const body = JSON.stringify(reply);
    return { text: async () => body };
  }) as unknown as typeof fetch;
  return {
    requests,
    answer: (next) => {
      choose =
        typeof next === 'function' ? (next as (request: RecordedRequest) => Reply) : () => next;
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
