import { Writable } from 'node:stream';

import type { AccountLimits } from './account';
import { GROCER, TestShop } from '../testing/harness';

const WINDOW_MS = 60_000;
const LIMITED = { status: 0, message: 'Too many attempts. Please try again in a few minutes.' };
const MAIL_TOO_SOON = {
  status: 0,
  message: 'We sent you a code a moment ago. Please wait a minute before asking again.',
};

async function withShop(limits: Partial<AccountLimits>, run: (shop: TestShop) => Promise<void>) {
  const shop = await TestShop.start({ accountLimits: limits });
  shop.clock.now = Date.now();
  try {
    await run(shop);
  } finally {
    await shop.stop();
  }
}

async function outboxCount(shop: TestShop, email: string) {
  const response = await shop.get(`dev/outbox?to=${encodeURIComponent(email)}`);
  return ((await response.json()) as { data: unknown[] }).data.length;
}

describe('password guesses on a change', () => {
  type Who = 'customer' | 'unverifiedCustomer';

  /** Signs both shoppers in first: a sign-in with the right password clears its count. */
  async function changer(shop: TestShop) {
    const sessions = {
      customer: await shop.signIn(GROCER, GROCER.customer.email, GROCER.customer.password),
      unverifiedCustomer: await shop.signIn(
        GROCER,
        GROCER.unverifiedCustomer.email,
        GROCER.unverifiedCustomer.password,
      ),
    };
    return (who: Who, old: string) =>
      shop.post(
        GROCER,
        'customer-password-reset',
        [
          ['Singleoid', '701'],
          ['user_id', String(sessions[who].id)],
          ['new_password', GROCER[who].password],
          ['old_password', old],
        ],
        { token: sessions[who].token },
      );
  }

  it.each([
    ['the same shopper', 'customer'],
    ['another shopper from the same address', 'unverifiedCustomer'],
  ] as const)('refuses the right old password after guesses by %s', async (_name, who) => {
    await withShop({ passwordFailures: 3, passwordWindowMs: WINDOW_MS }, async (shop) => {
      const change = await changer(shop);
      for (let i = 0; i < 3; i++) {
        const wrong = await change('customer', `guess-${i}`);
        expect(wrong.body).toEqual({ status: 0, message: 'The old password is not correct.' });
      }
      expect(await change(who, GROCER[who].password)).toEqual({ httpStatus: 429, body: LIMITED });

      shop.clock.now = (shop.clock.now ?? 0) + WINDOW_MS + 1;
      expect((await change(who, GROCER[who].password)).body.status).toBe(1);
    });
  });

  it('counts guesses on a change together with those at sign-in', async () => {
    await withShop({ passwordFailures: 3, passwordWindowMs: WINDOW_MS }, async (shop) => {
      const change = await changer(shop);
      for (let i = 0; i < 3; i++) await change('customer', `guess-${i}`);
      const signIn = await shop.post(GROCER, 'user-login-action', [
        ['email', GROCER.customer.email],
        ['password', GROCER.customer.password],
        ['fcm_token', ''],
      ]);
      expect(signIn).toEqual({ httpStatus: 429, body: LIMITED });
    });
  });
});

describe('code mails', () => {
  const { unverifiedCustomer, customer } = GROCER;
  const askers: [
    string,
    (shop: TestShop, email: string, id: number) => ReturnType<TestShop['post']>,
  ][] = [
    [
      'password-reset-email',
      (shop, email) =>
        shop.post(GROCER, 'password-reset-email', [
          ['Singleoid', '701'],
          ['email', email],
        ]),
    ],
    [
      'resend-verification-email',
      (shop, email, id) =>
        shop.post(GROCER, 'resend-verification-email', [
          ['user_id', String(id)],
          ['email', email],
        ]),
    ],
  ];

  it.each(askers)('%s mails once per shopper in the window', async (_path, ask) => {
    await withShop({ mailRepeatMs: WINDOW_MS }, async (shop) => {
      const { email, id } = unverifiedCustomer;
      expect((await ask(shop, email, id)).body.status).toBe(1);
      expect(await outboxCount(shop, email)).toBe(1);

      shop.clock.now = (shop.clock.now ?? 0) + 1000;
      expect(await ask(shop, email, id)).toEqual({
        httpStatus: 429,
        body: { ...MAIL_TOO_SOON, retry_after: WINDOW_MS / 1000 - 1 },
      });
      expect(await outboxCount(shop, email)).toBe(1);

      shop.clock.now = (shop.clock.now ?? 0) + WINDOW_MS + 1;
      expect((await ask(shop, email, id)).body.status).toBe(1);
      expect(await outboxCount(shop, email)).toBe(2);
    });
  });

  it('limits reset mails per client address across shoppers', async () => {
    await withShop({ mailsPerAddress: 1, mailWindowMs: WINDOW_MS }, async (shop) => {
      const [, reset] = askers[0];
      expect((await reset(shop, customer.email, customer.id)).body.status).toBe(1);
      const other = await reset(shop, unverifiedCustomer.email, unverifiedCustomer.id);
      expect(other).toEqual({
        httpStatus: 429,
        body: { ...MAIL_TOO_SOON, retry_after: WINDOW_MS / 1000 },
      });
      expect(await outboxCount(shop, unverifiedCustomer.email)).toBe(0);
    });
  });
});

describe('the server log', () => {
  it('names the mailed codes of a verification and a reset only masked', async () => {
    let logged = '';
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        logged += chunk.toString();
        done();
      },
    });
    const shop = await TestShop.start({ logger: { level: 'info', stream } });
    try {
      const { email, id } = GROCER.unverifiedCustomer;
      await shop.post(GROCER, 'resend-verification-email', [
        ['user_id', String(id)],
        ['email', email],
      ]);
      const verifyCode = await shop.outboxCode(email);
      await shop.post(GROCER, 'password-reset-email', [
        ['Singleoid', '701'],
        ['email', GROCER.customer.email],
      ]);
      const resetCode = await shop.outboxCode(GROCER.customer.email);

      const mails = logged.split('\n').filter((line) => line.includes('mail queued'));
      expect(mails).toHaveLength(2);
      for (const line of mails) expect(JSON.parse(line)).toMatchObject({ code: '********' });
      expect(logged).not.toContain(verifyCode);
      expect(logged).not.toContain(resetCode);
    } finally {
      await shop.stop();
    }
  });
});
