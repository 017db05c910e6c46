/*
 * Runs promo-code checks and order placements against a started test shop and pins down when a
 * code is refused. The first group shares one shop and separates its cases by client address,
 * since misses are counted by address. The second group sends its checks and orders from fresh
 * addresses, so the usage limits alone decide, and uses spent by one step are what the next step
 * finds. The last group strips the limit columns, restarts the shop and reads back what reopening
 * restored.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { GROCER, TestShop, type Shopper, type SignOverrides } from '../testing/harness';
import { orderData, scheduleDaysAhead } from '../testing/orderData';

/*
 * Take-away of two units of Pink Lady Apples at the first outlet comes to A$9.75 (worked in
 * orders.test.ts); a flat code takes its amount off that.
 */
const TAKEAWAY_TOTAL = 9.75;
const ONCE = GROCER.promoCodes.oncePerShopper;
const LIMITED = GROCER.promoCodes.limited;

/**
 * A null shopper makes this a guest check: `user_id` goes out empty and no token is passed. Calls
 * that leave out `from` count as one client.
 */
const check = (shop: TestShop, code: string, shopper: Shopper | null, from?: string) =>
  shop.post(
    GROCER,
    'promo-code-discount',
    [
      ['outlet_id', String(GROCER.outletId)],
      ['promo_code', code],
      ['order_price', '10.62'],
      ['user_id', shopper ? String(shopper.id) : ''],
    ],
    { token: shopper?.token, from },
  );

describe('promo checks are throttled per client', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await TestShop.start();
  });
  afterAll(() => shop.stop());

  it('stops a client spraying codes after ten misses; another client still checks', async () => {
    // The clock is held still because the waiting time is compared exactly: the 290 held replies
    // must each say 900 seconds, however long the 300 requests really take.
    const start = Date.now();
    shop.clock.now = start;
    const replies = [];
    for (let i = 0; i < 300; i += 1) {
      replies.push(await check(shop, randomBytes(4).toString('hex').toUpperCase(), null));
    }
    for (const reply of replies.slice(0, 10)) {
      expect(reply).toEqual({
        httpStatus: 200,
        body: { status: 1, discount_status: false, message: 'This promo code is not valid.' },
      });
    }
    const tooMany = {
      httpStatus: 429,
      body: {
        status: 0,
        message: 'Too many promo codes tried. Please try again in a few minutes.',
        retry_after: 900,
      },
    };
    for (const reply of replies.slice(10)) expect(reply).toEqual(tooMany);
    // The real code is no way out: nothing is looked up while the client is held.
    expect(await check(shop, GROCER.promoCodes.percentage, null)).toEqual(tooMany);

    const elsewhere = await check(shop, GROCER.promoCodes.percentage, null, '127.0.0.2');
    expect(elsewhere.body).toMatchObject({ status: 1, discount_status: true, discount: 10 });

    // 15 * 60 * 1000 is 900,000 ms, the 900 seconds of `retry_after`; the extra millisecond puts
    // the clock just past the hold.
    shop.clock.now = start + 15 * 60 * 1000 + 1;
    expect((await check(shop, GROCER.promoCodes.percentage, null)).body).toMatchObject({
      discount_status: true,
    });
    shop.clock.now = null;
  });

  it('counts misses at placement too, so orders cannot be the oracle instead', async () => {
    const shopper = await shop.signIn(GROCER);
    const from = '127.0.0.3';
    const place = (code: string) =>
      shop.post(
        GROCER,
        'place-order',
        [
          [
            'order_data',
            orderData(GROCER, {
              orderType: 'takeaway',
              finalPrice: TAKEAWAY_TOTAL,
              schedule: scheduleDaysAhead(7, '10:00:00'),
              coupon: { code, discount: 5 },
            }),
          ],
        ],
        { token: shopper.token, from },
      );
    for (let i = 0; i < 10; i += 1) {
      expect((await place(`GUESS${i}`)).body).toEqual({
        status: 0,
        message: 'This promo code is not valid.',
      });
    }
    expect((await place(GROCER.promoCodes.percentage)).httpStatus).toBe(429);
    // This check is a guest's while the orders were a signed-in shopper's, so both routes must
    // share one count kept by address.
    expect((await check(shop, GROCER.promoCodes.percentage, null, from)).httpStatus).toBe(429);
  });
});

