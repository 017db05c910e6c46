import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../../context';
import { hashPassword } from '../../auth/passwords';
import { customerByEmail, customerById, normaliseEmail } from '../../domain/customers';
import { isEmail, optionalText, requiredText } from '../../http/params';
import { ok, Refusal } from '../../http/reply';
import { signedPost } from '../../http/signed';
import { type AccountGuards, MAX_PASSWORD, newPassword, tooSoon } from './accountGuards';

/** A new account, unverified until the shopper enters the code mailed to it. */
export function registrationRoute(app: FastifyInstance, ctx: AppContext, guards: AccountGuards) {
  const { addressKey, registrations, sendCode } = guards;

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
}

// Read by its code: the driver's error class may come from another realm than this module's.
const isUniqueViolation = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';
