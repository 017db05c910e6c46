// The contract checker against the real demo server: it conforms, and each injected fault is
// named on exactly the operations of the faulted address.
import { execFile } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

import { startDemoServer, type DemoServer } from '../../jest/demoServer';
import { DEMO_FIXTURES } from '../../server/src/seed/fixtures';
import { demoServerAids } from './devAids';
import { OPERATIONS, type Facts } from './operations';
import { conforms, runContract, type OperationResult } from './runContract';

const shop = DEMO_FIXTURES[7];
const ROOT = resolve(__dirname, '../..');
/**
 * Assigned in `beforeAll`, so it is undefined while the module loads. Read it inside hooks, tests
 * or functions they call, not in constants at the top level or in an `it.each` table, which is
 * built before the hook runs.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
}, 90_000);
// If the start fails, `server` is still undefined; the optional call keeps this hook from adding a
// second error to the real one.
afterAll(() => server?.stop());
// The tests share one server, so a fault left in place would make a later test fail on an
// operation it never touched.
afterEach(() => fetch(`${server.baseUrl}dev/faults/clear`, { method: 'POST' }));

/**
 * Safe to share between runs: `runContract` spreads these into its own facts object, so what one
 * run learns from replies does not reach the next.
 */
const shopper: Facts = {
  email: shop.customer.email,
  password: shop.customer.password,
  lat: shop.insidePoint.lat,
  lng: shop.insidePoint.lng,
  postalCode: shop.insidePostalCode,
  promoCode: shop.promoCodes.percentage,
};

interface CheckOptions {
  write?: boolean;
  /** The demo server's dev routes; off, it is checked as any other server is. */
  aids?: boolean;
  apiKey?: string;
  baseUrl?: string;
}

/**
 * The clock in `newAccountEmail` gives repeated runs different addresses, so registering does not
 * meet the account of an earlier run. `baseUrl` redirects the checked requests alone: the aids
 * still talk to the demo server.
 */
function check(options: CheckOptions = {}) {
  return runContract({
    server: {
      baseUrl: options.baseUrl ?? server.baseUrl,
      apiKey: options.apiKey ?? shop.apiKey,
      companyId: shop.companyId,
    },
    facts: { ...shopper, newAccountEmail: `contract-${Date.now()}@example.com` },
    write: options.write ?? true,
    timeLimitMs: 1_000,
    aids: options.aids === false ? undefined : demoServerAids(server.baseUrl),
  });
}

const namesOf = (results: readonly OperationResult[], kinds: readonly string[]) =>
  results.filter((r) => kinds.includes(r.outcome.kind)).map((r) => r.name);
/**
 * These three kinds are the ones `conforms` rejects; a skipped operation does not count as
 * failing. Names keep the order in which the operations ran, so the expected lists depend on that
 * order too.
 */
const failing = (results: readonly OperationResult[]) =>
  namesOf(results, ['mismatch', 'refused', 'unreadable']);

/**
 * `extra` is pasted onto the query as it stands, so it must begin with `&`, as in `&delayMs=3000`.
 */
async function fault(path: string, kind: string, extra = '') {
  const res = await fetch(`${server.baseUrl}dev/faults?path=${path}&kind=${kind}${extra}`, {
    method: 'POST',
  });
  // Without this check a fault the server turned down would show up later as a puzzling run in
  // which everything conforms.
  expect(res.status).toBe(200);
}

