import type { AppContext } from '../context';
import type { OrderRow } from '../db/rows';
import { localMoment } from './hours';
import { driverOf } from './driving';
import type { Contact, StoredAdjustments, StoredDelivery, StoredLine } from './orderStore';

/** Order records in the shapes the history and detail screens read. */

/**
 * When the order was placed, on the outlet's own clock: the zone its opening hours and pickup
 * times are read in, and the one its shoppers live in, whatever zone this machine runs on.
 */
function orderDate(ctx: AppContext, order: OrderRow): string {
  const zone = ctx.q
    .sql<{ time_zone: string }>('SELECT time_zone FROM outlets WHERE id = ?')
    .get(order.outlet_id)?.time_zone;
  return localMoment(order.created_at, zone ?? 'UTC').text;
}
const money = (n: number) => n.toFixed(2);
const kindOf = (isPercentage: boolean) => (isPercentage ? '%' : 'flat');

export function orderSummary(ctx: AppContext, order: OrderRow) {
  return {
    id: order.show_id,
    order_id: order.order_key,
    outlet_id: order.outlet_id,
    order_status: order.status,
    order_type: order.order_type,
    payment_status: order.payment_status === 1,
    rating: order.rating ?? 0,
    create_date: orderDate(ctx, order),
    total_price: money(order.total),
  };
}

export function orderDetail(ctx: AppContext, order: OrderRow) {
  const lines = JSON.parse(order.lines_json) as StoredLine[];
  const adjustments = JSON.parse(order.adjustments_json) as StoredAdjustments;
  const delivery = order.delivery_json ? (JSON.parse(order.delivery_json) as StoredDelivery) : null;
  const contact = JSON.parse(order.contact_json) as Contact;
  const discounts = adjustments.discounts.map((r) => ({
    discount_name: r.name,
    discount_type: kindOf(r.is_percentage),
    discount_amount: r.amount,
    calculated_price: money(r.calculated_price),
  }));
  if (adjustments.promo) {
    discounts.push({
      discount_name: `Promo code ${adjustments.promo.code}`,
      discount_type: kindOf(adjustments.promo.isPercentage),
      discount_amount: adjustments.promo.value,
      calculated_price: money(adjustments.promo.amount),
    });
  }
  const charges = adjustments.charges.map((r) => ({
    charges_name: r.name,
    charges_type: kindOf(r.is_percentage),
    charges_amount: r.amount,
    calculated_price: money(r.calculated_price),
  }));
  if (adjustments.deliveryCharges > 0) {
    charges.push({
      charges_name: 'Delivery Charges',
      charges_type: 'flat',
      charges_amount: adjustments.deliveryCharges,
      calculated_price: money(adjustments.deliveryCharges),
    });
  }
  const tax_text = ctx.q
    .sql<{ tax_text: string }>('SELECT tax_text FROM outlets WHERE id = ?')
    .get(order.outlet_id)?.tax_text;
  return {
    order_id: order.order_key,
    id: order.show_id,
    outlet_id: order.outlet_id,
    Orderstatus: order.status,
    Orderdate: orderDate(ctx, order),
    Order_type: order.order_type,
    payment_type: order.payment_type,
    payment_status: order.payment_status === 1,
    transaction_id: order.transaction_id,
    Deliverylocation: delivery
      ? {
          Address: delivery.address,
          City: delivery.city,
          Postalcode: delivery.postalCode,
          Lat: delivery.lat,
          Long: delivery.lng,
        }
      : { Address: '', City: '', Postalcode: '', Lat: '', Long: '' },
    shop_address: order.pickup_address,
    customer: { name: contact.name, phone: contact.phone, email: contact.email },
    is_schedule: order.is_schedule === 1,
    schedule_datetime: order.schedule_datetime,
    // The moment a take-away shopper chose to collect the order, when they chose one.
    ...(order.order_type === 'takeaway' && order.schedule_datetime !== ''
      ? { pickup_datetime: order.schedule_datetime }
      : {}),
    note: order.note,
    Rating: order.rating ?? '',
    Reason: order.reason,
    Cartdata: [
      {
        Grandprice: money(adjustments.cart.total),
        Quantity: lines.reduce((sum, l) => sum + l.totals.quantity, 0),
        Outletid: order.outlet_id,
        Data: lines.map((line) => ({
          Productid: line.productId,
          Catid: line.categoryId,
          Productname: line.name,
          Discount: line.discountPercent,
          Sizes: line.sizes.length > 0,
          Productquantity: line.totals.quantity,
          Productprice: money(line.unitPrice),
          Totalprice: money(line.totals.totalTaxPrice),
          Data: line.sizes.map((size) => ({
            Id: size.id,
            Name: line.name,
            Label: size.label,
            actualPrice: money(size.actualPrice),
            Price: money(size.price),
            Quantity: size.quantity,
            product_tax: size.tax,
          })),
        })),
      },
    ],
    tax_text: tax_text ?? '',
    Subtotal: money(order.subtotal),
    Ordertotal: money(order.total),
    Discounts: discounts,
    Charges: charges,
    Taxes: adjustments.taxes.map((r) => ({
      tax_name: r.name,
      tax_type: kindOf(r.is_percentage),
      tax_amount: r.amount,
      calculated_price: money(r.calculated_price),
    })),
    driver_detail: driverOf(ctx, order),
  };
}
