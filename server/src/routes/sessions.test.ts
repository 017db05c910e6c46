/*
 * Drives a running test shop over HTTP to check who may act for which shopper and when a session
 * token stops working. One shop, a seeded shopper `me`, a registered shopper `other` and one order
 * are set up once and shared by the tests. Tables of named operations are crossed with kinds of
 * misuse, and snapshots of the database and upload folder show that a refusal changed nothing.
 * Later tests follow single tokens through sign-in, confirmation, logout, password change and
 * reset, mostly using a profile request as the probe.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { bearerToken, SESSION_LIFETIME_MS } from '../auth/sessions';
import { sign } from '../auth/signature';
import {
  bearer,
  GROCER,
  networkAddress,
  PHARMACY,
  TestShop,
  type Reply,
  type Shopper,
} from '../testing/harness';
import { orderData, scheduleDaysAhead } from '../testing/orderData';

/**
 * Missing, foreign, made-up and expired tokens must all get this same body, so the reply does not
 * tell which of them it was.
 */
const ENDED = {
  status: 0,
  message: 'Your session has ended. Please sign in again.',
  session: 'ended',
};
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 1),
]);
const TAKEAWAY = {
  orderType: 'takeaway',
  finalPrice: 9.75,
  schedule: scheduleDaysAhead(7, '10:00:00'),
};
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

