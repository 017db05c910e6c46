import { createHash, randomBytes } from 'node:crypto';

import type { AppContext } from '../context';
import type { SessionRow } from '../db/rows';
import { Refusal } from '../http/reply';

/**
 * Shopper sessions. The wire protocol names the shopper by id alone and every app carries the
 * shop's key, so a request that names a signed-in shopper must also carry the bearer token the
 * sign-in gave that shopper. Only a SHA-256 of each token is stored.
 */

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
const TOKEN_BYTES = 32;
const MAX_DEVICE_LABEL = 200;

export interface ShopperSession {
  id: number;
  customerId: number;
}

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** The token of an `Authorization: Bearer <token>` header; anything else is no token. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer +([A-Za-z0-9_-]{1,200}) *$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** What a shopper's device list would show: the push token when the sign-in sent one. */
export function deviceLabel(fcmToken: string, userAgent: string | undefined): string {
  const label = fcmToken.trim() !== '' ? fcmToken.trim() : (userAgent ?? '').trim();
  return (label === '' ? 'unknown device' : label).slice(0, MAX_DEVICE_LABEL);
}

export function issueSession(
  ctx: AppContext,
  tenantId: number,
  customerId: number,
  device: string,
  now: number,
): string {
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  ctx.db.transaction(() => {
    ctx.q
      .sql('DELETE FROM sessions WHERE customer_id = ? AND expires_at <= ?')
      .run(customerId, now);
    ctx.q
      .sql(
        `INSERT INTO sessions (tenant_id, customer_id, token_hash, device, created_at, expires_at, last_used_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(tenantId, customerId, hashToken(token), device, now, now + SESSION_LIFETIME_MS, now);
  })();
  return token;
}

/** The unexpired session a token opens in this shop, marked as used; null for any other token. */
export function liveSession(
  ctx: AppContext,
  tenantId: number,
  token: string,
  now: number,
): ShopperSession | null {
  const row = ctx.q
    .sql<Pick<SessionRow, 'id' | 'customer_id' | 'expires_at'>>(
      'SELECT id, customer_id, expires_at FROM sessions WHERE token_hash = ? AND tenant_id = ?',
    )
    .get(hashToken(token), tenantId);
  if (!row || row.expires_at <= now) return null;
  ctx.q.sql('UPDATE sessions SET last_used_at = ? WHERE id = ?').run(now, row.id);
  return { id: row.id, customerId: row.customer_id };
}

export function endSession(ctx: AppContext, sessionId: number) {
  ctx.q.sql('DELETE FROM sessions WHERE id = ?').run(sessionId);
}

/** Ends every session of the shopper but `keep` (the one asking, when it stays signed in). */
export function endShopperSessions(
  ctx: AppContext,
  tenantId: number,
  customerId: number,
  keep?: number | null,
): number {
  return ctx.q
    .sql('DELETE FROM sessions WHERE tenant_id = ? AND customer_id = ? AND id IS NOT ?')
    .run(tenantId, customerId, keep ?? null).changes;
}

/** The refusal the app recognises by `session: "ended"`: it signs the shopper out. */
export const sessionEnded = () => new Refusal('sessionEnded', {}, 401, { session: 'ended' });

/** Refuses unless every shopper the request names (null: a guest) is the session's own. */
export function requireShopper(session: ShopperSession | null, named: readonly (number | null)[]) {
  for (const id of named) {
    if (id !== null && session?.customerId !== id) throw sessionEnded();
  }
}
