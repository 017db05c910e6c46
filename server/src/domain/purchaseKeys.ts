import type { AppContext } from '../context';
import type { OrderRow } from '../db/rows';

/**
 * A client's key for one purchase. It is scoped to the shopper who sent it (a guest's keys share
 * the guest scope), so a key another shopper happens to send never reaches this shopper's order.
 */
export interface PurchaseKey {
  tenantId: number;
  customerId: number | null;
  key: string;
}

const shopperOf = (key: PurchaseKey) => key.customerId ?? 0;

export const orderForPurchaseKey = (ctx: AppContext, key: PurchaseKey): OrderRow | undefined =>
  ctx.q
    .sql<OrderRow>(
      `SELECT orders.* FROM order_purchase_keys JOIN orders ON orders.id = order_purchase_keys.order_id
       WHERE order_purchase_keys.tenant_id = ? AND shopper_id = ? AND purchase_key = ?`,
    )
    .get(key.tenantId, shopperOf(key), key.key);

/** Call inside the transaction that stores the order: the key exists exactly when the order does. */
export function rememberPurchaseKey(ctx: AppContext, key: PurchaseKey, orderId: number) {
  ctx.q
    .sql(
      'INSERT INTO order_purchase_keys (tenant_id, shopper_id, purchase_key, order_id) VALUES (?, ?, ?, ?)',
    )
    .run(key.tenantId, shopperOf(key), key.key, orderId);
}
