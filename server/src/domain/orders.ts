import type { AppContext } from '../context';
import type { OrderRow } from '../db/rows';
import { Refusal } from '../http/reply';
import type { OrderInput } from './orderRecord';
import { priceOrder } from './orderPricing';
import { insertOrder } from './orderStore';
import { valid, type Bill } from './pricing';

/** The client's bill may differ from ours by rounding only. */
const PRICE_TOLERANCE = 0.05;

export interface PlacedOrder {
  row: OrderRow;
  bill: Bill;
}

/** Prices and stores an order in one transaction: a promo's last use goes to one order only. */
export function placeOrder(
  ctx: AppContext,
  tenantId: number,
  currency: string,
  input: OrderInput,
): PlacedOrder {
  return ctx.db.transaction(() => {
    const { order, bill } = priceOrder(ctx, tenantId, currency, input);
    if (Math.abs(bill.grandTotal - valid(input.finalPrice)) > PRICE_TOLERANCE) {
      ctx.log.info(
        { client: input.finalPrice, server: bill.grandTotal },
        'order total differs from ours',
      );
      throw new Refusal('pricesChanged');
    }
    return { row: insertOrder(ctx, order), bill };
  })();
}
