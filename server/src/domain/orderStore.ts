import { randomBytes } from 'node:crypto';

import type { AppContext } from '../context';
import type { OrderRow, OutletRow } from '../db/rows';
import { Refusal } from '../http/reply';
import { STATUS } from './orderStatus';
import type { OrderType } from './outlets';
import type { LineTotals, RuleResult } from './pricing';

export const PAYMENT = { cash: 1, card: 2, bankTransfer: 3 } as const;

export interface StoredSize {
  id: number;
  label: string;
  actualPrice: number;
  price: number;
  taxPrice: number;
  tax: number;
  discount: number;
  quantity: number;
}

export interface StoredLine {
  productId: number;
  categoryId: number;
  name: string;
  discountPercent: number;
  unitPrice: number;
  sizes: StoredSize[];
  totals: LineTotals;
}

export interface StoredAdjustments {
  discounts: RuleResult[];
  charges: RuleResult[];
  taxes: RuleResult[];
  promo: { code: string; value: number; isPercentage: boolean; amount: number } | null;
  deliveryCharges: number;
  cart: { subTotal: number; discount: number; tax: number; total: number };
}

export interface Contact {
  name: string;
  phone: string;
  email: string;
}

export interface StoredDelivery {
  address: string;
  city: string;
  type: string;
  postalCode: string;
  lat: number;
  lng: number;
}

export interface NewOrder {
  tenantId: number;
  outlet: OutletRow;
  customerId: number | null;
  orderType: OrderType;
  paymentType: number;
  contact: Contact;
  delivery: StoredDelivery | null;
  note: string;
  isSchedule: boolean;
  scheduleDateTime: string;
  lines: StoredLine[];
  adjustments: StoredAdjustments;
  couponCode: string;
  subtotal: number;
  total: number;
  createdAt: number;
}

export function insertOrder(ctx: AppContext, order: NewOrder): OrderRow {
  return ctx.db.transaction(() => {
    const next = ctx.q
      .sql<{ next: number }>(
        'SELECT COALESCE(MAX(show_id), 1000) + 1 AS next FROM orders WHERE outlet_id = ?',
      )
      .get(order.outlet.id) as { next: number };
    const result = ctx.q
      .sql(
        `INSERT INTO orders (order_key, show_id, tenant_id, outlet_id, customer_id, order_type, payment_type,
          payment_token, transaction_id, status, contact_json, delivery_json, pickup_address, note, is_schedule,
          schedule_datetime, lines_json, adjustments_json, coupon_code, subtotal, total, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        randomBytes(8).toString('hex'),
        next.next,
        order.tenantId,
        order.outlet.id,
        order.customerId,
        order.orderType,
        order.paymentType,
        randomBytes(16).toString('hex'),
        order.paymentType === PAYMENT.card
          ? `TXN-${randomBytes(6).toString('hex').toUpperCase()}`
          : '',
        STATUS.placed,
        JSON.stringify(order.contact),
        order.delivery ? JSON.stringify(order.delivery) : null,
        `${order.outlet.name}, ${order.outlet.address}`,
        order.note,
        order.isSchedule ? 1 : 0,
        order.scheduleDateTime,
        JSON.stringify(order.lines),
        JSON.stringify(order.adjustments),
        order.couponCode,
        order.subtotal,
        order.total,
        order.createdAt,
        order.createdAt,
      );
    return orderById(ctx, Number(result.lastInsertRowid)) as OrderRow;
  })();
}

export const orderById = (ctx: AppContext, id: number) =>
  ctx.q.sql<OrderRow>('SELECT * FROM orders WHERE id = ?').get(id);

export const orderByKey = (ctx: AppContext, tenantId: number, key: string) =>
  ctx.q
    .sql<OrderRow>('SELECT * FROM orders WHERE order_key = ? AND tenant_id = ?')
    .get(key, tenantId);

/** Orders of signed-in shoppers are theirs alone; a guest order is reachable by its key. */
export function orderForCustomer(
  ctx: AppContext,
  tenantId: number,
  key: string,
  customerId: number | null,
) {
  const order = orderByKey(ctx, tenantId, key);
  if (!order || (order.customer_id !== null && order.customer_id !== customerId)) {
    throw new Refusal('orderNotFound');
  }
  return order;
}
