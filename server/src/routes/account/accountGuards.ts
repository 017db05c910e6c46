import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../../context';
import {
  AttemptLimiter,
  type CodePurpose,
  consumeCode,
  issueCode,
  normaliseEmail,
} from '../../domain/customers';
import { PasswordGuesses } from '../../domain/passwordGuesses';
import type { CustomerRow } from '../../db/rows';
import { Refusal } from '../../http/reply';

const MIN_PASSWORD = 6;
export const MAX_PASSWORD = 200;

export function newPassword(value: string) {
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
export const tooSoon = (key: 'mailTooSoon' | 'tooManyAttempts', waitMs: number) =>
  new Refusal(key, {}, 429, { retry_after: Math.ceil(waitMs / 1000) });

// The mailed code proves the shopper here: the registration flow has no session yet.
export const mailedCode = { provenWithout: () => true };

/** The limiters every account flow shares, so guesses and mails count across the flows. */
export function accountGuards(ctx: AppContext, limits: AccountLimits) {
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

  return {
    passwordGuesses,
    registrations,
    shopperKey,
    addressKey,
    guessAllowed,
    mailWaitMs,
    sendCode,
    mailCode,
    checkCode,
    sameEmail,
  };
}

export type AccountGuards = ReturnType<typeof accountGuards>;
