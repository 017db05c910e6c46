import { randomInt } from 'node:crypto';

import { sameText } from '../auth/signature';
import type { AppContext } from '../context';
import type { CustomerRow } from '../db/rows';
import { Refusal } from '../http/reply';

const CODE_LIFETIME_MS = 15 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;
export const RESET_GRANT_MS = 15 * 60 * 1000;

/** Stands where a secret would show in the log, as in the app's own diagnostic log. */
const LOG_MASK = '********';

export type CodePurpose = 'verify' | 'reset';

export const normaliseEmail = (email: string) => email.trim().toLowerCase();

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
  return ctx.q
    .sql<CustomerRow>('SELECT * FROM customers WHERE tenant_id = ? AND email = ?')
    .get(tenantId, normaliseEmail(email));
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
    ctx.q
      .sql(
        'INSERT INTO outbox (tenant_id, to_email, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(customer.tenant_id, customer.email, subject, body, code, now);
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
    const recent = (this.failures.get(key) ?? []).filter((t) => t > now - this.windowMs);
    this.failures.set(key, recent);
    return recent.length < this.max ? 0 : recent[recent.length - this.max] + this.windowMs - now;
  }

  fail(key: string, now: number) {
    this.failures.set(key, [...(this.failures.get(key) ?? []), now]);
  }

  clear(key: string) {
    this.failures.delete(key);
  }
}
