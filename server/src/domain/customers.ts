import { createHash, randomBytes, randomInt } from 'node:crypto';

import { sameText } from '../auth/signature';
import type { AppContext } from '../context';
import type { CustomerRow } from '../db/rows';
import { isEmail } from '../http/params';
import { Refusal } from '../http/reply';
import { queueMail } from './mail';

const CODE_LIFETIME_MS = 15 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;
const RESET_GRANT_MS = 10 * 60 * 1000;

/** Stands where a secret would show in the log, as in the app's own diagnostic log. */
const LOG_MASK = '********';

export type CodePurpose = 'verify' | 'reset';

/**
 * The one form of an address that is compared and stored: compatibility characters folded
 * (full-width "ｄｅｍｏ" is "demo"), then trimmed and in lower case.
 */
export const normaliseEmail = (email: string) => email.normalize('NFKC').trim().toLowerCase();

export function customerById(ctx: AppContext, tenantId: number, id: number | null): CustomerRow {
  const row =
    id === null
      ? undefined
      : ctx.q
          .sql<CustomerRow>('SELECT * FROM customers WHERE id = ? AND tenant_id = ?')
          .get(id, tenantId);
  if (!row) throw new Refusal('unknownUser');
  return row;
}

export function customerByEmail(
  ctx: AppContext,
  tenantId: number,
  email: string,
): CustomerRow | undefined {
  const address = normaliseEmail(email);
  if (!isEmail(address)) return undefined;
  return ctx.q
    .sql<CustomerRow>('SELECT * FROM customers WHERE tenant_id = ? AND email = ?')
    .get(tenantId, address);
}

/** A new six-digit code replaces any earlier one of the same purpose; it goes to the outbox. */
export function issueCode(
  ctx: AppContext,
  shopName: string,
  customer: CustomerRow,
  purpose: CodePurpose,
) {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const now = ctx.now();
  ctx.db.transaction(() => {
    ctx.q
      .sql(
        'UPDATE email_codes SET used_at = ? WHERE customer_id = ? AND purpose = ? AND used_at IS NULL',
      )
      .run(now, customer.id, purpose);
    ctx.q
      .sql('INSERT INTO email_codes (customer_id, purpose, code, expires_at) VALUES (?, ?, ?, ?)')
      .run(customer.id, purpose, code, now + CODE_LIFETIME_MS);
    const subject =
      purpose === 'verify'
        ? `${shopName}: confirm your e-mail address`
        : `${shopName}: reset your password`;
    const body =
      purpose === 'verify'
        ? `Hello ${customer.name},\n\nyour verification code is ${code}. It is valid for 15 minutes.`
        : `Hello ${customer.name},\n\nyour password reset code is ${code}. It is valid for 15 minutes. If you did not ask for it, ignore this message.`;
    queueMail(ctx, { tenantId: customer.tenant_id, to: customer.email, subject, body, code }, now);
  })();
  // The code itself is read from the loopback outbox only; the log keeps who and why.
  ctx.log.info({ to: customer.email, purpose, code: LOG_MASK }, 'mail queued in the outbox');
}

/** True when the code is the live one; wrong guesses count, and enough of them burn it. */
export function consumeCode(
  ctx: AppContext,
  customerId: number,
  purpose: CodePurpose,
  code: string,
): boolean {
  const now = ctx.now();
  const row = ctx.q
    .sql<{ id: number; code: string; failed_attempts: number }>(
      `SELECT id, code, failed_attempts FROM email_codes
       WHERE customer_id = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(customerId, purpose, now);
  if (!row) return false;
  if (sameText(row.code, code.trim())) {
    ctx.q.sql('UPDATE email_codes SET used_at = ? WHERE id = ?').run(now, row.id);
    return true;
  }
  const attempts = row.failed_attempts + 1;
  ctx.q
    .sql('UPDATE email_codes SET failed_attempts = ?, used_at = ? WHERE id = ?')
    .run(attempts, attempts >= MAX_CODE_ATTEMPTS ? now : null, row.id);
  return false;
}

const grantHash = (grant: string) => createHash('sha256').update(grant).digest('hex');

/**
 * After a checked reset code: a one-time grant for the device that checked it, 32 random bytes
 * in base64url. A newer grant replaces the shopper's earlier one.
 */
export function issueResetGrant(ctx: AppContext, customerId: number, now: number): string {
  const grant = randomBytes(32).toString('base64url');
  ctx.q
    .sql(
      'INSERT OR REPLACE INTO reset_grants (customer_id, grant_hash, expires_at) VALUES (?, ?, ?)',
    )
    .run(customerId, grantHash(grant), now + RESET_GRANT_MS);
  return grant;
}

/** Whether the grant is the shopper's live one; the reset that uses it removes it. */
export function holdsResetGrant(
  ctx: AppContext,
  customerId: number,
  grant: string,
  now: number,
): boolean {
  const row = ctx.q
    .sql<{
      grant_hash: string;
      expires_at: number;
    }>('SELECT grant_hash, expires_at FROM reset_grants WHERE customer_id = ?')
    .get(customerId);
  return row !== undefined && row.expires_at > now && sameText(row.grant_hash, grantHash(grant));
}

export function removeResetGrant(ctx: AppContext, customerId: number) {
  ctx.q.sql('DELETE FROM reset_grants WHERE customer_id = ?').run(customerId);
}

/** Counts events (failed password guesses, code mails) per key in a sliding window, in memory. */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  blocked(key: string, now: number): boolean {
    return this.waitMs(key, now) > 0;
  }

  /** How long until the key is allowed again; 0 when it is. */
  waitMs(key: string, now: number): number {
    const recent = this.recent(key, now);
    return recent.length < this.max ? 0 : recent[recent.length - this.max] + this.windowMs - now;
  }

  /** The times of the key's events still inside the window, oldest first. */
  recent(key: string, now: number): number[] {
    const recent = (this.failures.get(key) ?? []).filter((t) => t > now - this.windowMs);
    if (recent.length === 0) this.failures.delete(key);
    else this.failures.set(key, recent);
    return recent;
  }

  fail(key: string, now: number) {
    this.failures.set(key, [...(this.failures.get(key) ?? []), now]);
  }

  clear(key: string) {
    this.failures.delete(key);
  }
}
