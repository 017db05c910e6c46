import { randomBytes } from 'node:crypto';

import type { AppContext } from '../context';
import type { DriverRow, OrderRow, OutletRow } from '../db/rows';
import { Refusal } from '../http/reply';
import { isEmail } from '../http/params';
import { productAtOutlet, saleEntries, sizesOf } from './catalogue';
import { driverRoute, positionAlong, rideDurationMs } from './geo';
import { localMoment, parseLocal } from './hours';
import type { OrderInput } from './orderRecord';
import {
  deliveryCharge,
  findOutlet,
  isOrderType,
  openState,
  adjustmentRules,
  paymentTypes,
  servedPostcodes,
  type OrderType,
} from './outlets';
import {
  cartTotals,
  lineTotals,
  orderBill,
  unitFigures,
  valid,
  type Bill,
  type LineTotals,
  type RuleResult,
} from './pricing';
import { STATUS } from './orderStatus';
import { requirePromo } from './promos';

export { STATUS } from './orderStatus';

const FLOWS: Record<OrderType, string[]> = {
  delivery: [
    STATUS.placed,
    STATUS.accepted,
    STATUS.ready,
    STATUS.pickedUp,
    STATUS.arrived,
    STATUS.delivered,
  ],
  takeaway: [STATUS.placed, STATUS.accepted, STATUS.ready, STATUS.delivered],
};

export const PAYMENT = { cash: 1, card: 2, bankTransfer: 3 } as const;

/** The client's bill may differ from ours by rounding only. */
const PRICE_TOLERANCE = 0.05;
/** A scheduled moment may lie this far in the past (the shopper took a while to check out). */
const SCHEDULE_GRACE_MS = 10 * 60 * 1000;
/** How far ahead an outlet takes orders. */
export const ORDERING_HORIZON_MS = 30 * 24 * 60 * 60 * 1000;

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

/** Prices every line from the catalogue; the client's unit prices must match ours. */
function priceLines(ctx: AppContext, outlet: OutletRow, input: OrderInput): StoredLine[] {
  return input.lines.map((line) => {
    const product = productAtOutlet(ctx, outlet.id, line.productId);
    const sizes = sizesOf(ctx, product.id);
    const { discounts, taxes } = saleEntries(ctx, product.id);
    const storedSizes = line.sizes.map((wanted): StoredSize => {
      const size = sizes.find((s) => s.stock_id === wanted.id);
      if (!size)
        throw new Refusal('orderInvalid', {
          reason: `size ${wanted.id} is not a size of ${product.title}`,
        });
      const unit = unitFigures(size.price, discounts, taxes);
      if (Math.abs(unit.originalPrice - wanted.actualPrice) > 0.005)
        throw new Refusal('pricesChanged');
      return {
        id: size.stock_id,
        label: size.label,
        actualPrice: unit.originalPrice,
        price: unit.discountedPrice,
        taxPrice: unit.taxPrice,
        tax: unit.taxes,
        discount: unit.discount,
        quantity: wanted.quantity,
      };
    });
    const headline = discounts.find((d) => d.is_applicable && d.is_percentage);
    return {
      productId: product.id,
      categoryId: product.category_id,
      name: product.title,
      discountPercent: headline?.amount ?? 0,
      unitPrice: sizes[0]?.price ?? 0,
      sizes: storedSizes,
      totals: lineTotals(
        storedSizes.map((s) => ({
          unit: {
            originalPrice: s.actualPrice,
            discountedPrice: s.price,
            taxPrice: s.taxPrice,
            discount: s.discount,
            taxes: s.tax,
          },
          quantity: s.quantity,
        })),
      ),
    };
  });
}

function productUnit(ctx: AppContext, line: StoredLine) {
  const { discounts, taxes } = saleEntries(ctx, line.productId);
  return unitFigures(line.unitPrice, discounts, taxes);
}

function checkSchedule(
  ctx: AppContext,
  outlet: OutletRow,
  input: OrderInput,
  orderType: OrderType,
) {
  const needsPickupTime = orderType === 'takeaway' && outlet.is_pickup_schedule === 1;
  if (needsPickupTime && input.scheduleDateTime === '') {
    throw new Refusal('orderInvalid', { reason: 'a pick-up time is required' });
  }
  let moment = localMoment(ctx.now(), outlet.time_zone);
  if (input.scheduleDateTime !== '' && (input.isSchedule || needsPickupTime)) {
    const parsed = parseLocal(input.scheduleDateTime, outlet.time_zone);
    if (!parsed) throw new Refusal('orderInvalid', { reason: 'the scheduled time is not valid' });
    if (parsed.epochMs < ctx.now() - SCHEDULE_GRACE_MS) {
      throw new Refusal('orderInvalid', { reason: 'the scheduled time has passed' });
    }
    if (parsed.epochMs > ctx.now() + ORDERING_HORIZON_MS) {
      throw new Refusal('orderInvalid', { reason: 'the scheduled time is too far ahead' });
    }
    moment = parsed.moment;
  }
  if (!openState(ctx, outlet, moment).open) throw new Refusal('outletClosed');
}

