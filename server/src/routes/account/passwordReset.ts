import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../../context';
import { customerByEmail, issueResetGrant } from '../../domain/customers';
import { requiredText } from '../../http/params';
import { ok, Refusal } from '../../http/reply';
import { signedPost } from '../../http/signed';
import type { AccountGuards } from './accountGuards';

/** A forgotten password: a code mailed to the shopper, and its check, which hands out the grant. */
export function passwordResetRoutes(app: FastifyInstance, ctx: AppContext, guards: AccountGuards) {
  const { checkCode, mailCode } = guards;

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
}