describe('promo codes with usage limits', () => {
  let shop: TestShop;
  let demo: Shopper;
  let other: Shopper;
  beforeAll(async () => {
    shop = await TestShop.start();
    demo = await shop.signIn(GROCER);
    other = await shop.signIn(
      GROCER,
      GROCER.unverifiedCustomer.email,
      GROCER.unverifiedCustomer.password,
    );
  });
  afterAll(() => shop.stop());

  // Each client address its own, so the throttle of misses stays out of these cases.
  let nextClient = 10;
  // The counter rises before it is used, so the first address ends in 11. The last number may not
  // pass 255, which leaves 245 calls.
  const client = () => `127.0.1.${(nextClient += 1)}`;

  // Final price and coupon are built from the same `promo.amount`, so they cannot disagree. A
  // guest has user id 0 and no token. Only `other` gets an explicit e-mail; for `demo` and for
  // guests the default of `orderData` stands.
  const place = (
    promo: { code: string; amount: number },
    shopper: Shopper | null,
    overrides: SignOverrides = {},
  ) =>
    shop.post(
      GROCER,
      'place-order',
      [
        [
          'order_data',
          orderData(GROCER, {
            orderType: 'takeaway',
            finalPrice: TAKEAWAY_TOTAL - promo.amount,
            schedule: scheduleDaysAhead(7, '10:00:00'),
            coupon: { code: promo.code, discount: promo.amount },
            userId: shopper?.id ?? 0,
            email: shopper === other ? GROCER.unverifiedCustomer.email : undefined,
          }),
        ],
      ],
      { token: shopper?.token, from: client(), ...overrides },
    );

  it('takes a once-per-shopper code once from each shopper, at the check and at placement', async () => {
    // Asking about a code must not spend it: the order placed straight after still needs the
    // single use.
    expect((await check(shop, ONCE.code, demo, client())).body).toMatchObject({
      discount_status: true,
      discount: ONCE.amount,
    });
    expect((await place(ONCE, demo)).body.status).toBe(1);

    const usedUp = 'You have already used this promo code.';
    // The same refusal has two shapes: the check answers status 1 with `discount_status` false,
    // placement answers status 0.
    expect((await check(shop, ONCE.code, demo, client())).body).toEqual({
      status: 1,
      discount_status: false,
      message: usedUp,
    });
    expect((await place(ONCE, demo)).body).toEqual({ status: 0, message: usedUp });
    // A guest order in the same shopper's e-mail is that shopper's too.
    expect((await place(ONCE, null)).body).toEqual({ status: 0, message: usedUp });

    expect((await check(shop, ONCE.code, other, client())).body).toMatchObject({
      discount_status: true,
    });
    expect((await place(ONCE, other)).body.status).toBe(1);
  });

  it('takes a limited code as often as it allows in all, also when the last two arrive at once', async () => {
    // Leaves exactly one use open. With a limit of 5, for example, `i` runs from 0 to 3 and each
    // shopper places two orders.
    for (let i = 0; i < LIMITED.uses - 1; i += 1) {
      expect((await place(LIMITED, i % 2 === 0 ? demo : other)).body.status).toBe(1);
    }
    // Both requests are under way before either is answered, so counting the uses and storing the
    // order must not come apart. Who wins is open, hence the sorted statuses and the search for
    // the loser by status.
    const lastTwo = await Promise.all([place(LIMITED, demo), place(LIMITED, other)]);
    const usedUp = 'This promo code has been used up.';
    expect(lastTwo.map((reply) => reply.body.status).sort()).toEqual([0, 1]);
    expect(lastTwo.find((reply) => reply.body.status === 0)?.body.message).toBe(usedUp);

    expect((await check(shop, LIMITED.code, demo, client())).body).toEqual({
      status: 1,
      discount_status: false,
      message: usedUp,
    });

    // A cancelled order gives its use back.
    const placed = lastTwo.find((reply) => reply.body.status === 1)?.body.orderId;
    const cancel = await fetch(`${shop.baseUrl}dev/orders/${String(placed)}/cancel`, {
      method: 'POST',
    });
    expect(cancel.status).toBe(200);
    expect((await check(shop, LIMITED.code, demo, client())).body).toMatchObject({
      discount_status: true,
    });
  });

  it('keeps the codes the demos use open order after order', async () => {
    const percentage = { code: GROCER.promoCodes.percentage, amount: 0 };
    // The coupon's 10 is a percentage here: ten per cent of the 10.62 that `check` sends as order
    // price is 1.06, and 9.75 less 1.06 gives 8.69. Five orders stay well below the 100 per
    // shopper this code allows.
    for (let i = 0; i < 5; i += 1) {
      const reply = await shop.post(
        GROCER,
        'place-order',
        [
          [
            'order_data',
            orderData(GROCER, {
              orderType: 'takeaway',
              finalPrice: 8.69,
              schedule: scheduleDaysAhead(7, '10:00:00'),
              coupon: { code: percentage.code, discount: 10 },
            }),
          ],
        ],
        { token: demo.token, from: client() },
      );
      expect(reply.body.status).toBe(1);
    }
  });
});

describe('a database from before promo limits', () => {
  it('gains the limit columns, the limited codes and the seeded codes’ limits when opened', async () => {
    const shop = await TestShop.start();
    try {
      const file = path.join(shop.dir, 'shop.sqlite');
      const old = new Database(file);
      // Rebuilds the older state. The two limited codes go as well as the columns, so reopening
      // has to add rows too. The connection is closed before the shop restarts on the file.
      old.exec(`DELETE FROM promo_codes WHERE code IN ('${ONCE.code}', '${LIMITED.code}');
        ALTER TABLE promo_codes DROP COLUMN max_uses;
        ALTER TABLE promo_codes DROP COLUMN max_uses_per_shopper;`);
      old.close();
      await shop.restart();

      const reopened = new Database(file, { readonly: true });
      const codes = reopened
        .prepare(
          'SELECT code, max_uses, max_uses_per_shopper FROM promo_codes WHERE tenant_id = ? ORDER BY code',
        )
        .all(GROCER.companyId);
      reopened.close();
      // Null means no limit of that kind. SQLite sorts the rows and `localeCompare` the expected
      // list, so the comparison holds only while both orders agree; a code in lower case could
      // part them.
      expect(codes).toEqual(
        [
          { code: ONCE.code, max_uses: null, max_uses_per_shopper: 1 },
          { code: LIMITED.code, max_uses: LIMITED.uses, max_uses_per_shopper: null },
          { code: GROCER.promoCodes.percentage, max_uses: null, max_uses_per_shopper: 100 },
          { code: GROCER.promoCodes.flat, max_uses: 10_000, max_uses_per_shopper: 100 },
          { code: GROCER.promoCodes.expired, max_uses: null, max_uses_per_shopper: null },
        ].sort((a, b) => a.code.localeCompare(b.code)),
      );
      const shopper = await shop.signIn(GROCER);
      expect((await check(shop, ONCE.code, shopper)).body).toMatchObject({
        discount_status: true,
      });
    } finally {
      await shop.stop();
    }
  });
});
