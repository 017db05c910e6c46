import type { AppContext } from '../context';
import type { DriverRow, OrderRow } from '../db/rows';
import { Refusal } from '../http/reply';
import { nextStatus, STATUS } from './orderStatus';
import { orderById, PAYMENT } from './orderStore';

const STATUS_NOTES: Record<string, string> = {
  [STATUS.accepted]: 'The outlet has accepted your order.',
  [STATUS.ready]: 'Your order is packed and ready.',
  [STATUS.pickedUp]: 'Your order is on its way. Track the driver in the app.',
  [STATUS.arrived]: 'Your driver has arrived.',
  [STATUS.delivered]: 'Enjoy! Tell us how we did by rating your order.',
  [STATUS.cancelled]: 'Your order has been cancelled.',
};

function pickDriver(ctx: AppContext, outletId: number): DriverRow | undefined {
  // The driver with the fewest rides under way, so deliveries spread over the team.
  return ctx.q
    .sql<DriverRow>(
      `SELECT d.* FROM drivers d WHERE d.outlet_id = ?
       ORDER BY (SELECT COUNT(*) FROM orders o WHERE o.driver_id = d.id AND o.status IN (?, ?)), d.id LIMIT 1`,
    )
    .get(outletId, STATUS.pickedUp, STATUS.arrived);
}

/** Moves an order to a status, with what goes with it, and tells the shopper. */
export function setStatus(ctx: AppContext, order: OrderRow, status: string, reason = ''): OrderRow {
  const now = ctx.now();
  ctx.db.transaction(() => {
    let driverId = order.driver_id;
    let pickedUpAt = order.picked_up_at;
    if (status === STATUS.pickedUp) {
      driverId = pickDriver(ctx, order.outlet_id)?.id ?? null;
      pickedUpAt = now;
    }
    const paid =
      order.payment_status === 1 ||
      (status === STATUS.accepted && order.payment_type === PAYMENT.bankTransfer) ||
      (status === STATUS.delivered && order.payment_type === PAYMENT.cash);
    ctx.q
      .sql(
        `UPDATE orders SET status = ?, reason = ?, driver_id = ?, picked_up_at = ?, payment_status = ?, updated_at = ?
         WHERE id = ?`,
      )
      .run(status, reason || order.reason, driverId, pickedUpAt, paid ? 1 : 0, now, order.id);
    queueOrderNotice(ctx, order, status);
  })();
  return orderById(ctx, order.id) as OrderRow;
}

export function advanceOrder(ctx: AppContext, order: OrderRow): OrderRow {
  const next = nextStatus(order);
  if (!next) throw new Refusal('invalidParam', { name: `status (order is ${order.status})` }, 409);
  if (order.payment_type === PAYMENT.card && order.payment_status === 0) {
    throw new Refusal('invalidParam', { name: 'status (order awaits its card payment)' }, 409);
  }
  return setStatus(ctx, order, next);
}

/** An inbox entry for the shopper plus one push per registered device, as FCM/OneSignal would. */
function queueOrderNotice(ctx: AppContext, order: OrderRow, status: string) {
  const title = `Order #${order.show_id}: ${status}`;
  const body = STATUS_NOTES[status] ?? `Your order is now ${status}.`;
  const now = ctx.now();
  ctx.q
    .sql(
      `INSERT INTO notifications (tenant_id, outlet_id, customer_id, order_id, title, description, image, icon, created_at)
       VALUES (?, ?, ?, ?, ?, ?, '', 'package', ?)`,
    )
    .run(order.tenant_id, order.outlet_id, order.customer_id, order.id, title, body, now);
  if (order.customer_id === null) return;
  const devices = ctx.q
    .sql<{ device_token: string; push_token: string }>(
      'SELECT device_token, push_token FROM device_tokens WHERE tenant_id = ? AND customer_id = ?',
    )
    .all(order.tenant_id, order.customer_id);
  const fcm = ctx.q
    .sql<{ fcm_token: string }>('SELECT fcm_token FROM customers WHERE id = ?')
    .get(order.customer_id);
  const targets = [
    ...devices.map((d) => `onesignal:${d.device_token}`),
    ...(fcm && fcm.fcm_token !== '' ? [`fcm:${fcm.fcm_token}`] : []),
  ];
  const data = JSON.stringify({ order_id: order.order_key, status, is_promotion: false });
  for (const target of targets.length > 0 ? targets : ['none: no device registered']) {
    ctx.q
      .sql(
        'INSERT INTO push_queue (tenant_id, customer_id, target, title, body, data_json, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(order.tenant_id, order.customer_id, target, title, body, data, now);
  }
  ctx.log.info({ order: order.order_key, status, targets: targets.length }, 'order notice queued');
}