export interface PlacedOrder {
  row: OrderRow;
  bill: Bill;
}

/** Checks an order against the catalogue, the outlet and its rules, and prices it. */
export function priceOrder(
  ctx: AppContext,
  tenantId: number,
  currency: string,
  input: OrderInput,
): { order: NewOrder; bill: Bill } {
  const outlet = findOutlet(ctx, tenantId, input.outletId);
  if (!isOrderType(input.orderType))
    throw new Refusal('orderInvalid', { reason: 'the order type is not offered' });
  const orderType = input.orderType;
  if (!paymentTypes(ctx, outlet.id).some((p) => p.value === input.paymentType)) {
    throw new Refusal('orderInvalid', { reason: 'the payment type is not offered' });
  }
  if (input.contact.name.trim() === '') throw new Refusal('nameRequired');
  if (!isEmail(input.contact.email)) throw new Refusal('invalidEmail');
  if (input.contact.phone.trim() === '') throw new Refusal('phoneRequired');
  if (input.userId !== null) {
    const known = ctx.q
      .sql('SELECT 1 FROM customers WHERE id = ? AND tenant_id = ?')
      .get(input.userId, tenantId);
    if (!known) throw new Refusal('unknownUser');
  }
  checkSchedule(ctx, outlet, input, orderType);

  const lines = priceLines(ctx, outlet, input);
  const cart = cartTotals(
    lines.map((line) => ({ totals: line.totals, productUnit: productUnit(ctx, line) })),
  );

  let deliveryCharges = 0;
  let delivery: StoredDelivery | null = null;
  if (orderType === 'delivery') {
    if (!input.delivery)
      throw new Refusal('orderInvalid', { reason: 'a delivery address is required' });
    const charge = deliveryCharge(ctx, outlet, input.delivery, cart.total);
    if (!charge) throw new Refusal('outsideRadius');
    if (outlet.is_postal_code === 1 && !servedPostcodes(outlet).includes(input.delivery.area)) {
      throw new Refusal('postalCodeNotServed', { code: input.delivery.area });
    }
    deliveryCharges = charge.charge;
    const { address, city, type, area, lat, lng } = input.delivery;
    delivery = { address, city, type, postalCode: area, lat, lng };
  }

  const promo =
    input.couponApplied && input.couponCode !== ''
      ? requirePromo(ctx, tenantId, input.couponCode, cart.total, currency, {
          customerId: input.userId,
          email: input.contact.email,
        })
      : null;

  const rules = adjustmentRules(ctx, outlet.id);
  const bill = orderBill(
    cart.total,
    {
      discounts: rules.discounts[orderType],
      charges: rules.charges[orderType],
      taxes: rules.taxes[orderType],
    },
    promo?.promo ?? null,
    deliveryCharges,
  );

  const adjustments: StoredAdjustments = {
    discounts: bill.discounts.filter((r) => r.is_applicable),
    charges: bill.charges.filter((r) => r.is_applicable),
    taxes: bill.taxes.filter((r) => r.is_applicable),
    promo: promo ? { code: promo.code, ...promo.promo, amount: bill.promoAmount } : null,
    deliveryCharges,
    cart,
  };
  const order: NewOrder = {
    tenantId,
    outlet,
    customerId: input.userId,
    orderType,
    paymentType: input.paymentType,
    contact: input.contact,
    delivery,
    note: input.note,
    isSchedule: input.isSchedule,
    scheduleDateTime: input.scheduleDateTime,
    lines,
    adjustments,
    couponCode: promo?.code ?? '',
    subtotal: cart.subTotal,
    total: bill.grandTotal,
    createdAt: ctx.now(),
  };
  return { order, bill };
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

export function nextStatus(order: OrderRow): string | null {
  const flow = FLOWS[order.order_type as OrderType] ?? FLOWS.takeaway;
  const at = flow.indexOf(order.status);
  return at === -1 || at === flow.length - 1 ? null : flow[at + 1];
}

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
