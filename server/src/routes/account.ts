import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DUMMY_HASH, hashPassword, verifyPassword } from '../auth/passwords';
import { deviceLabel, endSession, endShopperSessions, issueSession } from '../auth/sessions';
import type { AppContext } from '../context';
import { absolute } from '../domain/catalogue';
import {
  AttemptLimiter,
  type CodePurpose,
  consumeCode,
  customerByEmail,
  customerById,
  holdsResetGrant,
  issueCode,
  issueResetGrant,
  normaliseEmail,
  removeResetGrant,
} from '../domain/customers';
import { PasswordGuesses } from '../domain/passwordGuesses';
import type { CustomerRow } from '../db/rows';
import { isEmail, optionalText, optionalUserId, requiredText } from '../http/params';
import { ok, Refusal } from '../http/reply';
import { signedPost } from '../http/signed';

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 200;

function newPassword(value: string) {
  if (value.length < MIN_PASSWORD || value.length > MAX_PASSWORD)
    throw new Refusal('passwordTooShort');
  return value;
}

/** How often a shopper may guess a password or ask for a mailed code; tests shorten them. */
export interface AccountLimits {
  /**
   * Wrong passwords, at sign-in and on a change together, per client address across shoppers:
   * past this many in the window the client is locked out.
   */
  passwordFailures: number;
  passwordWindowMs: number;
  /** Wrong passwords on one account from all clients before each further try waits a little. */
  accountFailures: number;
  /** The first wait; each further failure adds as much, up to the cap. */
  accountDelayMs: number;
  accountDelayCapMs: number;
  /** One code mail per shopper in this window. */
  mailRepeatMs: number;
  /** Code mails per client address in `mailWindowMs`, across shoppers. */
  mailsPerAddress: number;
  mailWindowMs: number;
  /** Wrong code guesses per shopper in the window, whichever code is the current one. */
  codeGuesses: number;
  codeGuessWindowMs: number;
  /** Registrations per client address and shop in the window. */
  registrationsPerAddress: number;
  registrationWindowMs: number;
}

const MINUTE = 60 * 1000;

export const DEFAULT_ACCOUNT_LIMITS: AccountLimits = {
  passwordFailures: 20,
  passwordWindowMs: 15 * MINUTE,
  accountFailures: 5,
  accountDelayMs: 2000,
  accountDelayCapMs: 30 * 1000,
  mailRepeatMs: MINUTE,
  mailsPerAddress: 30,
  mailWindowMs: 15 * MINUTE,
  codeGuesses: 10,
  codeGuessWindowMs: 60 * MINUTE,
  registrationsPerAddress: 10,
  registrationWindowMs: 15 * MINUTE,
};

/** Refused for now; `retry_after` (seconds) tells the app this is not "no such account". */
const tooSoon = (key: 'mailTooSoon' | 'tooManyAttempts', waitMs: number) =>
  new Refusal(key, {}, 429, { retry_after: Math.ceil(waitMs / 1000) });

export const accountRoutes =
  (overrides: Partial<AccountLimits> = {}) =>
  (app: FastifyInstance, ctx: AppContext) => {
    const limits = { ...DEFAULT_ACCOUNT_LIMITS, ...overrides };
    mountAccountRoutes(app, ctx, limits);
  };