describe('the contract checker against the demo server', () => {
  it('finds every operation conforming, writes included, none skipped', async () => {
    const results = await check();
    expect(failing(results)).toEqual([]);
    expect(namesOf(results, ['skipped'])).toEqual([]);
    // Each operation gives exactly one result, skipped ones included, so the names line up with
    // `OPERATIONS` in order.
    expect(results.map((r) => r.name)).toEqual(OPERATIONS.map((o) => o.name));
    expect(conforms(results)).toBe(true);
  });

  it('rates the order it placed, once the demo server has delivered it', async () => {
    const aids = demoServerAids(server.baseUrl);
    const moves: [string, string, boolean][] = [];
    const results = await runContract({
      server: { baseUrl: server.baseUrl, apiKey: shop.apiKey, companyId: shop.companyId },
      facts: { ...shopper, newAccountEmail: `contract-${Date.now()}@example.com` },
      write: true,
      timeLimitMs: 1_000,
      aids: {
        ...aids,
        // Overrides the spread aid but still calls it through `aids`, recording the order number,
        // the status and whether the move worked. The result must be returned, as the run relies
        // on it.
        advanceOrder: async (orderNo, status) => {
          const moved = await aids.advanceOrder(orderNo, status);
          moves.push([orderNo, status, moved]);
          return moved;
        },
      },
    });
    expect(failing(results)).toEqual([]);
    // The order number is known only to the run, so it is taken from the first recorded move. With
    // no moves this destructuring throws before the comparison below.
    const [[orderNo]] = moves;
    // A delivery order: on the road for its driver, then delivered for its rating.
    expect(moves).toEqual([
      [orderNo, 'Picked Up', true],
      [orderNo, 'Delivered', true],
    ]);
    // A second run starts with fresh facts and has no aids, so the order to rate is handed over as
    // a fact. Login is among the operations because the session token comes from the login reply
    // of the same run.
    const again = await runContract({
      server: { baseUrl: server.baseUrl, apiKey: shop.apiKey, companyId: shop.companyId },
      facts: { ...shopper, ratingOrderNo: orderNo, ratingOutletId: shop.checkout!.outlets[0].id },
      write: true,
      timeLimitMs: 1_000,
      operations: OPERATIONS.filter((o) => ['outlet', 'login', 'rating'].includes(o.name)),
    });
    expect(again.map((r) => r.outcome)).toEqual([
      { kind: 'conforms' },
      { kind: 'conforms' },
      { kind: 'refused', message: 'refused (status 0): This order has already been rated.' },
    ]);
  });

  it('says why the operations that need the demo server aids are skipped elsewhere', async () => {
    const results = await check({ aids: false });
    expect(failing(results)).toEqual([]);
    expect(
      results.filter((r) => r.outcome.kind === 'skipped').map((r) => [r.name, r.outcome]),
    ).toEqual([
      [
        'driver location',
        { kind: 'skipped', reason: 'needs a picked-up order with a driver from "order detail"' },
      ],
      ['account code', { kind: 'skipped', reason: 'needs a mailed code' }],
      ['reset code', { kind: 'skipped', reason: 'needs a mailed code' }],
      ['new password', { kind: 'skipped', reason: 'needs a valid code from "reset code"' }],
    ]);
  });

  it('runs no operation that changes data unless told to', async () => {
    const results = await check({ write: false });
    const writing = OPERATIONS.filter((o) => o.writes).map((o) => o.name);
    // Guards the loop below: if no operation were marked as writing, it would have nothing to
    // check and the test would pass.
    expect(writing).toEqual(expect.arrayContaining(['register', 'change password']));
    for (const result of results.filter((r) => writing.includes(r.name))) {
      expect(result.outcome).toEqual({ kind: 'skipped', reason: 'changes data: run with --write' });
    }
  });

  // Each row gives the path, the fault kind, extra query text, the operations expected to fail and
  // a pattern for their message. Several operations can share one path, so a single fault on
  // `get-outlet-products` fails four of them. In the delay row the reply takes 3000 ms against the
  // limit of 1000 ms set in `check`, which ends as a timeout.
  it.each([
    [
      'get-product-sizes',
      'missingFields',
      '',
      ['product sizes'],
      /^sizes: expected non-empty list, got nothing$/,
    ],
    ['dashboard-home', 'notJson', '', ['home dashboard'], /^not JSON: "<html>/],
    ['checkout-info', 'http500', '', ['checkout info'], /^HTTP 500, not JSON: /],
    ['api-order-detail', 'truncated', '', ['order detail'], /^not JSON: "\{/],
    ['user-login-action', 'status0', '', ['login'], /^refused \(status 0\)$/],
    [
      'get-languages',
      'delay',
      '&delayMs=3000',
      ['languages'],
      /^timeout: no reply within 1000 ms$/,
    ],
    [
      'place-order',
      'missingFields',
      '',
      ['place order'],
      /^orderId: expected id \(number or non-empty text\), got nothing$/,
    ],
    ['user-profile-pic-update', 'notJson', '', ['profile picture'], /^not JSON: "<html>/],
    ['code-verification', 'status0', '', ['account code'], /^refused \(status 0\)$/],
    [
      'get-outlet-products',
      'missingFields',
      '',
      ['catalogue', 'category list', 'search', 'product by id'],
      /^product: expected list, got nothing$/,
    ],
  ])(
    'names only the operations of %s when it answers %s',
    async (path, kind, extra, names, why) => {
      await fault(path, kind, extra);
      const results = await check();
      expect(failing(results)).toEqual(names);
      for (const result of results.filter((r) => names.includes(r.name))) {
        const { outcome } = result;
        // A mismatch carries a list of problems, while refused and unreadable outcomes carry one
        // message. The empty fallback matches none of the patterns, so an unexpected kind fails
        // here.
        const message =
          outcome.kind === 'mismatch'
            ? outcome.problems[0]
            : 'message' in outcome
              ? outcome.message
              : '';
        expect(message).toMatch(why);
      }
      expect(conforms(results)).toBe(false);
    },
  );

  it('takes an empty list for no similar products', async () => {
    await fault('get-similers-products', 'emptyData');
    const results = await check();
    expect(failing(results)).toEqual([]);
  });

  it('tells a refused signature from a broken reply', async () => {
    const results = await check({ apiKey: '0'.repeat(40) });
    const languages = results.find((r) => r.name === 'languages');
    // The dot after the colon demands some message text from the server. The `status0` rows above
    // end at the bracket instead, because `replyMessage` adds a colon only when there is a
    // message.
    expect(languages?.outcome).toEqual({
      kind: 'refused',
      message: expect.stringMatching(/^refused \(status 0\): ./),
    });
  });

  it('says so when nothing listens at the address', async () => {
    const probe = createServer();
    // Port 0 lets the system pick a free port; closing the probe then leaves an address where
    // nothing listens.
    await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
    // Must be read before the close, since a closed server has no address any more.
    const { port } = probe.address() as AddressInfo;
    await new Promise((done) => probe.close(done));
    const results = await check({ baseUrl: `http://127.0.0.1:${port}/` });
    expect(results[0].outcome).toEqual({
      kind: 'unreadable',
      message: expect.stringMatching(/^no connection: .*ECONNREFUSED/),
    });
  });
});

describe('npm run contract', () => {
  const run = promisify(execFile);
  // `execFile` rejects on a non-zero exit, so the second handler turns that into an ordinary
  // result with its code. Standard error is added only in that case. The script path is relative,
  // hence `cwd`.
  const contract = (args: string[]) =>
    run(resolve(ROOT, 'node_modules/.bin/tsx'), ['scripts/contract.ts', ...args], {
      cwd: ROOT,
    }).then(
      ({ stdout }) => ({ code: 0, stdout }),
      (error: { code: number; stdout: string; stderr: string }) => ({
        code: error.code,
        stdout: error.stdout + error.stderr,
      }),
    );

  it('exits 1 and prints the faulted operation for a faulted server', async () => {
    await fault('get-notifications-list', 'missingFields');
    // The child process asks the same demo server, so the fault set above is in force for it too.
    const { code, stdout } = await contract(['--server', server.baseUrl, '--edition', 'freshmart']);
    expect(code).toBe(1);
    expect(stdout).toMatch(
      /^✗ +notifications +get-notifications-list +data: expected list, got nothing$/m,
    );
    expect(stdout).toMatch(/^✓ +home dashboard /m);
    expect(stdout).toMatch(/^\d+ conform, 1 do not, \d+ skipped \(\d+ operations\)\.$/m);
  }, 30_000);

  it('refuses an edition without a usable key, with its reason', async () => {
    const { code, stdout } = await contract([
      '--server',
      server.baseUrl,
      '--edition',
      'example-live',
    ]);
    // Code 2 tells a run that was refused at the start from code 1, a finished check with
    // failures.
    expect(code).toBe(2);
    expect(stdout).toMatch(/SERVER_API_KEY must be 40 lowercase hexadecimal characters/);
  }, 30_000);
});
