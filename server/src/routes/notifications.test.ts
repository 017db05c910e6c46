// The bell's count: a broadcast notice counts as unread until its reader has listed it in the
// inbox. A signed-in shopper is known by the session; a guest's device by its `device_id` pair.
import { GROCER, PHARMACY, TestShop, type SignOverrides } from '../testing/harness';

describe('unread notices on the dashboard', () => {
  let shop: TestShop;
  // Listing the inbox changes what is unread, so each test gets a fresh shop in which both seeded
  // notices are still uncounted as read.
  beforeEach(async () => {
    shop = await TestShop.start();
  });
  afterEach(() => shop.stop());

  const outlet = (tenant = GROCER) => String(tenant.outletId);

  // Returns the number in the dashboard's notifications block, or undefined if the block is
  // missing, so an absent block cannot pass for a count of 0.
  async function bell(pairs: [string, string][] = [], overrides: SignOverrides = {}) {
    const reply = await shop.post(
      GROCER,
      'dashboard-home',
      [['Singleoid', outlet()], ...pairs],
      overrides,
    );
    const blocks = reply.body.data as { type: string; data: unknown }[];
    return blocks.find((b) => b.type === 'notifications')?.data;
  }

  const listInbox = (pairs: [string, string][] = [], overrides: SignOverrides = {}) =>
    shop.post(
      GROCER,
      'get-notifications-list',
      [['outlet_id', outlet()], ['page_number', '1'], ...pairs],
      overrides,
    );

  it('a signed-in shopper who listed the inbox sees no count for those notices again', async () => {
    const { id, token } = await shop.signIn(GROCER);
    const user: [string, string] = ['user_id', String(id)];
    expect(await bell([user], { token })).toBe(2);

    // The listing sends no user_id, just the token, so the reader has to be found through the
    // session. Page 1 has room for both notices, so both are marked.
    expect((await listInbox([], { token })).body.status).toBe(1);
    expect(await bell([user], { token })).toBe(0);
    // Another reader still has them unread.
    expect(await bell([['device_id', 'guest-phone']])).toBe(2);
  });

  // Each row gives the pairs sent with the listing, the pairs sent with the dashboard request and
  // the count expected. In the second, phone-a lists and phone-b asks, so phone-b still sees 2; in
  // the last, a listing without a device must not mark the notices for phone-a.
  it.each<[string, [string, string][], [string, string][], number]>([
    ['the same device', [['device_id', 'phone-a']], [['device_id', 'phone-a']], 0],
    ['another device', [['device_id', 'phone-a']], [['device_id', 'phone-b']], 2],
    ['a guest that names no device', [['device_id', 'phone-a']], [], 2],
    ['a listing that named no device', [], [['device_id', 'phone-a']], 2],
  ])('a guest: after a listing, %s sees %p', async (_, listedWith, askedWith, count) => {
    await listInbox(listedWith);
    expect(await bell(askedWith)).toBe(count);
  });

  // The device id is the same in both shops, so marks kept without regard to the notice's shop
  // would show up here.
  it("a device's reads in one shop leave another shop's notices unread", async () => {
    await listInbox([['device_id', 'phone-a']]);
    const reply = await shop.post(PHARMACY, 'dashboard-home', [
      ['Singleoid', outlet(PHARMACY)],
      ['device_id', 'phone-a'],
    ]);
    const blocks = reply.body.data as { type: string; data: unknown }[];
    expect(blocks.find((b) => b.type === 'notifications')?.data).toBe(2);
  });
});
