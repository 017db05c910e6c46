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

describe('code mails and guesses', () => {
  const { unverifiedCustomer, customer } = GROCER;

  const signIn = (shop: TestShop) =>
    shop.post(GROCER, 'user-login-action', [
      ['email', unverifiedCustomer.email],
      ['password', unverifiedCustomer.password],
      ['fcm_token', ''],
    ]);

  it('mails an unverified shopper who signs in again and again once per window', async () => {
    await withShop({ mailRepeatMs: WINDOW_MS }, async (shop) => {
      for (let i = 0; i < 5; i++) {
        // The app goes on to the code entry either way.
        expect((await signIn(shop)).body).toMatchObject({
          status: 1,
          id: unverifiedCustomer.id,
          is_verified: false,
        });
      }
      expect(await outboxCount(shop, unverifiedCustomer.email)).toBe(1);
      // A sign-in's mail counts for the resend throttle as well.
      const resend = await shop.post(GROCER, 'resend-verification-email', [
        ['user_id', String(unverifiedCustomer.id)],
        ['email', unverifiedCustomer.email],
      ]);
      expect(resend.httpStatus).toBe(429);

      shop.clock.now = (shop.clock.now ?? 0) + WINDOW_MS + 1;
      await signIn(shop);
      expect(await outboxCount(shop, unverifiedCustomer.email)).toBe(2);
    });
  });

  type Guesser = {
    email: string;
    ask: (shop: TestShop) => Promise<unknown>;
    guess: (shop: TestShop, code: string) => ReturnType<TestShop['post']>;
    accepted: (reply: Awaited<ReturnType<TestShop['post']>>) => boolean;
  };
  const guessers: [string, Guesser][] = [
    [
      'the account code',
      {
        email: unverifiedCustomer.email,
        ask: (shop) =>
          shop.post(GROCER, 'resend-verification-email', [
            ['user_id', String(unverifiedCustomer.id)],
            ['email', unverifiedCustomer.email],
          ]),
        guess: (shop, code) =>
          shop.post(GROCER, 'code-verification', [
            ['user_id', String(unverifiedCustomer.id)],
            ['code', code],
            ['email', unverifiedCustomer.email],
          ]),
        accepted: (reply) => reply.body.status === 1,
      },
    ],
    [
      'the reset code',
      {
        email: customer.email,
        ask: (shop) =>
          shop.post(GROCER, 'password-reset-email', [
            ['Singleoid', '701'],
            ['email', customer.email],
          ]),
        guess: (shop, code) =>
          shop.post(GROCER, 'password-code-verification', [
            ['Singleoid', '701'],
            ['code', code],
            ['email', customer.email],
          ]),
        accepted: (reply) => reply.body.code_valid === true,
      },
    ],
  ];

  it.each(guessers)(
    'counts wrong guesses at %s per shopper, across re-sent codes',
    async (_name, { email, ask, guess, accepted }) => {
      await withShop(
        { codeGuesses: 4, codeGuessWindowMs: 10 * WINDOW_MS, mailRepeatMs: WINDOW_MS },
        async (shop) => {
          const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
          for (let round = 0; round < 2; round++) {
            shop.clock.now = (shop.clock.now ?? 0) + WINDOW_MS + 1;
            await ask(shop);
            const code = await shop.outboxCode(email);
            for (let i = 0; i < 2; i++)
              expect(accepted(await guess(shop, wrong(code)))).toBe(false);
          }
          // Four wrong guesses over two codes: even the current code is refused for now.
          const code = await shop.outboxCode(email);
          const refused = await guess(shop, code);
          expect(refused).toEqual({
            httpStatus: 429,
            body: { ...LIMITED, retry_after: expect.any(Number) },
          });

          shop.clock.now = (shop.clock.now ?? 0) + 9 * WINDOW_MS;
          expect(accepted(await guess(shop, code))).toBe(true);
        },
      );
    },
  );
});

describe('registrations', () => {
  const register = (shop: TestShop, email: string, from?: string) =>
    shop.post(
      GROCER,
      'register-user-data',
      [
        ['name', 'Farmer'],
        ['email', email],
        ['phone', '1'],
        ['password', 'secret1'],
      ],
      { from },
    );

  it('are limited per client address', async () => {
    await withShop(
      { registrationsPerAddress: 2, registrationWindowMs: WINDOW_MS },
      async (shop) => {
        for (const n of [1, 2])
          expect((await register(shop, `farm${n}@example.com`)).body.status).toBe(1);
        expect(await register(shop, 'farm3@example.com')).toEqual({
          httpStatus: 429,
          body: { ...LIMITED, retry_after: WINDOW_MS / 1000 },
        });
        expect(await outboxCount(shop, 'farm3@example.com')).toBe(0);
        // Another client is not held up.
        expect((await register(shop, 'farm3@example.com', '127.0.0.2')).body.status).toBe(1);

        shop.clock.now = (shop.clock.now ?? 0) + WINDOW_MS + 1;
        expect((await register(shop, 'farm4@example.com')).body.status).toBe(1);
      },
    );
  });
});

