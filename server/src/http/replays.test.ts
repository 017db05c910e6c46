import { MAX_CLOCK_SKEW_MS } from '../auth/signature';
import { GROCER, TestShop, type Shopper } from '../testing/harness';
import { orderData, scheduleDaysAhead } from '../testing/orderData';
import { openDatabase, Queries } from '../db/database';
import { SeenSignatures } from './replays';

describe('a signed write is accepted once', () => {
  let shop: TestShop;
  let customer: Shopper;
  beforeAll(async () => {
    shop = await TestShop.start();
    customer = await shop.signIn(GROCER);
  });
  afterAll(() => shop.stop());

  const orderCount = () =>
    shop
      .post(
        GROCER,
        'get-user-orders',
        [
          ['Singleoid', String(GROCER.outletId)],
          ['customer_id', String(GROCER.customer.id)],
        ],
        { token: customer.token },
      )
      .then((reply) => (reply.body.order_list as unknown[]).length);

  it('places one order when the same signed request arrives three times', async () => {
    const before = await orderCount();
    const dateTime = String(Date.now());
    const order = orderData(GROCER, {
      orderType: 'takeaway',
      finalPrice: 9.75,
      schedule: scheduleDaysAhead(7, '10:00:00'),
    });
    const send = () =>
      shop.post(GROCER, 'place-order', [['order_data', order]], {
        token: customer.token,
        dateTime,
      });
    expect((await send()).body.status).toBe(1);
    for (const repeat of [await send(), await send()]) {
      expect(repeat).toEqual({
        httpStatus: 409,
        body: { status: 0, message: 'This request was already received. Please try again.' },
      });
    }
    expect(await orderCount()).toBe(before + 1);
  });

  it('refuses a saved place-order resent after the server restarts', async () => {
    const before = await orderCount();
    const dateTime = String(Date.now());
    const order = orderData(GROCER, {
      orderType: 'takeaway',
      finalPrice: 9.75,
      schedule: scheduleDaysAhead(7, '11:00:00'),
    });
    const send = () =>
      shop.post(GROCER, 'place-order', [['order_data', order]], {
        token: customer.token,
        dateTime,
      });
    expect((await send()).body.status).toBe(1);
    await shop.restart();
    expect(await send()).toMatchObject({ httpStatus: 409, body: { status: 0 } });
    expect(await orderCount()).toBe(before + 1);
  });

  it.each<[string, string, [string, string][], number]>([
    [
      'a favourite toggle',
      'user-favourite-products-add-or-delete',
      [
        ['Singleoid', String(GROCER.outletId)],
        ['product_id', String(GROCER.product.id)],
        ['user_id', String(GROCER.customer.id)],
      ],
      0,
    ],
    [
      'a profile change',
      'user-profile-info-update',
      [
        ['user_id', String(GROCER.customer.id)],
        ['name', GROCER.customer.name],
        ['phone', GROCER.customer.phone],
        ['email', GROCER.customer.email],
      ],
      0,
    ],
    ['a read of the dashboard', 'dashboard-home', [['Singleoid', String(GROCER.outletId)]], 1],
  ])('%s sent twice with one signature', async (_, route, pairs, secondStatus) => {
    const overrides = { token: customer.token, dateTime: String(Date.now()) };
    const first = await shop.post(GROCER, route, pairs, overrides);
    expect(first.body.status).toBe(1);
    expect((await shop.post(GROCER, route, pairs, overrides)).body.status).toBe(secondStatus);
    // A fresh signature for the same write is a new request.
    expect((await shop.post(GROCER, route, pairs, { token: customer.token })).body.status).toBe(1);
  });
});

describe('the memory of accepted signatures', () => {
  const memory = () => new SeenSignatures(new Queries(openDatabase(':memory:', false)));

  it('refuses a repeat within the window and forgets it after', () => {
    const seen = memory();
    const signedAt = 1_000_000;
    expect(seen.acceptOnce('ABC', signedAt, signedAt)).toBe(true);
    expect(seen.acceptOnce('abc', signedAt, signedAt + MAX_CLOCK_SKEW_MS)).toBe(false);
    expect(seen.acceptOnce('abc', signedAt, signedAt + MAX_CLOCK_SKEW_MS + 1)).toBe(true);
  });

  it('drops expired entries as time passes, so it holds one window of writes', () => {
    const seen = memory();
    for (let i = 0; i < 1000; i += 1) seen.acceptOnce(`old${i}`, 0, 0);
    seen.acceptOnce('new', 2 * MAX_CLOCK_SKEW_MS, 2 * MAX_CLOCK_SKEW_MS);
    expect(seen.size).toBe(1);
  });
});
