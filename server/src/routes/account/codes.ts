import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../../context';
import { deviceLabel, endSession, issueSession } from '../../auth/sessions';
import { absolute } from '../../domain/catalogue';
import { customerById } from '../../domain/customers';
import { optionalText, optionalUserId, requiredText } from '../../http/params';
import { ok, Refusal } from '../../http/reply';
import { signedPost } from '../../http/signed';
import { type AccountGuards, mailedCode } from './accountGuards';

/** The verification code mailed after registration: entering it, and asking for another. */
export function verificationCodeRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  guards: AccountGuards,
) {
  const { checkCode, mailCode, sameEmail } = guards;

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
}
