// Signing in, a new account and its code, the password and its reset.
import { isFlagSet } from '../../../src/utils/flags';
import { accepted, flag, key, optional, record, text } from '../shape';
import { keyText, type Operation } from './operation';

export const login: Operation = {
  name: 'login',
  path: 'LOGIN_USER_URL',
  request: (fact) => [
    ['email', fact('email')],
    ['password', fact('password')],
    ['fcm_token', ''],
  ],
  reply: record({
    id: key,
    name: text,
    email: text,
    phone: optional(text),
    customer_image: optional(text),
    is_verified: flag,
    onesignal_app_id: optional(text),
  }),
  learn: (reply) => ({ userId: keyText(reply.id), loginReply: reply }),
};

export const register: Operation = {
  name: 'register',
  path: 'REGISTER_USER_URL',
  writes: true,
  request: (fact) => [
    ['name', 'Contract Check'],
    ['email', fact('newAccountEmail')],
    ['phone', '0400000000'],
    ['password', fact('password')],
  ],
  reply: record({ responce: record({ id: key, is_verified: flag }) }),
  learn: (reply) => {
    const account = reply.responce;
    if (account === null || typeof account !== 'object' || Array.isArray(account)) return {};
    return isFlagSet(account.is_verified) ? {} : { accountId: keyText(account.id) };
  },
};

export const accountCodeResend: Operation = {
  name: 'account code resend',
  path: 'RESEND_VERIFICATION_EMAIL',
  writes: true,
  request: (fact) => [
    ['user_id', fact('accountId')],
    ['email', fact('newAccountEmail')],
  ],
  reply: record({ message: optional(text) }),
};

export const accountCode: Operation = {
  name: 'account code',
  path: 'VERIFY_CODE_URL',
  writes: true,
  prepare: async (aids, fact) => ({
    accountCode: await aids.mailedCode(String(fact('newAccountEmail'))),
  }),
  request: (fact) => [
    ['user_id', fact('accountId')],
    ['code', fact('accountCode')],
    ['email', fact('newAccountEmail')],
  ],
  // The session the confirmation signs the new shopper in with.
  reply: record({
    data: record({
      id: key,
      name: text,
      email: text,
      phone: optional(text),
      profile_image: optional(text),
    }),
  }),
};

export const changePassword: Operation = {
  // The same password again: the account keeps working for the next run.
  name: 'change password',
  path: 'CHANGE_PASSWORD_URL',
  writes: true,
  request: (fact) => [
    ['Singleoid', fact('outletId')],
    ['user_id', fact('userId')],
    ['new_password', fact('password')],
    ['old_password', fact('password')],
  ],
  reply: record({}),
};

export const forgotPassword: Operation = {
  // Mails the shopper a reset code.
  name: 'forgot password',
  path: 'FORGET_PASSWORD',
  writes: true,
  request: (fact) => [
    ['Singleoid', fact('outletId')],
    ['email', fact('email')],
  ],
  reply: record({}),
};

export const resetCode: Operation = {
  name: 'reset code',
  path: 'PASSWORD_VERIFY_CODE_URL',
  writes: true,
  prepare: async (aids, fact) => ({ resetCode: await aids.mailedCode(String(fact('email'))) }),
  request: (fact) => [
    ['Singleoid', fact('outletId')],
    ['code', fact('resetCode')],
    ['email', fact('email')],
  ],
  // The code was just mailed: the app moves on to the new password only when it is valid.
  reply: record({
    code_valid: accepted('a set flag', isFlagSet),
    user_id: key,
    reset_grant: optional(text),
  }),
  learn: (reply) => ({
    resetUserId: keyText(reply.user_id),
    resetGrant: typeof reply.reset_grant === 'string' ? reply.reset_grant : undefined,
  }),
};

export const newPassword: Operation = {
  // The same password again, as the last step of the reset, with the code check's grant.
  name: 'new password',
  path: 'CHANGE_PASSWORD_URL',
  writes: true,
  request: (fact, facts) => [
    ['user_id', fact('resetUserId')],
    ['new_password', fact('password')],
    ...(facts.resetGrant === undefined ? [] : [['reset_grant', facts.resetGrant] as const]),
  ],
  reply: record({}),
};
