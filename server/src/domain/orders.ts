import type { AppContext } from '../context';
import type { OrderRow } from '../db/rows';
import { Refusal } from '../http/reply';
import type { OrderInput } from './orderRecord';
import { priceOrder } from './orderPricing';
import { insertOrder } from './orderStore';
import { orderForPurchaseKey, rememberPurchaseKey } from './purchaseKeys';
import { valid, type Bill } from './pricing';

/** The client's bill may differ from ours by rounding only. */
const PRICE_TOLERANCE = 0.05;

export type PlacedOrder =
  | { repeated: false; row: OrderRow; bill: Bill }
  /** The purchase key was seen before: the order it made, as it stands now. */
  | { repeated: true; row: OrderRow };

/**
 * Prices and stores an order in one transaction: a promo's last use goes to one order only, and
 * the purchase key is stored with the order or not at all.
 */
export function placeOrder(
  ctx: AppContext,
  tenantId: number,
  currency: string,
  input: OrderInput,
): PlacedOrder {
  const key =
    input.purchaseKey === null
      ? null
      : { tenantId, customerId: input.userId, key: input.purchaseKey };
  return ctx.db.transaction((): PlacedOrder => {
    // The order is made already: answered as it is, even when its prices have changed since.
    const earlier = key && orderForPurchaseKey(ctx, key);
    if (earlier) return { repeated: true, row: earlier };
    const { order, bill } = priceOrder(ctx, tenantId, currency, input);
    if (Math.abs(bill.grandTotal - valid(input.finalPrice)) > PRICE_TOLERANCE) {
      ctx.log.info(
        { client: input.finalPrice, server: bill.grandTotal },
        'order total differs from ours',
      );
      throw new Refusal('pricesChanged');
    }
    const row = insertOrder(ctx, order);
    if (key) rememberPurchaseKey(ctx, key, row.id);
    return { repeated: false, row, bill };
  })();
}