describe('bearer header', () => {
  // The scheme matches in either case and surplus spaces are dropped. The token itself may hold
  // letters, digits, `-` and `_`; a `+`, `/` or `=` or a second word turns the whole header down
  // as null, the same as no header.
  test.each<[string | undefined, string | null]>([
    ['Bearer abc-_09XY', 'abc-_09XY'],
    ['bearer abc', 'abc'],
    ['Bearer  abc ', 'abc'],
    ['Basic abc', null],
    ['Bearer', null],
    ['Bearer a b', null],
    ['Bearer a+b/c=', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});

describe('shopper sessions', () => {
  let shop: TestShop;
  let db: Database.Database;
  let me: Shopper;
  let other: Shopper;
  let pharmacyToken: string;
  let myOrder: string;
  let registered = 0;

  const post = (pathName: string, pairs: [string, string][], token?: string) =>
    shop.post(GROCER, pathName, pairs, { token });

  /** A new verified shopper of the grocer: registered, then confirmed with the mailed code. */
  async function newShopper(): Promise<Shopper & { email: string; password: string }> {
    registered += 1;
    const email = `session.${registered}@example.com`;
    const password = 'first-pass';
    const reply = await post('register-user-data', [
      ['name', `Shopper ${registered}`],
      ['email', email],
      ['phone', '0400000000'],
      ['password', password],
    ]);
    const id = (reply.body.responce as { id: number }).id;
    const verified = await post('code-verification', [
      ['user_id', String(id)],
      ['code', await shop.outboxCode(email)],
      ['email', email],
    ]);
    // Typed as unknown and tested, so a confirmation without a token stops here and not later as a
    // puzzling refusal.
    const token = (verified.body.data as { session_token?: unknown }).session_token;
    if (typeof token !== 'string') throw new Error('the confirmation gave no session token');
    return { id, token, email, password };
  }

  // Serves as the probe for a live token: body status 1 while the session holds, `ENDED` once it
  // is gone.
  const profileOf = (who: Shopper, token = who.token) =>
    post(
      'user-profile-info',
      [
        ['outlet_id', String(GROCER.outletId)],
        ['user_id', String(who.id)],
      ],
      token,
    );

  // The picture goes as multipart form data, so the signed headers are built here by hand. Their
  // time is the shop's clock when a test has moved it, otherwise the real one; the signature
  // covers that same time and the URL.
  async function upload(userId: string, token?: string): Promise<Reply> {
    const form = new FormData();
    form.append('user_id', userId);
    form.append('image', new Blob([new Uint8Array(PNG)], { type: 'image/jpg' }), 'ProfilePic.jpg');
    const url = `${shop.baseUrl}user-profile-pic-update`;
    const dateTime = String(shop.clock.now ?? Date.now());
    return shop.send(url, form, null, {
      dateTime,
      url,
      key: sign(GROCER.apiKey, dateTime, url),
      ...bearer(token),
    });
  }

  /** Everything a refused request could have read-and-marked or changed. */
  const TABLES = ['customers', 'orders', 'favourites', 'device_tokens', 'notifications'];
  // Rows are ordered by rowid so that two snapshots of unchanged tables are equal. For `sessions`
  // the comparison covers owner, hash and expiry, so an added, removed or prolonged session shows
  // up. The folder listing catches a picture stored before the refusal.
  const snapshot = () => ({
    ...Object.fromEntries(
      TABLES.map((table) => [table, db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()]),
    ),
    sessions: db.prepare('SELECT id, customer_id, token_hash, expires_at FROM sessions').all(),
    uploads: readdirSync(path.join(shop.dir, 'uploads')),
  });

  beforeAll(async () => {
    // Listening on all interfaces is what lets the test near the end reach the shop through the
    // machine's network address.
    shop = await TestShop.start({}, '0.0.0.0');
    // A second connection to the shop's own file, read-only so that the tests can look at rows
    // without altering them. Such a connection needs an existing file, so it follows the start.
    db = new Database(path.join(shop.dir, 'shop.sqlite'), { readonly: true });
    me = await shop.signIn(GROCER);
    other = await newShopper();
    pharmacyToken = (await shop.signIn(PHARMACY)).token;
    const placed = await post(
      'place-order',
      [['order_data', orderData(GROCER, { ...TAKEAWAY, userId: me.id })]],
      me.token,
    );
    myOrder = String(placed.body.orderId);
    for (let step = 0; step < 3; step++) {
      await fetch(`${shop.baseUrl}dev/orders/${myOrder}/advance`, { method: 'POST' });
    }
  });
  afterAll(async () => {
    db.close();
    await shop.stop();
  });

  /** Every operation that names a shopper, as the app sends it, for a given id and token. */
  const OPERATIONS: [string, (id: string, token?: string) => Promise<Reply>][] = [
    [
      'orders',
      (id, token) =>
        post(
          'get-user-orders',
          [
            ['Singleoid', String(GROCER.outletId)],
            ['customer_id', id],
            ['page_number', '1'],
          ],
          token,
        ),
    ],
    [
      'order detail',
      (id, token) =>
        post(
          'api-order-detail',
          [
            ['outlet_id', String(GROCER.outletId)],
            ['user_id', id],
            ['order_no', myOrder],
          ],
          token,
        ),
    ],
    [
      'profile',
      (id, token) =>
        post(
          'user-profile-info',
          [
            ['outlet_id', String(GROCER.outletId)],
            ['user_id', id],
          ],
          token,
        ),
    ],
    [
      'profile update',
      (id, token) =>
        post(
          'user-profile-info-update',
          [
            ['Singleoid', String(GROCER.outletId)],
            ['user_id', id],
            ['name', 'Renamed'],
            ['email', ''],
            ['phone', '0499999999'],
            ['address', 'Somewhere else'],
          ],
          token,
        ),
    ],
    ['picture upload', (id, token) => upload(id, token)],
    [
      'dashboard',
      (id, token) =>
        post(
          'dashboard-home',
          [
            ['Singleoid', String(GROCER.outletId)],
            ['user_id', id],
          ],
          token,
        ),
    ],
    [
      'product list',
      (id, token) =>
        post(
          'get-outlet-products',
          [
            ['page_number', '1'],
            ['Singleoid', String(GROCER.outletId)],
            ['user_id', id],
          ],
          token,
        ),
    ],
    [
      'favourites',
      (id, token) =>
        post(
          'user-favourites-products',
          [
            ['Singleoid', String(GROCER.outletId)],
            ['user_id', id],
            ['page_number', '1'],
          ],
          token,
        ),
    ],
    [
      'favourite toggle',
      (id, token) =>
        post(
          'user-favourite-products-add-or-delete',
          [
            ['Singleoid', String(GROCER.outletId)],
            ['user_id', id],
            ['product_id', String(GROCER.product.id)],
          ],
          token,
        ),
    ],
    [
      'rating',
      (id, token) =>
        post(
          'submit-order-rating',
          [
            ['user_id', id],
            ['outlet_id', String(GROCER.outletId)],
            ['order_id', myOrder],
            ['rating', '5'],
          ],
          token,
        ),
    ],
    [
      'push token',
      (id, token) =>
        post(
          'update-user-fcm-token',
          [
            ['user_id', id],
            ['fcm_token', 'fcm-of-the-caller'],
          ],
          token,
        ),
    ],
    [
      'device token',
      (id, token) =>
        post(
          'update-user-device-token',
          [
            ['outlet_id', String(GROCER.outletId)],
            ['user_id', id],
            ['device_token', `device-of-${id}`],
            ['push_token', 'push'],
            ['user_type', 'customer'],
          ],
          token,
        ),
    ],
    [
      'order in the shopper’s name',
      (id, token) =>
        post(
          'place-order',
          [['order_data', orderData(GROCER, { ...TAKEAWAY, userId: Number(id) })]],
          token,
        ),
    ],
  ];
  /** These end sessions or passwords when they go through, so they are only ever refused here. */
  const ENDING: typeof OPERATIONS = [
    [
      'logout',
      (id, token) =>
        post(
          'delete-user-device-token',
          [
            ['outlet_id', String(GROCER.outletId)],
            ['user_id', id],
            ['device_token', 'null'],
            ['user_type', 'customer'],
          ],
          token,
        ),
    ],
    [
      'password change',
      (id, token) =>
        post(
          'customer-password-reset',
          [
            ['Singleoid', String(GROCER.outletId)],
            ['user_id', id],
            ['new_password', 'taken-over'],
            ['old_password', GROCER.customer.password],
          ],
          token,
        ),
    ],
  ];

  // One minute more than a session's lifetime. A token issued up to the moment of the test is
  // therefore past its expiry when the clock is set this far ahead.
  const A_MONTH_ON = SESSION_LIFETIME_MS + 60_000;
  // Each entry takes an operation and sends it with a wrong pairing of id and token. Ids and
  // tokens are read inside the functions because Jest builds these tables before `beforeAll` has
  // filled `me` and `other`. The made-up token has 43 characters, the length of a real one, so it
  // is well formed and merely unknown.
  const ATTEMPTS: [
    string,
    (send: (id: string, token?: string) => Promise<Reply>) => Promise<Reply>,
  ][] = [
    ["another shopper's id with my token", (send) => send(String(other.id), me.token)],
    ['my id without a token', (send) => send(String(me.id))],
    ['my id with a made-up token', (send) => send(String(me.id), 'x'.repeat(43))],
    ["my id with another shop's token", (send) => send(String(me.id), pharmacyToken)],
    [
      'my id with my token after it expired',
      async (send) => {
        shop.clock.now = Date.now() + A_MONTH_ON;
        try {
          // The `await` is needed: returning the bare promise would run `finally` at once and set
          // the clock back while the request is still on its way.
          return await send(String(me.id), me.token);
        } finally {
          shop.clock.now = null;
        }
      },
    ],
  ];

  describe.each(ATTEMPTS)('%s', (_attempt, attempt) => {
    test.each([...OPERATIONS, ...ENDING])(
      '%s is refused and changes nothing',
      async (_op, send) => {
        const before = snapshot();
        const reply = await attempt(send);
        expect(reply).toEqual({ httpStatus: 401, body: ENDED });
        // Covers the expired case as well: the old session row must still be there after the
        // refusal.
        expect(snapshot()).toEqual(before);
      },
    );
  });

  it('keeps the password a refused change named', async () => {
    expect((await shop.signIn(GROCER)).id).toBe(me.id);
  });

  // The counterpart of the refusals: without it a shop that turned every request down would pass.
  // `ENDING` is left out, since a logout here would end the token that later cases and tests use.
  test.each(OPERATIONS)('%s works with my id and my token', async (_op, send) => {
    const reply = await send(String(me.id), me.token);
    expect(reply.body).toMatchObject({ status: 1 });
  });

  const operation = (name: string) => {
    const found = [...OPERATIONS, ...ENDING].find(([known]) => known === name);
    if (!found) throw new Error(`no operation ${name}`);
    return found[1];
  };
  // Guests are told by the id they send: the text `null`, `0` in an order, or an empty string. No
  // token is passed in these cases, yet they must be served, while a real id without a token is
  // refused above.
  test.each<[string, () => Promise<Reply>]>([
    ['dashboard', () => operation('dashboard')('null')],
    ['product list', () => operation('product list')('null')],
    ['orders', () => operation('orders')('null')],
    ['push token', () => operation('push token')('null')],
    ['device token', () => operation('device token')('null')],
    ['an order', () => operation('order in the shopper’s name')('0')],
    ['logout', () => operation('logout')('null')],
    [
      'an empty user id',
      () =>
        post('dashboard-home', [
          ['Singleoid', String(GROCER.outletId)],
          ['user_id', ''],
        ]),
    ],
  ])('a guest without a token is served: %s', async (_op, send) => {
    expect((await send()).body).toMatchObject({ status: 1 });
  });

  it('refuses when a repeated pair names a second shopper', async () => {
    // The first `user_id` fits the token and the second does not. A check of just one value could
    // let the route act on the other, so the whole request has to fail.
    const reply = await post(
      'user-profile-info',
      [
        ['outlet_id', String(GROCER.outletId)],
        ['user_id', String(me.id)],
        ['user_id', String(other.id)],
      ],
      me.token,
    );
    expect(reply.body).toEqual(ENDED);
  });

  it('issues a fresh 256-bit token per sign-in and keeps only its hash', async () => {
    const first = await shop.signIn(GROCER, undefined, undefined, 'fcm-of-this-phone');
    const second = await shop.signIn(GROCER);
    // 32 random bytes are 256 bits; at 6 bits per base64url character without padding that is
    // 42.67, rounded up to 43 characters.
    expect(first.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(second.token).not.toBe(first.token);

    const rows = db.prepare('SELECT * FROM sessions WHERE customer_id = ?').all(me.id) as Record<
      string,
      unknown
    >[];
    // The rows are searched as one text, so the plain token is found in whichever column it might
    // sit.
    expect(JSON.stringify(rows)).not.toContain(first.token);
    const row = rows.find((r) => r.token_hash === sha256(first.token));
    // The row was looked up by the hash computed here. Its expiry is creation time plus the full
    // lifetime, to the millisecond, and the push token given at sign-in became the device name.
    expect(row).toMatchObject({
      tenant_id: GROCER.companyId,
      device: 'fcm-of-this-phone',
      expires_at: Number(row?.created_at) + SESSION_LIFETIME_MS,
    });
    expect(rows.find((r) => r.token_hash === sha256(second.token))?.device).toBe('node');
  });

  it('replaces the token of an unverified sign-in with the one the confirmation gives', async () => {
    const email = 'unconfirmed.session@example.com';
    const registeredReply = await post('register-user-data', [
      ['name', 'Not Yet'],
      ['email', email],
      ['phone', '0400000001'],
      ['password', 'first-pass'],
    ]);
    const id = (registeredReply.body.responce as { id: number }).id;
    const early = await shop.signIn(GROCER, email, 'first-pass');
    // Sent with the early token, which the shop must swap for a new one: afterwards the token
    // issued before the address was proven is dead and the one in the reply is live.
    const confirmed = await post(
      'code-verification',
      [
        ['user_id', String(id)],
        ['code', await shop.outboxCode(email)],
        ['email', email],
      ],
      early.token,
    );
    const token = String((confirmed.body.data as { session_token: string }).session_token);
    expect((await profileOf({ id, token })).body.status).toBe(1);
    expect((await profileOf({ id, token: early.token })).body).toEqual(ENDED);
  });

  it('ends the token a logout was sent with, and only that one', async () => {
    // Two sign-ins of one account give two independent sessions, so ending the phone's must leave
    // the tablet's alone, and a later sign-in must still work.
    const phone = await shop.signIn(GROCER);
    const tablet = await shop.signIn(GROCER);
    const logout = await operation('logout')(String(phone.id), phone.token);
    expect(logout.body.status).toBe(1);
    expect((await profileOf(phone)).body).toEqual(ENDED);
    expect((await profileOf(tablet)).body.status).toBe(1);
    expect((await profileOf(await shop.signIn(GROCER))).body.status).toBe(1);
  });

  it('after a password change keeps the changing device and ends the others', async () => {
    // A fresh shopper, because changing the password of the seeded one would break the sign-ins of
    // other tests. The token from the confirmation plays the changing device.
    const shopper = await newShopper();
    const laptop = await shop.signIn(GROCER, shopper.email, shopper.password);
    const change = await post(
      'customer-password-reset',
      [
        ['Singleoid', String(GROCER.outletId)],
        ['user_id', String(shopper.id)],
        ['new_password', 'second-pass'],
        ['old_password', shopper.password],
      ],
      shopper.token,
    );
    expect(change.body.status).toBe(1);
    expect((await profileOf(laptop)).body).toEqual(ENDED);
    expect((await profileOf(shopper)).body.status).toBe(1);
    const again = await shop.signIn(GROCER, shopper.email, 'second-pass');
    expect((await profileOf(again)).body.status).toBe(1);
  });

  it('after a reset through the mailed code ends every token of the shopper', async () => {
    const shopper = await newShopper();
    const laptop = await shop.signIn(GROCER, shopper.email, shopper.password);
    // This mails a second code to the address, after the one used for registration, so the outbox
    // must be read only after this request has been answered.
    await post('password-reset-email', [['email', shopper.email]]);
    const checked = await post('password-code-verification', [
      ['code', await shop.outboxCode(shopper.email)],
      ['email', shopper.email],
    ]);
    expect(checked.body).toMatchObject({ code_valid: true, user_id: shopper.id });
    // Even the device that asks, should it still hold a session, is signed out.
    const reset = await post(
      'customer-password-reset',
      [
        ['user_id', String(shopper.id)],
        ['new_password', 'after-reset'],
        ['reset_grant', String(checked.body.reset_grant)],
      ],
      shopper.token,
    );
    expect(reset.body.status).toBe(1);
    for (const device of [shopper, laptop]) {
      expect((await profileOf(device)).body).toEqual(ENDED);
    }
    const again = await shop.signIn(GROCER, shopper.email, 'after-reset');
    expect((await profileOf(again)).body.status).toBe(1);
  });

  describe('the development route that ends a shopper’s sessions', () => {
    // The path starts with a slash, while `baseUrl` ends in one; callers that join the two cut it
    // off with `slice(1)`, and the network-address test uses it whole. Encoding turns the `@` into
    // `%40`.
    const endPath = (email: string, companyId: number) =>
      `/dev/sessions/end?email=${encodeURIComponent(email)}&company_id=${companyId}`;

    it('ends every token of that shopper in that shop only', async () => {
      const shopper = await newShopper();
      const laptop = await shop.signIn(GROCER, shopper.email, shopper.password);
      const response = await fetch(
        shop.baseUrl + endPath(shopper.email, GROCER.companyId).slice(1),
        {
          method: 'POST',
        },
      );
      expect(response.status).toBe(200);
      // Two sessions: the one the confirmation gave and the laptop's. The profile request of `me`
      // below shows that another shopper's session is spared.
      expect(await response.json()).toMatchObject({ status: 1, ended: 2 });
      for (const device of [shopper, laptop]) {
        expect((await profileOf(device)).body).toEqual(ENDED);
      }
      expect((await profileOf(me)).body.status).toBe(1);
    });

    // A known address is not enough: paired with a company id that is not its own, it is answered
    // like an unknown one.
    test.each([
      ['an unknown address', 'ghost@example.com', GROCER.companyId],
      ['the wrong shop', GROCER.customer.email, 99999],
    ])('answers 404 for %s', async (_name, email, companyId) => {
      const response = await fetch(shop.baseUrl + endPath(email, companyId).slice(1), {
        method: 'POST',
      });
      expect(response.status).toBe(404);
      expect((await profileOf(me)).body.status).toBe(1);
    });

    // Reached through the machine's network address, the caller is not loopback.
    const lan = networkAddress();
    // A machine without a network address cannot run this case, so it is reported as skipped.
    // Where it runs, the shop accepts the connection and the route itself answers 403, unlike the
    // loopback calls above.
    (lan ? it : it.skip)('answers this machine only', async () => {
      const { port } = new URL(shop.baseUrl);
      const url = `http://${lan}:${port}${endPath(GROCER.customer.email, GROCER.companyId)}`;
      const response = await fetch(url, { method: 'POST' });
      expect(response.status).toBe(403);
      expect((await profileOf(me)).body.status).toBe(1);
    });
  });

  it('lets a browser send the header across origins', async () => {
    // Stands for the preflight a browser sends before a cross-origin request that carries
    // `Authorization`. The header must be named in the answer, as the wildcard `*` does not cover
    // it under the Fetch standard.
    const response = await fetch(`${shop.baseUrl}user-profile-info`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,datetime,url,key,content-type',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });
});
