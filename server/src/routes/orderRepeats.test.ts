/*
 * Runs a live test shop and sends the same order more than once, to fix when `purchase_key` brings
 * back a stored order and when a new one is made. The tests send through `place` and compare the
 * replies, and most also count rows over a second, read-only connection to the shop's database.
 * One shop and one signed-in shopper serve the whole suite, so orders pile up from test to test.
 * That is why counts are compared before and after, and why each test that orders under a key has
 * a key of its own.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { GROCER, TestShop, type Shopper } from '../testing/harness';
import { orderData, scheduleDaysAhead, type OrderDataOptions } from '../testing/orderData';

// A purchase key makes a second press after a lost reply land on the order the first press made.
const TAKEAWAY = {
  orderType: 'takeaway',
  finalPrice: 9.75,
  schedule: scheduleDaysAhead(7, '10:00:00'),
};
const KEY = '3f1c9a0d5b7e4c2a8f6d1e0b9a7c5e3d';

describe('placing an order with a purchase key', () => {
  let shop: TestShop;
  let grocer: Shopper;
  let db: Database.Database;
  beforeAll(async () => {
    shop = await TestShop.start();
    grocer = await shop.signIn(GROCER);
    // Opened after the shop has started, since a read-only connection cannot create a missing
    // database file.
    db = new Database(path.join(shop.dir, 'shop.sqlite'), { readonly: true });
  });
  afterAll(async () => {
    db.close();
    await shop.stop();
  });

  // Counts the whole table, whoever ordered, so only the difference between two calls says
  // something about a test.
  const orderRows = () => (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

  /** Sends the fixture order, with `purchase_key` set when a key is given. */
  function place(
    key: unknown,
    o: OrderDataOptions = TAKEAWAY,
    token: string | undefined = grocer.token,
  ) {
    const record = JSON.parse(orderData(GROCER, o)) as Record<string, unknown>;
    // An undefined key leaves the field out of the record altogether, which is the request of a
    // client that sends no key.
    if (key !== undefined) record.purchase_key = key;
    return shop.post(GROCER, 'place-order', [['order_data', JSON.stringify(record)]], { token });
  }

  it('answers a repeated key with the order it made, and stores no second one', async () => {
    const first = await place(KEY);
    expect(first.body).toMatchObject({ status: 1, outletId: GROCER.outletId });
    const rows = orderRows();
    const again = await place(KEY);
    // The HTTP status is compared along with the body, so a client cannot tell the repeat from the
    // first reply.
    expect(again).toEqual(first);
    expect(orderRows()).toBe(rows);
  });

  // A server stopped after it stored an order but before its reply left: the key was stored in
  // the order's own transaction, so the repeat after the restart finds the order.
  it('answers a repeated key after a restart with the order stored before it', async () => {
    const key = 'e'.repeat(32);
    const first = await place(key);
    await shop.restart();
    const rows = orderRows();
    expect((await place(key)).body).toEqual(first.body);
    expect(orderRows()).toBe(rows);
  });

  it('answers a repeated key with the order even when the bill would now be refused', async () => {
    const key = 'a'.repeat(32);
    const first = await place(key);
    const rows = orderRows();
    // A total of 1 is refused under an unused key, as a later test shows. Getting the order back
    // here means the key is looked up before the bill is checked.
    const again = await place(key, { ...TAKEAWAY, finalPrice: 1 });
    expect(again.body).toEqual(first.body);
    expect(orderRows()).toBe(rows);
  });

  it("never answers another shopper's key with someone else's order", async () => {
    const key = 'b'.repeat(32);
    const mine = await place(key);
    const guest = await place(key, { ...TAKEAWAY, userId: 0 }, undefined);
    const orderNos = [mine, guest].map((reply) => reply.body.orderId);
    expect(guest.body.status).toBe(1);
    expect(new Set(orderNos).size).toBe(2);
    // Each shopper's repeat still finds their own order.
    expect((await place(key)).body.orderId).toBe(mine.body.orderId);
    const guestAgain = await place(key, { ...TAKEAWAY, userId: 0 }, undefined);
    expect(guestAgain.body.orderId).toBe(guest.body.orderId);
  });

  it('makes a new order for every request without a key, as before', async () => {
    const rows = orderRows();
    const first = await place(undefined);
    const second = await place(undefined);
    expect(first.body.status).toBe(1);
    expect(second.body.status).toBe(1);
    expect(second.body.orderId).not.toBe(first.body.orderId);
    expect(orderRows()).toBe(rows + 2);
  });

  it('keeps a key whose order was refused free for the order that goes through', async () => {
    const key = 'c'.repeat(32);
    // A refusal must not use up the key, or the shopper could not send the corrected order under
    // it.
    const refused = await place(key, { ...TAKEAWAY, finalPrice: 1 });
    expect(refused.body.status).toBe(0);
    const placed = await place(key);
    expect(placed.body.status).toBe(1);
  });

  it.each([
    ['a number', 12345678901234567890],
    ['a record', { key: KEY }],
    ['too short a text', 'abc'],
    ['too long a text', 'd'.repeat(200)],
    ['a text with spaces', 'not a key but a sentence'],
  ])('refuses %s as a key and stores nothing', async (_name, key) => {
    const rows = orderRows();
    const reply = await place(key);
    expect(reply.body).toMatchObject({ status: 0 });
    // The message has to name the field, which shows that the key was refused and not some other
    // part of the order.
    expect(String(reply.body.message)).toContain('purchase_key');
    expect(orderRows()).toBe(rows);
  });
});
