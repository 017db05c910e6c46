// The demo shop server for one test file: started before its tests on a fresh database, stopped
// after them, with the app's client pointed at it and its outbox of mailed codes at hand.
import { startDemoServer, type DemoServer } from './demoServer';
import { installNodeHttpFetch, nodeHttpFetch } from './nodeHttpFetch';
import { DEMO_FIXTURES } from '../server/src/seed/fixtures';
import type { LocalStore } from '../src/data/LocalStore';
import { WebService } from '../src/net/WebService';

export function withDemoShop(companyId = 7, serverEnv: Record<string, string> = {}) {
  const shop = DEMO_FIXTURES[companyId];
  let server: DemoServer | undefined;
  let restoreFetch: (() => void) | undefined;
  beforeAll(async () => {
    restoreFetch = installNodeHttpFetch();
    server = await startDemoServer(undefined, serverEnv);
  }, 90_000);
  afterAll(async () => {
    await server?.stop();
    restoreFetch?.();
  });

  const baseUrl = () => {
    if (!server) throw new Error('The demo shop server has not started');
    return server.baseUrl;
  };

  /** A client of the shop, signing with the given key (the shop's own unless told). */
  const client = (options: { apiKey?: string; store?: LocalStore } = {}): WebService =>
    new WebService({
      server: {
        baseUrl: baseUrl(),
        apiKey: options.apiKey ?? shop.apiKey,
        companyId: shop.companyId,
        isDevelopmentMode: false,
      },
      store: options.store,
      log: () => {},
    });

  return {
    shop,
    baseUrl,
    client,
    /** Signs the shop's customer in as the app does: the session and its token are stored. */
    signIn(store?: LocalStore): Promise<void> {
      return new Promise((done, fail) =>
        client({ store }).loginUser(
          shop.customer.email,
          shop.customer.password,
          '',
          () => done(),
          (message) => fail(new Error(`The sign-in failed: ${message}`)),
        ),
      );
    },
    /** Makes the server answer `path` badly (see its /dev/faults route) until the file ends. */
    async fault(path: string, kind: string): Promise<void> {
      const query = new URLSearchParams({ path, kind });
      const res = await nodeHttpFetch(`${baseUrl()}dev/faults?${query}`, { method: 'POST' });
      if (!res.ok) throw new Error(`The fault was refused: ${await res.text()}`);
    },
    async clearFaults(): Promise<void> {
      await nodeHttpFetch(`${baseUrl()}dev/faults/clear`, { method: 'POST' });
    },
    /** The newest code the server mailed to the address. */
    async latestCode(email: string): Promise<string> {
      const res = await nodeHttpFetch(
        `${baseUrl()}dev/outbox?to=${encodeURIComponent(email)}&company_id=${shop.companyId}`,
      );
      const outbox = (await res.json()) as { data: { code: string }[] };
      return outbox.data[0].code;
    },
  };
}