describe('wrong passwords', () => {
  const { customer } = GROCER;
  const signIn = (shop: TestShop, email: string, password: string, from?: string) =>
    shop.post(
      GROCER,
      'user-login-action',
      [
        ['email', email],
        ['password', password],
        ['fcm_token', ''],
      ],
      { from },
    );
  const WRONG = { status: 0, message: 'The email address or password is not correct.' };
  const limits: Partial<AccountLimits> = {
    passwordFailures: 5,
    passwordWindowMs: 10 * WINDOW_MS,
    accountFailures: 3,
    accountDelayMs: 2000,
    accountDelayCapMs: 6000,
  };

  it("from a stranger's address do not keep the owner out", async () => {
    await withShop(limits, async (shop) => {
      const replies = [];
      for (let i = 0; i < 10; i++) {
        shop.clock.now = (shop.clock.now ?? 0) + 6000;
        replies.push(await signIn(shop, customer.email, `guess-${i}`, '127.0.0.2'));
      }
      expect(replies.slice(0, 5).map((r) => r.body)).toEqual(Array(5).fill(WRONG));
      for (const reply of replies.slice(5))
        expect(reply).toEqual({ httpStatus: 429, body: LIMITED });
      // The stranger's client is locked out, whatever it sends.
      expect((await signIn(shop, customer.email, customer.password, '127.0.0.2')).httpStatus).toBe(
        429,
      );

      shop.clock.now = (shop.clock.now ?? 0) + 6000;
      expect((await signIn(shop, customer.email, customer.password)).body).toMatchObject({
        status: 1,
        id: customer.id,
      });
    });
  });

  it('sprayed over many addresses from one client stop that client', async () => {
    await withShop(limits, async (shop) => {
      const replies = [];
      for (let i = 0; i < 40; i++)
        replies.push(await signIn(shop, `someone${i}@example.com`, 'pw'));
      expect(replies.slice(0, 5).map((r) => r.body)).toEqual(Array(5).fill(WRONG));
      for (const reply of replies.slice(5)) expect(reply.httpStatus).toBe(429);
      expect((await signIn(shop, customer.email, customer.password)).httpStatus).toBe(429);
      expect((await signIn(shop, customer.email, customer.password, '127.0.0.2')).body.status).toBe(
        1,
      );
    });
  });

  type Guess = (shop: TestShop, password: string, from: string) => ReturnType<TestShop['post']>;
  const guessers: [string, (shop: TestShop) => Promise<Guess>][] = [
    [
      'at sign-in',
      async () => (shop, password, from) => signIn(shop, customer.email, password, from),
    ],
    [
      'on a password change',
      async (shop) => {
        const { id, token } = await shop.signIn(GROCER);
        return (s, password, from) =>
          s.post(
            GROCER,
            'customer-password-reset',
            [
              ['Singleoid', '701'],
              ['user_id', String(id)],
              ['new_password', customer.password],
              ['old_password', password],
            ],
            { token, from },
          );
      },
    ],
  ];

  it.each(guessers)(
    'from many addresses %s slow the account down a little, never lock it',
    async (_name, makeGuess) => {
      await withShop(limits, async (shop) => {
        const guess = await makeGuess(shop);
        const from = (n: number) => `127.0.0.${10 + n}`;
        for (let n = 0; n < 3; n++)
          expect((await guess(shop, `guess-${n}`, from(n))).body.status).toBe(0);
        // Each further try waits, a little longer each time, up to the cap.
        for (const [n, wait] of [
          [3, 2],
          [4, 4],
          [5, 6],
          [6, 6],
        ]) {
          expect(await guess(shop, customer.password, from(n))).toEqual({
            httpStatus: 429,
            body: { ...LIMITED, retry_after: wait },
          });
          shop.clock.now = (shop.clock.now ?? 0) + wait * 1000 - 1;
          expect((await guess(shop, customer.password, from(n))).httpStatus).toBe(429);
          shop.clock.now = (shop.clock.now ?? 0) + 1;
          expect((await guess(shop, `guess-${n}`, from(n))).body.status).toBe(0);
        }
        shop.clock.now = (shop.clock.now ?? 0) + 6000;
        expect((await guess(shop, customer.password, from(20))).body.status).toBe(1);
        // The right password clears the count.
        expect((await guess(shop, 'guess-again', from(21))).body.status).toBe(0);
        expect((await guess(shop, customer.password, from(22))).body.status).toBe(1);
      });
    },
  );
});
