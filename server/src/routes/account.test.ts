/*
 * Drives the account routes from registration to password reset through a TestShop, posting pairs
 * to the server and reading mailed codes back from its outbox. The first suite shares one shop
 * across its tests, so a password changed in one test is still changed in the next; the other two
 * suites start a fresh shop for each test. A reset runs in a fixed order: ask for a code, check
 * it, then spend the grant that the check returned. Refusals are compared whole, message included,
 * because several cases must be answered in exactly the same words.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { GROCER, TestShop } from '../testing/harness';

describe('accounts', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await TestShop.start();
  });
  afterAll(() => shop.stop());

  const login = (email: string, password: string) =>
    shop.post(GROCER, 'user-login-action', [
      ['email', email],
      ['password', password],
      ['fcm_token', ''],
    ]);

  it('registers, verifies the mailed code and signs in', async () => {
    const email = 'new.shopper@example.com';
    // The password holds &, =, + and %, which have a meaning in URL-encoded text; signing in with
    // the same string below shows that it arrives intact.
    const registered = await shop.post(GROCER, 'register-user-data', [
      ['name', 'New Shopper'],
      ['email', email],
      ['phone', '0400111222'],
      ['password', 'p&ss=w+rd%'],
    ]);
    expect(registered.body.status).toBe(1);
    const account = registered.body.responce as { id: number; is_verified: boolean };
    expect(account.is_verified).toBe(false);

    // An unverified account can already sign in: the reply has status 1 and only `is_verified`
    // tells the difference.
    const before = await login(email, 'p&ss=w+rd%');
    expect(before.body).toMatchObject({ status: 1, id: account.id, is_verified: false });

    // Mailed codes are six digits, so six letters can never match one by chance.
    const wrong = await shop.post(GROCER, 'code-verification', [
      ['user_id', String(account.id)],
      ['code', 'xxxxxx'],
      ['email', email],
    ]);
    expect(wrong.body).toEqual({ status: 0, message: 'Invalid code.' });

    // The code mailed at registration still holds: signing in inside the resend window mails none.
    const code = await shop.outboxCode(email);
    const verified = await shop.post(GROCER, 'code-verification', [
      ['user_id', String(account.id)],
      ['code', code],
      ['email', email],
    ]);
    expect(verified.body).toMatchObject({
      status: 1,
      data: { id: account.id, email, name: 'New Shopper' },
    });

    // The upper-case address finds the same account, and the reply gives the address back in lower
    // case as it was registered.
    const after = await login(email.toUpperCase(), 'p&ss=w+rd%');
    expect(after.body).toMatchObject({ status: 1, id: account.id, is_verified: true, email });

    // Only the address repeats here; a different name, phone and password do not make it a new
    // account.
    const again = await shop.post(GROCER, 'register-user-data', [
      ['name', 'Copy'],
      ['email', email],
      ['phone', '1'],
      ['password', 'secret1'],
    ]);
    expect(again.body).toEqual({
      status: 0,
      message: 'An account with this email address already exists.',
    });
  });

  // Both rows expect one and the same message, so the reply does not tell whether an address has
  // an account.
  it.each([
    ['a wrong password', GROCER.customer.email, 'wrong-password'],
    ['an unknown address', 'nobody@example.com', GROCER.customer.password],
  ])('refuses sign-in with %s alike', async (_name, email, password) => {
    const reply = await login(email, password);
    expect(reply.body).toEqual({
      status: 0,
      message: 'The email address or password is not correct.',
    });
  });

  it('signs in the seeded demo customer', async () => {
    const reply = await login(GROCER.customer.email, GROCER.customer.password);
    expect(reply.body).toMatchObject({
      status: 1,
      id: GROCER.customer.id,
      is_verified: true,
      customer_image: '',
    });
    expect(typeof reply.body.onesignal_app_id).toBe('string');
  });

  it('refuses registration input the app would refuse', async () => {
    const register = (pairs: [string, string][]) => shop.post(GROCER, 'register-user-data', pairs);
    // `secret` has exactly the six characters a password needs, while `short` has five and falls
    // one below the limit.
    const base = { name: 'A', email: 'a@example.com', phone: '1', password: 'secret' };
    // Each case changes a single field of the base, so the message can be traced to that field.
    // The escapes put a NUL or DEL character into the address, once inside a quoted local part.
    const cases: [Partial<typeof base>, string][] = [
      [{ password: 'short' }, 'The password must have at least 6 characters.'],
      [{ email: 'not-an-address' }, 'Please enter a valid email address.'],
      [{ email: 'a\u0000b@example.com' }, 'Please enter a valid email address.'],
      [{ email: '"a\u0000"@example.com' }, 'Please enter a valid email address.'],
      [{ email: 'a\u007f@example.com' }, 'Please enter a valid email address.'],
      [{ name: '' }, 'Missing parameter: name.'],
    ];
    for (const [change, message] of cases) {
      const fields = { ...base, ...change };
      const reply = await register(Object.entries(fields) as [string, string][]);
      expect(reply.body).toEqual({ status: 0, message });
    }
  });

  it('resets a password only after the mailed code checks out', async () => {
    // The reset leaves this shopper with another password, so it uses the unverified customer and
    // keeps the main demo customer's password valid for the tests that follow.
    const { email, id } = GROCER.unverifiedCustomer;
    const reset = (pairs: [string, string][]) =>
      shop.post(GROCER, 'customer-password-reset', pairs);

    // With no session, old password or grant, the user id alone must not be enough to set a
    // password.
    const early = await reset([
      ['user_id', String(id)],
      ['new_password', 'hijacked'],
    ]);
    expect(early.body).toEqual({
      status: 0,
      message: 'Please confirm the reset code from your email first.',
    });

    const unknown = await shop.post(GROCER, 'password-reset-email', [
      ['Singleoid', '701'],
      ['email', 'ghost@example.com'],
    ]);
    expect(unknown.body.status).toBe(0);

    expect(
      (
        await shop.post(GROCER, 'password-reset-email', [
          ['Singleoid', '701'],
          ['email', email],
        ])
      ).body.status,
    ).toBe(1);
    const code = await shop.outboxCode(email);
    const check = (value: string) =>
      shop.post(GROCER, 'password-code-verification', [
        ['Singleoid', '701'],
        ['code', value],
        ['email', email],
      ]);
    // Picks a guess that is sure to be wrong: 000000, or 111111 if the real code happens to be
    // 000000. A wrong code is still answered with status 1; the verdict is in `code_valid`.
    expect((await check('000000' === code ? '111111' : '000000')).body).toMatchObject({
      status: 1,
      code_valid: false,
    });
    const checked = (await check(code)).body;
    expect(checked).toMatchObject({ status: 1, code_valid: true, user_id: id });
    // A code works once.
    expect((await check(code)).body).toMatchObject({ code_valid: false });

    // The right code yields a grant, and the reset is authorised by that grant, not by the code
    // itself.
    const grant = String(checked.reset_grant);
    expect(
      (
        await reset([
          ['user_id', String(id)],
          ['new_password', 'brand-new'],
          ['reset_grant', grant],
        ])
      ).body.status,
    ).toBe(1);
    // The same grant a second time is refused, and the sign-in below with `brand-new` shows that
    // `second-go` was not stored.
    expect(
      (
        await reset([
          ['user_id', String(id)],
          ['new_password', 'second-go'],
          ['reset_grant', grant],
        ])
      ).body.status,
    ).toBe(0);
    expect((await login(email, 'brand-new')).body.status).toBe(1);
  });

  it('changes a password from the profile only with the right old one', async () => {
    const { id, token } = await shop.signIn(GROCER);
    // The same route as the reset, but here the shopper is proven by the bearer token and the old
    // password in place of a grant.
    const change = (old: string, next: string) =>
      shop.post(
        GROCER,
        'customer-password-reset',
        [
          ['Singleoid', '701'],
          ['user_id', String(id)],
          ['new_password', next],
          ['old_password', old],
        ],
        { token },
      );
    expect((await change('not-it', 'changed1')).body).toEqual({
      status: 0,
      message: 'The old password is not correct.',
    });
    expect((await change(GROCER.customer.password, 'changed1')).body.status).toBe(1);
    expect((await login(GROCER.customer.email, 'changed1')).body.status).toBe(1);
    // Puts the seeded password back for later tests on this shared shop, still using the token
    // taken before the first change.
    expect((await change('changed1', GROCER.customer.password)).body.status).toBe(1);
  });

  it('burns a code after five wrong guesses', async () => {
    const { email } = GROCER.customer;
    await shop.post(GROCER, 'password-reset-email', [
      ['Singleoid', '701'],
      ['email', email],
    ]);
    const code = await shop.outboxCode(email);
    const guess = (value: string) =>
      shop.post(GROCER, 'password-code-verification', [
        ['Singleoid', '701'],
        ['code', value],
        ['email', email],
      ]);
    // Must differ from the real code, or one of the five guesses would succeed: 123456, unless
    // that is the code, then 654321.
    const wrong = code === '123456' ? '654321' : '123456';
    for (let i = 0; i < 5; i++) await guess(wrong);
    // The sixth try carries the right code and still fails, so the wrong guesses have used the
    // code up.
    expect((await guess(code)).body).toMatchObject({ code_valid: false });
  });
});

describe('the reset grant', () => {
  const { customer, unverifiedCustomer } = GROCER;
  let shop: TestShop;
  beforeEach(async () => {
    // A repeat window of zero lets a test ask for codes in close succession without being held
    // back.
    shop = await TestShop.start({ accountLimits: { mailRepeatMs: 0 } });
    // Sets the shop's clock to a known moment that the expiry test can step forward from by an
    // exact amount.
    shop.clock.now = Date.now();
  });
  afterEach(() => shop.stop());

  /** Asks for a reset code and checks it, as the shopper's own device does. */
  async function checkCode(email: string) {
    await shop.post(GROCER, 'password-reset-email', [
      ['Singleoid', '701'],
      ['email', email],
    ]);
    const code = await shop.outboxCode(email);
    // The reply body holds `code_valid`, `user_id` and `reset_grant`; callers take the grant from
    // it and hand it to `reset`.
    return (
      await shop.post(GROCER, 'password-code-verification', [
        ['Singleoid', '701'],
        ['code', code],
        ['email', email],
      ])
    ).body;
  }

  // Without a grant the pair is left out altogether, so a missing grant and an empty one are sent
  // as two different requests.
  const reset = (id: number, password: string, grant?: string, from?: string) =>
    shop.post(
      GROCER,
      'customer-password-reset',
      [
        ['user_id', String(id)],
        ['new_password', password],
        ...(grant === undefined ? [] : [['reset_grant', grant] as [string, string]]),
      ],
      { from },
    );

  const signsIn = async (email: string, password: string) =>
    (
      await shop.post(GROCER, 'user-login-action', [
        ['email', email],
        ['password', password],
        ['fcm_token', ''],
      ])
    ).body.status === 1;

  // The one refusal for a grant that is missing, empty, someone else's, altered, used or expired,
  // so the reply does not tell which it was.
  const NOT_ALLOWED = {
    status: 0,
    message: 'Please confirm the reset code from your email first.',
  };

  it('lets nobody but the checker take the account after a checked code', async () => {
    const checked = await checkCode(customer.email);
    expect(checked).toMatchObject({ code_valid: true, user_id: customer.id });
    const grant = String(checked.reset_grant);
    // 32 random bytes in base64url.
    expect(grant).toMatch(/^[\w-]{43}$/);
    // A genuine, unused grant of another shopper, to show that a grant opens only the account
    // whose code was checked.
    const othersGrant = String((await checkCode(unverifiedCustomer.email)).reset_grant);

    // The made-up grant swaps only the first character, for A, or for B if it already was A. It
    // therefore always differs from the real one yet keeps its length and alphabet.
    const attempts: [string, string | undefined][] = [
      ['no grant', undefined],
      ['an empty grant', ''],
      ["another shopper's grant", othersGrant],
      ['a made-up grant', grant.replace(/^./, (c) => (c === 'A' ? 'B' : 'A'))],
    ];
    for (const [, attempt] of attempts) {
      expect((await reset(customer.id, 'hijacked', attempt, '127.0.0.2')).body).toEqual(
        NOT_ALLOWED,
      );
    }
    // Signing in shows what is really stored: the refused attempts left the old password in force.
    expect(await signsIn(customer.email, 'hijacked')).toBe(false);
    expect(await signsIn(customer.email, customer.password)).toBe(true);

    // The true grant still works after four refused attempts, so failed tries against the account
    // do not use it up.
    expect((await reset(customer.id, 'brand-new', grant)).body.status).toBe(1);
    expect(await signsIn(customer.email, 'brand-new')).toBe(true);
    // Used up by the reset.
    expect((await reset(customer.id, 'second-go', grant)).body).toEqual(NOT_ALLOWED);
    expect(await signsIn(customer.email, 'brand-new')).toBe(true);
  });

  it('refuses a grant once its minutes are over', async () => {
    const grant = String((await checkCode(customer.email)).reset_grant);
    // Moves the clock 600,001 ms on, one millisecond past ten minutes, so the test sits just
    // beyond the grant's lifetime.
    shop.clock.now = (shop.clock.now ?? 0) + 10 * 60 * 1000 + 1;
    expect((await reset(customer.id, 'too-late', grant)).body).toEqual(NOT_ALLOWED);
    expect(await signsIn(customer.email, customer.password)).toBe(true);
  });

  it('keeps only a hash of the grant', async () => {
    const grant = String((await checkCode(customer.email)).reset_grant);
    // Opens a second, read-only connection to the shop's own database file while the server is
    // still running.
    const db = new Database(path.join(shop.dir, 'shop.sqlite'), { readonly: true });
    try {
      // Table names come from SQLite's own catalogue, so a table added later is searched without a
      // change here.
      const tables = db
        .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
        .all();
      for (const { name } of tables) {
        const rows = db.prepare(`SELECT * FROM "${name}"`).all();
        // A grant consists of letters, digits, - and _, none of which JSON escapes, so a grant
        // stored as plain text would show up unchanged.
        expect(JSON.stringify(rows)).not.toContain(grant);
      }
    } finally {
      // Closes the connection even when an expectation throws, before `afterEach` stops the shop.
      db.close();
    }
  });
});

