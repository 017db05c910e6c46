/*
 * Registers the account routes, from registration to setting a new password, and hands them one
 * shared set of guards built from the limits.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { accountGuards, type AccountLimits, DEFAULT_ACCOUNT_LIMITS } from './account/accountGuards';
import { verificationCodeRoutes } from './account/codes';
import { newPasswordRoute } from './account/newPassword';
import { passwordResetRoutes } from './account/passwordReset';
import { registrationRoute } from './account/registration';
import { signInRoute } from './account/signIn';

export { type AccountLimits, DEFAULT_ACCOUNT_LIMITS } from './account/accountGuards';

export const accountRoutes =
  (overrides: Partial<AccountLimits> = {}) =>
  (app: FastifyInstance, ctx: AppContext) => {
    // Overrides are spread last, so `{ mailRepeatMs: 0 }` changes that limit alone and the rest
    // keep their defaults.
    const guards = accountGuards(ctx, { ...DEFAULT_ACCOUNT_LIMITS, ...overrides });
    registrationRoute(app, ctx, guards);
    signInRoute(app, ctx, guards);
    verificationCodeRoutes(app, ctx, guards);
    passwordResetRoutes(app, ctx, guards);
    newPasswordRoute(app, ctx, guards);
  };
