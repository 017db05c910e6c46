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
  issueCode,
  normaliseEmail,
  RESET_GRANT_MS,
} from '../domain/customers';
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
  /** Wrong passwords, at sign-in and on a change together, per shopper and per client address. */
  passwordFailures: number;
  passwordWindowMs: number;
  /** One code mail per shopper in this window. */
  mailRepeatMs: number;
  /** Code mails per client address in `mailWindowMs`, across shoppers. */
  mailsPerAddress: number;
  mailWindowMs: number;
}

export const DEFAULT_ACCOUNT_LIMITS: AccountLimits = {
  passwordFailures: 8,
  passwordWindowMs: 15 * 60 * 1000,
  mailRepeatMs: 60 * 1000,
  mailsPerAddress: 30,
  mailWindowMs: 15 * 60 * 1000,
};

export const accountRoutes =
  (overrides: Partial<AccountLimits> = {}) =>
  (app: FastifyInstance, ctx: AppContext) => {
    const limits = { ...DEFAULT_ACCOUNT_LIMITS, ...overrides };
    mountAccountRoutes(app, ctx, limits);
  };

function mountAccountRoutes(app: FastifyInstance, ctx: AppContext, limits: AccountLimits) {
  const passwordGuesses = new AttemptLimiter(limits.passwordFailures, limits.passwordWindowMs);
  const shopperMails = new AttemptLimiter(1, limits.mailRepeatMs);
  const addressMails = new AttemptLimiter(limits.mailsPerAddress, limits.mailWindowMs);
  const shopperKey = (tenantId: number, email: string) => `${tenantId}:${normaliseEmail(email)}`;
  const addressKey = (tenantId: number, req: FastifyRequest) => `${tenantId}@${req.ip}`;

  /** Mails a code unless this shopper or this client asked for one too recently. */
  const mailCode = (
    shopName: string,
    customer: CustomerRow,
    purpose: CodePurpose,
    req: FastifyRequest,
    now: number,
  ) => {
    const keys = [
      shopperKey(customer.tenant_id, customer.email),
      addressKey(customer.tenant_id, req),
    ];
    const waitMs = Math.max(shopperMails.waitMs(keys[0], now), addressMails.waitMs(keys[1], now));
    // `retry_after` (seconds) tells the app this refusal is not "no such account".
    if (waitMs > 0)
      throw new Refusal('mailTooSoon', {}, 429, { retry_after: Math.ceil(waitMs / 1000) });
    shopperMails.fail(keys[0], now);
    addressMails.fail(keys[1], now);
    issueCode(ctx, shopName, customer, purpose);
  };

  const sameEmail = (customer: CustomerRow, email: string) =>
    normaliseEmail(email) === customer.email;

  signedPost(app, ctx, '/register-user-data', async ({ tenant, shop, form, t }) => {
    const name = requiredText(form, 'name', 200).trim();
    const email = normaliseEmail(requiredText(form, 'email', 254));
    const phone = requiredText(form, 'phone', 40).trim();
    const password = newPassword(optionalText(form, 'password', MAX_PASSWORD + 1));
    if (!isEmail(email)) throw new Refusal('invalidEmail');
    if (customerByEmail(ctx, tenant.companyId, email)) throw new Refusal('emailTaken');
    const { hash, salt } = await hashPassword(password);
    const result = ctx.q
      .sql(
        `INSERT INTO customers (tenant_id, name, email, phone, password_hash, password_salt, is_verified, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(tenant.companyId, name, email, phone, hash, salt, ctx.now());
    const customer = customerById(ctx, tenant.companyId, Number(result.lastInsertRowid));
    issueCode(ctx, shop.name, customer, 'verify');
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
      const key = shopperKey(tenant.companyId, email);
      if (passwordGuesses.blocked(key, now)) throw new Refusal('tooManyAttempts', {}, 429);
      const customer = customerByEmail(ctx, tenant.companyId, email);
      // Unknown addresses cost a hash too, so timing does not reveal who has an account.
      const matches = await verifyPassword(
        password,
        customer ? { hash: customer.password_hash, salt: customer.password_salt } : DUMMY_HASH,
      );
      if (!customer || !matches) {
        passwordGuesses.fail(key, now);
        throw new Refusal('wrongCredentials');
      }
      passwordGuesses.clear(key);
      const fcmToken = optionalText(form, 'fcm_token', 4096);
      if (fcmToken !== '')
        ctx.q.sql('UPDATE customers SET fcm_token = ? WHERE id = ?').run(fcmToken, customer.id);
      const verified = customer.is_verified === 1;
      // An unverified shopper goes on to the code entry, which needs a live code.
      if (!verified) issueCode(ctx, shop.name, customer, 'verify');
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
        verified ? t('loggedIn') : t('codeSent', { email: customer.email }),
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
      if (!consumeCode(ctx, customer.id, 'verify', code)) throw new Refusal('invalidCode');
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
    if (!consumeCode(ctx, customer.id, 'reset', requiredText(form, 'code', 20))) {
      return ok({ code_valid: false }, t('invalidCode'));
    }
    // The new-password request names only the user id, so a checked code leaves a short grant.
    ctx.q
      .sql('INSERT OR REPLACE INTO password_reset_grants (customer_id, expires_at) VALUES (?, ?)')
      .run(customer.id, now + RESET_GRANT_MS);
    return ok({ code_valid: true, user_id: customer.id }, t('resetCodeChecked'));
  });

  // A change from the profile sends the old password and needs the session; the reset after a
  // mailed code sends none and needs the grant the checked code left.
  signedPost(
    app,
    ctx,
    '/customer-password-reset',
    async ({ tenant, form, now, session, raw, t }) => {
      const customer = customerById(ctx, tenant.companyId, optionalUserId(form, 'user_id'));
      const password = newPassword(optionalText(form, 'new_password', MAX_PASSWORD + 1));
      const changing = form.has('old_password');
      if (changing) {
        // Guesses here count with those at sign-in, and per client across shoppers.
        const keys = [
          shopperKey(tenant.companyId, customer.email),
          addressKey(tenant.companyId, raw),
        ];
        if (keys.some((key) => passwordGuesses.blocked(key, now)))
          throw new Refusal('tooManyAttempts', {}, 429);
        const matches = await verifyPassword(optionalText(form, 'old_password', MAX_PASSWORD), {
          hash: customer.password_hash,
          salt: customer.password_salt,
        });
        if (!matches) {
          for (const key of keys) passwordGuesses.fail(key, now);
          throw new Refusal('wrongOldPassword');
        }
        passwordGuesses.clear(keys[0]);
      } else {
        const grant = ctx.q
          .sql<{ expires_at: number }>(
            'SELECT expires_at FROM password_reset_grants WHERE customer_id = ?',
          )
          .get(customer.id);
        if (!grant || grant.expires_at <= now) throw new Refusal('resetNotAllowed');
      }
      const { hash, salt } = await hashPassword(password);
      ctx.db.transaction(() => {
        ctx.q
          .sql('UPDATE customers SET password_hash = ?, password_salt = ? WHERE id = ?')
          .run(hash, salt, customer.id);
        ctx.q.sql('DELETE FROM password_reset_grants WHERE customer_id = ?').run(customer.id);
        // Whoever knew the old password is signed out: everywhere after a reset, and everywhere
        // but on the device that made a change.
        endShopperSessions(ctx, tenant.companyId, customer.id, changing ? session?.id : null);
      })();
      return ok({}, t('passwordChanged'));
    },
    { provenWithout: (form) => !form.has('old_password') },
  );
}
