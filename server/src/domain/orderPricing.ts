import type { AppContext } from '../context';
import type { OutletRow } from '../db/rows';
import { Refusal } from '../http/reply';
import { isEmail } from '../http/params';
import { productAtOutlet, saleEntries, sizesOf } from './catalogue';
import { localMoment, parseLocal } from './hours';
import type { OrderInput } from './orderRecord';
import type {
  NewOrder,
  StoredAdjustments,
  StoredDelivery,
  StoredLine,
  StoredSize,
} from './orderStore';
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
import { cartTotals, lineTotals, orderBill, unitFigures, type Bill } from './pricing';
import { requirePromo } from './promos';

/** A scheduled moment may lie this far in the past (the shopper took a while to check out). */
const SCHEDULE_GRACE_MS = 10 * 60 * 1000;
/** How far ahead an outlet takes orders. */
export const ORDERING_HORIZON_MS = 30 * 24 * 60 * 60 * 1000;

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
