import type { AppContext } from '../context';
import type { DriverRow, OrderRow } from '../db/rows';
import { Refusal } from '../http/reply';
import { driverRoute, positionAlong, rideDurationMs } from './geo';
import { STATUS } from './orderStatus';
import type { StoredDelivery } from './orderStore';
import { findOutlet } from './outlets';

export function driverOf(ctx: AppContext, order: OrderRow) {
  if (order.driver_id === null) return null;
  const driver = ctx.q.sql<DriverRow>('SELECT * FROM drivers WHERE id = ?').get(order.driver_id);
  return driver
    ? {
        driver_id: driver.id,
        driver_name: driver.name,
        driver_contact: driver.contact,
        vehicle_number: driver.vehicle_number,
      }
    : null;
}

/**
 * Where a driver is now, for the shopper whose order the driver is carrying: along the route of
 * the ride under way, from the time since pick-up, and at the door once arrived. Anyone else,
 * and the shopper once the order is delivered, learns nothing of where the driver is.
 */
export function driverPosition(
  ctx: AppContext,
  tenantId: number,
  driverId: number,
  customerId: number | null,
) {
  const order =
    customerId === null
      ? undefined
      : ctx.q
          .sql<OrderRow>(
            `SELECT o.* FROM orders o JOIN drivers d ON d.id = o.driver_id
             WHERE o.driver_id = ? AND o.tenant_id = ? AND o.customer_id = ? AND o.status IN (?, ?)
             ORDER BY o.picked_up_at DESC LIMIT 1`,
          )
          .get(driverId, tenantId, customerId, STATUS.pickedUp, STATUS.arrived);
  if (!order || order.picked_up_at === null || order.delivery_json === null) {
    throw new Refusal('driverNotOnDelivery');
  }
  const { route, destination } = rideOf(ctx, order, order.delivery_json);
  if (order.status === STATUS.arrived) return { lat: destination.lat, lng: destination.lng };
  return positionAlong(route, ctx.now() - order.picked_up_at);
}

function rideOf(ctx: AppContext, order: OrderRow, deliveryJson: string) {
  const outlet = findOutlet(ctx, order.tenant_id, order.outlet_id);
  const destination = JSON.parse(deliveryJson) as StoredDelivery;
  return { route: driverRoute(outlet, destination), destination };
}

/** How many development drive steps take a driver from the outlet to the door. */
export const DRIVE_STEPS = 10;

/**
 * Moves the driver of a picked-up order one step along the ride at once, by dating the pick-up
 * further back; at the door the driver stays there. Gives back the position the app will now see.
 */
export function driveOrder(ctx: AppContext, order: OrderRow) {
  if (
    order.status !== STATUS.pickedUp ||
    order.picked_up_at === null ||
    order.delivery_json === null
  ) {
    throw new Refusal('driverNotOnDelivery', {}, 409);
  }
  const { route } = rideOf(ctx, order, order.delivery_json);
  const duration = rideDurationMs(route);
  const now = ctx.now();
  const pickedUpAt = Math.max(now - duration, order.picked_up_at - duration / DRIVE_STEPS);
  ctx.q.sql('UPDATE orders SET picked_up_at = ? WHERE id = ?').run(pickedUpAt, order.id);
  return positionAlong(route, now - pickedUpAt);
}
