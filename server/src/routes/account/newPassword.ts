import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../../context';
import { hashPassword, verifyPassword } from '../../auth/passwords';
import { endShopperSessions } from '../../auth/sessions';
import { customerById, holdsResetGrant, removeResetGrant } from '../../domain/customers';
import { optionalText, optionalUserId } from '../../http/params';
import { ok, Refusal } from '../../http/reply';
import { signedPost } from '../../http/signed';
import { type AccountGuards, MAX_PASSWORD, newPassword } from './accountGuards';

/** A new password, from the profile (with the old one) or after a reset (with the grant). */
export function newPasswordRoute(app: FastifyInstance, ctx: AppContext, guards: AccountGuards) {
  const { addressKey, guessAllowed, passwordGuesses, shopperKey } = guards;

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
