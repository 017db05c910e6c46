import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../../context';
import { DUMMY_HASH, verifyPassword } from '../../auth/passwords';
import { deviceLabel, issueSession } from '../../auth/sessions';
import { absolute } from '../../domain/catalogue';
import { customerByEmail, normaliseEmail } from '../../domain/customers';
import { optionalText, requiredText } from '../../http/params';
import { ok, Refusal } from '../../http/reply';
import { signedPost } from '../../http/signed';
import { type AccountGuards, MAX_PASSWORD } from './accountGuards';

/** Signing in with e-mail and password; an unverified shopper is mailed a code to go on with. */
export function signInRoute(app: FastifyInstance, ctx: AppContext, guards: AccountGuards) {
  const { addressKey, guessAllowed, mailWaitMs, passwordGuesses, sendCode, shopperKey } = guards;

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
}