function mountAccountRoutes(app: FastifyInstance, ctx: AppContext, limits: AccountLimits) {
  const passwordGuesses = new PasswordGuesses({
    clientFailures: limits.passwordFailures,
    windowMs: limits.passwordWindowMs,
    accountFailures: limits.accountFailures,
    accountDelayMs: limits.accountDelayMs,
    accountDelayCapMs: limits.accountDelayCapMs,
  });
  const shopperMails = new AttemptLimiter(1, limits.mailRepeatMs);
  const addressMails = new AttemptLimiter(limits.mailsPerAddress, limits.mailWindowMs);
  const codeGuesses = new AttemptLimiter(limits.codeGuesses, limits.codeGuessWindowMs);
  const registrations = new AttemptLimiter(
    limits.registrationsPerAddress,
    limits.registrationWindowMs,
  );
  const shopperKey = (tenantId: number, email: string) => `${tenantId}:${normaliseEmail(email)}`;
  const addressKey = (tenantId: number, req: FastifyRequest) => `${tenantId}@${req.ip}`;

  /** Refuses a password check while this client or this account has to wait. */
  const guessAllowed = (account: string, client: string, now: number) => {
    const verdict = passwordGuesses.check(account, client, now);
    if (verdict.allowed) return;
    if (verdict.who === 'client') throw new Refusal('tooManyAttempts', {}, 429);
    throw tooSoon('tooManyAttempts', verdict.waitMs);
  };

  // One window per purpose: a verification code just mailed does not hold up a reset code.
  const mailKey = (customer: CustomerRow, purpose: CodePurpose) =>
    `${shopperKey(customer.tenant_id, customer.email)}/${purpose}`;

  /** How long until this shopper may be mailed a code from this client; 0 when now. */
  const mailWaitMs = (
    customer: CustomerRow,
    purpose: CodePurpose,
    req: FastifyRequest,
    now: number,
  ) =>
    Math.max(
      shopperMails.waitMs(mailKey(customer, purpose), now),
      addressMails.waitMs(addressKey(customer.tenant_id, req), now),
    );

  const sendCode = (
    shopName: string,
    customer: CustomerRow,
    purpose: CodePurpose,
    req: FastifyRequest,
    now: number,
  ) => {
    shopperMails.fail(mailKey(customer, purpose), now);
    addressMails.fail(addressKey(customer.tenant_id, req), now);
    issueCode(ctx, shopName, customer, purpose);
  };

  /** Mails a code unless this shopper or this client asked for one too recently. */
  const mailCode = (
    shopName: string,
    customer: CustomerRow,
    purpose: CodePurpose,
    req: FastifyRequest,
    now: number,
  ) => {
    const waitMs = mailWaitMs(customer, purpose, req, now);
    if (waitMs > 0) throw tooSoon('mailTooSoon', waitMs);
    sendCode(shopName, customer, purpose, req, now);
  };

  /**
   * Checks a mailed code. Wrong guesses count per shopper across every code mailed to them, so
   * asking for a new code brings no fresh guesses.
   */
  const checkCode = (customer: CustomerRow, purpose: CodePurpose, code: string, now: number) => {
    const key = `${customer.tenant_id}#${customer.id}`;
    const waitMs = codeGuesses.waitMs(key, now);
    if (waitMs > 0) throw tooSoon('tooManyAttempts', waitMs);
    const right = consumeCode(ctx, customer.id, purpose, code);
    if (right) codeGuesses.clear(key);
    else codeGuesses.fail(key, now);
    return right;
  };

  const sameEmail = (customer: CustomerRow, email: string) =>
    normaliseEmail(email) === customer.email;

  signedPost(app, ctx, '/register-user-data', async ({ tenant, shop, form, raw, now, t }) => {
    const name = requiredText(form, 'name', 200).trim();
    const email = normaliseEmail(requiredText(form, 'email', 254));
    const phone = requiredText(form, 'phone', 40).trim();
    const password = newPassword(optionalText(form, 'password', MAX_PASSWORD + 1));
    if (!isEmail(email)) throw new Refusal('invalidEmail');
    // Each registration mails a code: a client may register only a few accounts at a time.
    const client = addressKey(tenant.companyId, raw);
    const waitMs = registrations.waitMs(client, now);
    if (waitMs > 0) throw tooSoon('tooManyAttempts', waitMs);
    registrations.fail(client, now);
    if (customerByEmail(ctx, tenant.companyId, email)) throw new Refusal('emailTaken');
    const { hash, salt } = await hashPassword(password);
    let id: number;
    try {
      const result = ctx.q
        .sql(
          `INSERT INTO customers (tenant_id, name, email, phone, password_hash, password_salt, is_verified, created_at)
           VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
        )
        .run(tenant.companyId, name, email, phone, hash, salt, ctx.now());
      id = Number(result.lastInsertRowid);
    } catch (error) {
      // Registrations of one address at once: the first one in takes it while the others hash.
      if (isUniqueViolation(error)) throw new Refusal('emailTaken');
      throw error;
    }
    const customer = customerById(ctx, tenant.companyId, id);
    sendCode(shop.name, customer, 'verify', raw, now);
    return ok(
      { responce: { id: customer.id, name, email, phone, is_verified: false } },
      t('registered', { email }),
    );
  });

  signedPost(
    app,
    ctx,
    '/user-login-action',
    async ({ tenant, shop, form, origin, now, raw, t }) => {
      const email = normaliseEmail(requiredText(form, 'email', 254));
      const password = requiredText(form, 'password', MAX_PASSWORD);
      const account = shopperKey(tenant.companyId, email);
      const client = addressKey(tenant.companyId, raw);
      guessAllowed(account, client, now);
      const customer = customerByEmail(ctx, tenant.companyId, email);
      // Unknown addresses cost a hash too, so timing does not reveal who has an account.
      const matches = await verifyPassword(
        password,
        customer ? { hash: customer.password_hash, salt: customer.password_salt } : DUMMY_HASH,
      );
      if (!customer || !matches) {
        passwordGuesses.fail(account, client, now);
        throw new Refusal('wrongCredentials');
      }
      passwordGuesses.succeeded(account);
      const fcmToken = optionalText(form, 'fcm_token', 4096);
      if (fcmToken !== '')
        ctx.q.sql('UPDATE customers SET fcm_token = ? WHERE id = ?').run(fcmToken, customer.id);
      const verified = customer.is_verified === 1;
      // An unverified shopper goes on to the code entry, which needs a live code; one mailed
      // inside the resend window still is, so signing in again mails no other.
      const mailed = !verified && mailWaitMs(customer, 'verify', raw, now) === 0;
      if (mailed) sendCode(shop.name, customer, 'verify', raw, now);
      const device = deviceLabel(fcmToken, raw.headers['user-agent']);
      return ok(
        {
          session_token: issueSession(ctx, tenant.companyId, customer.id, device, now),
          id: customer.id,
          name: customer.name,
          email: customer.email,
          phone: customer.phone,
          customer_image: absolute(origin, customer.image),
          is_verified: verified,
          onesignal_app_id: shop.onesignal_app_id,
        },
        verified
          ? t('loggedIn')
          : mailed
            ? t('codeSent', { email: customer.email })
            : t('mailTooSoon'),
      );
    },
  );

  // The mailed code proves the shopper here: the registration flow has no session yet.
  const mailedCode = { provenWithout: () => true };

  signedPost(
    app,
    ctx,
    '/code-verification',
    ({ tenant, form, origin, now, session, raw, t }) => {
      const customer = customerById(ctx, tenant.companyId, optionalUserId(form, 'user_id'));
      const code = requiredText(form, 'code', 20);
      if (!sameEmail(customer, optionalText(form, 'email', 254))) throw new Refusal('userNotExist');
      if (customer.is_verified === 1) throw new Refusal('alreadyVerified');
      if (!checkCode(customer, 'verify', code, now)) throw new Refusal('invalidCode');
      ctx.q.sql('UPDATE customers SET is_verified = 1 WHERE id = ?').run(customer.id);
      // The session of the unverified sign-in, if the app sent it, gives way to the new one.
      if (session?.customerId === customer.id) endSession(ctx, session.id);
      const device = deviceLabel('', raw.headers['user-agent']);
      return ok(
        {
          data: {
            id: customer.id,
            name: customer.name,
            profile_image: absolute(origin, customer.image),
            email: customer.email,
            phone: customer.phone,
            is_verified: true,
            session_token: issueSession(ctx, tenant.companyId, customer.id, device, now),
          },
        },
        t('verified'),
      );
    },
    mailedCode,
  );

  signedPost(
    app,
    ctx,
    '/resend-verification-email',
    ({ tenant, shop, form, raw, now, t }) => {
      const customer = customerById(ctx, tenant.companyId, optionalUserId(form, 'user_id'));
      if (!sameEmail(customer, optionalText(form, 'email', 254))) throw new Refusal('userNotExist');
      if (customer.is_verified === 1) throw new Refusal('alreadyVerified');
      mailCode(shop.name, customer, 'verify', raw, now);
      return ok({}, t('codeSent', { email: customer.email }));
    },
    mailedCode,
  );

  // The app tells "no such account" (status 0) apart from other failures here; the
  // registration form reveals registered addresses anyway.
  signedPost(app, ctx, '/password-reset-email', ({ tenant, shop, form, raw, now, t }) => {
    const customer = customerByEmail(ctx, tenant.companyId, requiredText(form, 'email', 254));
    if (!customer) throw new Refusal('userNotExist');
    mailCode(shop.name, customer, 'reset', raw, now);
    return ok({}, t('codeSent', { email: customer.email }));
  });

  signedPost(app, ctx, '/password-code-verification', ({ tenant, form, now, t }) => {
    const customer = customerByEmail(ctx, tenant.companyId, requiredText(form, 'email', 254));
    if (!customer) throw new Refusal('userNotExist');
    if (!checkCode(customer, 'reset', requiredText(form, 'code', 20), now)) {
      return ok({ code_valid: false }, t('invalidCode'));
    }
    // The new-password request names only the user id: the grant proves it comes from the
    // device that checked the code.
    const grant = issueResetGrant(ctx, customer.id, now);
    return ok(
      { code_valid: true, user_id: customer.id, reset_grant: grant },
      t('resetCodeChecked'),
    );
  });

  // A change from the profile sends the old password and needs the session; the reset after a
  // mailed code sends none and needs the grant the code check handed out.
  signedPost(
    app,
    ctx,
    '/customer-password-reset',
    async ({ tenant, form, now, session, raw, t }) => {
      const customer = customerById(ctx, tenant.companyId, optionalUserId(form, 'user_id'));
      const password = newPassword(optionalText(form, 'new_password', MAX_PASSWORD + 1));
      const changing = form.has('old_password');
      if (changing) {
        // Guesses here count with those at sign-in, per account and per client.
        const account = shopperKey(tenant.companyId, customer.email);
        const client = addressKey(tenant.companyId, raw);
        guessAllowed(account, client, now);
        const matches = await verifyPassword(optionalText(form, 'old_password', MAX_PASSWORD), {
          hash: customer.password_hash,
          salt: customer.password_salt,
        });
        if (!matches) {
          passwordGuesses.fail(account, client, now);
          throw new Refusal('wrongOldPassword');
        }
        passwordGuesses.succeeded(account);
      } else if (!holdsResetGrant(ctx, customer.id, optionalText(form, 'reset_grant', 200), now)) {
        throw new Refusal('resetNotAllowed');
      }
      const { hash, salt } = await hashPassword(password);
      ctx.db.transaction(() => {
        ctx.q
          .sql('UPDATE customers SET password_hash = ?, password_salt = ? WHERE id = ?')
          .run(hash, salt, customer.id);
        removeResetGrant(ctx, customer.id);
        // Whoever knew the old password is signed out: everywhere after a reset, and everywhere
        // but on the device that made a change.
        endShopperSessions(ctx, tenant.companyId, customer.id, changing ? session?.id : null);
      })();
      return ok({}, t('passwordChanged'));
    },
    { provenWithout: (form) => !form.has('old_password') },
  );
}

// Read by its code: the driver's error class may come from another realm than this module's.
const isUniqueViolation = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';
