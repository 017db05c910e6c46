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
    const registered = await shop.post(GROCER, 'register-user-data', [
      ['name', 'New Shopper'],
      ['email', email],
      ['phone', '0400111222'],
      ['password', 'p&ss=w+rd%'],
    ]);
    expect(registered.body.status).toBe(1);
    const account = registered.body.responce as { id: number; is_verified: boolean };
    expect(account.is_verified).toBe(false);

    const before = await login(email, 'p&ss=w+rd%');
    expect(before.body).toMatchObject({ status: 1, id: account.id, is_verified: false });

    const wrong = await shop.post(GROCER, 'code-verification', [
      ['user_id', String(account.id)],
      ['code', 'xxxxxx'],
      ['email', email],
    ]);
    expect(wrong.body).toEqual({ status: 0, message: 'Invalid code.' });

    // The sign-in of an unverified account mailed a fresh code; only the latest one counts.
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

    const after = await login(email.toUpperCase(), 'p&ss=w+rd%');
    expect(after.body).toMatchObject({ status: 1, id: account.id, is_verified: true, email });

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
    const base = { name: 'A', email: 'a@example.com', phone: '1', password: 'secret' };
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
    const { email, id } = GROCER.unverifiedCustomer;
    const reset = (pairs: [string, string][]) =>
      shop.post(GROCER, 'customer-password-reset', pairs);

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
    expect((await check('000000' === code ? '111111' : '000000')).body).toMatchObject({
      status: 1,
      code_valid: false,
    });
    expect((await check(code)).body).toMatchObject({ status: 1, code_valid: true, user_id: id });
    // A code works once.
    expect((await check(code)).body).toMatchObject({ code_valid: false });

    expect(
      (
        await reset([
          ['user_id', String(id)],
          ['new_password', 'brand-new'],
        ])
      ).body.status,
    ).toBe(1);
    expect(
      (
        await reset([
          ['user_id', String(id)],
          ['new_password', 'second-go'],
        ])
      ).body.status,
    ).toBe(0);
    expect((await login(email, 'brand-new')).body.status).toBe(1);
  });

  it('changes a password from the profile only with the right old one', async () => {
    const { id, token } = await shop.signIn(GROCER);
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
    const wrong = code === '123456' ? '654321' : '123456';
    for (let i = 0; i < 5; i++) await guess(wrong);
    expect((await guess(code)).body).toMatchObject({ code_valid: false });
  });
});
