import type { AppContext } from '../context';
import { Refusal } from '../http/reply';
import type { Promo } from './pricing';

interface PromoRow {
  code: string;
  is_percentage: number;
  amount: number;
  min_order: number;
  expires_at: number;
}

export type PromoCheck =
  | { ok: true; code: string; promo: Promo }
  | { ok: false; reason: 'promoInvalid' | 'promoExpired' | 'promoMinimum'; minOrder?: number };

export function checkPromo(
  ctx: AppContext,
  tenantId: number,
  code: string,
  orderPrice: number,
): PromoCheck {
  const row = ctx.q
    .sql<PromoRow>('SELECT * FROM promo_codes WHERE tenant_id = ? AND code = ?')
    .get(tenantId, code.trim());
  if (!row) return { ok: false, reason: 'promoInvalid' };
  if (row.expires_at <= ctx.now()) return { ok: false, reason: 'promoExpired' };
  if (orderPrice < row.min_order)
    return { ok: false, reason: 'promoMinimum', minOrder: row.min_order };
  return {
    ok: true,
    code: row.code,
    promo: { value: row.amount, isPercentage: row.is_percentage === 1 },
  };
}

/** For placing an order, where anything but a usable code is a refusal. */
export function requirePromo(
  ctx: AppContext,
  tenantId: number,
  code: string,
  orderPrice: number,
  currency: string,
) {
  const check = checkPromo(ctx, tenantId, code, orderPrice);
  if (check.ok) return check;
  throw new Refusal(check.reason, { amount: `${currency}${(check.minOrder ?? 0).toFixed(2)}` });
}
