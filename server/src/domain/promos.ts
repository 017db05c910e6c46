import type { AppContext } from '../context';
import { Refusal } from '../http/reply';
import { STATUS } from './orderStatus';
import type { Promo } from './pricing';

interface PromoRow {
  code: string;
  is_percentage: number;
  amount: number;
  min_order: number;
  expires_at: number;
  /** Uses in all, and per shopper; null is no limit. */
  max_uses: number | null;
  max_uses_per_shopper: number | null;
}

/**
 * Whose use a check or an order would be: the signed-in shopper, and the e-mail address an order
 * goes to, so a guest order in a shopper's address counts as that shopper's.
 */
export interface PromoShopper {
  customerId: number | null;
  email: string | null;
}

export type PromoCheck =
  | { ok: true; code: string; promo: Promo }
  | {
      ok: false;
      reason: 'promoInvalid' | 'promoExpired' | 'promoMinimum' | 'promoUsedUp' | 'promoUsedByYou';
      minOrder?: number;
    };

/** A promo refusal's message key, for telling a miss at placement from the order's other faults. */
export const PROMO_REFUSALS: ReadonlySet<string> = new Set([
  'promoInvalid',
  'promoExpired',
  'promoMinimum',
  'promoUsedUp',
  'promoUsedByYou',
]);

// A cancelled order gives its use back.
const USES = `SELECT COUNT(*) AS n FROM orders
  WHERE tenant_id = ? AND coupon_code = ? COLLATE NOCASE AND status <> '${STATUS.cancelled}'`;

function usesInAll(ctx: AppContext, tenantId: number, code: string): number {
  return (ctx.q.sql<{ n: number }>(USES).get(tenantId, code) as { n: number }).n;
}

function usesBy(ctx: AppContext, tenantId: number, code: string, shopper: PromoShopper): number {
  if (shopper.customerId === null && shopper.email === null) return 0;
  return (
    ctx.q
      .sql<{ n: number }>(
        `${USES} AND (customer_id = ? OR lower(json_extract(contact_json, '$.email')) = lower(?))`,
      )
      .get(tenantId, code, shopper.customerId, shopper.email) as { n: number }
  ).n;
}

/** The shopper a request names, with the address the account has. */
export function promoShopper(
  ctx: AppContext,
  tenantId: number,
  customerId: number | null,
  email: string | null = null,
): PromoShopper {
  if (email !== null || customerId === null) return { customerId, email };
  const row = ctx.q
    .sql<{ email: string }>('SELECT email FROM customers WHERE id = ? AND tenant_id = ?')
    .get(customerId, tenantId);
  return { customerId, email: row?.email ?? null };
}

export function checkPromo(
  ctx: AppContext,
  tenantId: number,
  code: string,
  orderPrice: number,
  shopper: PromoShopper,
): PromoCheck {
  const row = ctx.q
    .sql<PromoRow>('SELECT * FROM promo_codes WHERE tenant_id = ? AND code = ?')
    .get(tenantId, code.trim());
  if (!row) return { ok: false, reason: 'promoInvalid' };
  if (row.expires_at <= ctx.now()) return { ok: false, reason: 'promoExpired' };
  if (orderPrice < row.min_order)
    return { ok: false, reason: 'promoMinimum', minOrder: row.min_order };
  if (row.max_uses !== null && usesInAll(ctx, tenantId, row.code) >= row.max_uses)
    return { ok: false, reason: 'promoUsedUp' };
  if (
    row.max_uses_per_shopper !== null &&
    usesBy(ctx, tenantId, row.code, shopper) >= row.max_uses_per_shopper
  )
    return { ok: false, reason: 'promoUsedByYou' };
  return {
    ok: true,
    code: row.code,
    promo: { value: row.amount, isPercentage: row.is_percentage === 1 },
  };
}

/**
 * For placing an order, where anything but a usable code is a refusal: an order is never priced
 * without the promo the shopper's bill took off. The caller inserts the order in the same
 * transaction, so two orders cannot both take a code's last use.
 */
export function requirePromo(
  ctx: AppContext,
  tenantId: number,
  code: string,
  orderPrice: number,
  currency: string,
  shopper: PromoShopper,
) {
  const check = checkPromo(ctx, tenantId, code, orderPrice, shopper);
  if (check.ok) return check;
  throw new Refusal(check.reason, { amount: `${currency}${(check.minOrder ?? 0).toFixed(2)}` });
}