describe('e-mail addresses', () => {
  const { customer, unverifiedCustomer } = GROCER;
  // The letters before the @ are full-width Unicode forms that fold to plain `demo` under
  // compatibility normalisation.
  const LOOK_ALIKE = 'ｄｅｍｏ@example.com';
  let shop: TestShop;
  beforeEach(async () => {
    // Allows as many registrations as the race test sends, so its losers are refused for the taken
    // address and not for the limit.
    shop = await TestShop.start({ accountLimits: { registrationsPerAddress: 8 } });
  });
  afterEach(() => shop.stop());

  const register = (email: string) =>
    shop.post(GROCER, 'register-user-data', [
      ['name', 'Racer'],
      ['email', email],
      ['phone', '1'],
      ['password', 'secret1'],
    ]);
  const TAKEN = { status: 0, message: 'An account with this email address already exists.' };

  it('answers one of eight registrations of one address at once, the others "already registered"', async () => {
    // All eight requests start before any reply is awaited, so they compete for the same address.
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => register('racer@example.com')),
    );
    const successes = replies.filter((r) => r.body.status === 1);
    expect(successes).toHaveLength(1);
    // Losing the race must be an ordinary refusal with HTTP 200, not a server error from a clash
    // in the database.
    for (const reply of replies.filter((r) => r.body.status !== 1))
      expect(reply).toEqual({ httpStatus: 200, body: TAKEN });
  });

  it('finds the shopper behind a full-width look-alike of the address', async () => {
    const signIn = await shop.post(GROCER, 'user-login-action', [
      ['email', LOOK_ALIKE],
      ['password', customer.password],
      ['fcm_token', ''],
    ]);
    // The reply carries the stored address, not the look-alike that was typed.
    expect(signIn.body).toMatchObject({ status: 1, id: customer.id, email: customer.email });

    expect((await register(LOOK_ALIKE)).body).toEqual(TAKEN);

    const resetMail = await shop.post(GROCER, 'password-reset-email', [
      ['Singleoid', '701'],
      ['email', LOOK_ALIKE],
    ]);
    expect(resetMail.body.status).toBe(1);
    // The code is found under the stored address, so the mail went to the account's owner and not
    // to the spelling in the request.
    expect(await shop.outboxCode(customer.email)).toMatch(/^\d{6}$/);

    // Another shopper, properly signed in, must not be able to move their own account onto the
    // look-alike either.
    const other = await shop.signIn(GROCER, unverifiedCustomer.email, unverifiedCustomer.password);
    const change = await shop.post(
      GROCER,
      'user-profile-info-update',
      [
        ['user_id', String(other.id)],
        ['name', 'Other'],
        ['phone', '1'],
        ['email', LOOK_ALIKE],
      ],
      { token: other.token },
    );
    expect(change.body).toEqual(TAKEN);
  });

  it('stores a new address in its normal form', async () => {
    const registered = await register('Ｎｅｗ．Ｏｎｅ@ｅｘａｍｐｌｅ.com');
    expect(registered.body).toMatchObject({
      status: 1,
      responce: { email: 'new.one@example.com' },
    });
    // The plain spelling is now taken, so both spellings lead to one account.
    expect((await register('new.one@example.com')).body).toEqual(TAKEN);
  });
});
