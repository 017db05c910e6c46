// Guarded readers of the order replies: the history's summaries, one order's detail and its
// driver. Shop servers leave members out, send null, "" or numbers where texts are expected;
// every member is read once here so the screens draw what there is and never trip over a gap.
import type { OrderKey } from './orderKey';
import type { JsonValue } from '../records';
import { isFlagSet } from '../../utils/flags';
import { readDecimal } from '../../utils/numbers';

type JsonRecord = Record<string, JsonValue>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as received; a finite number as its text; anything else (null, a list, true) ''. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function key(value: unknown): OrderKey | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

function records(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Whether a number-like member is zero, or holds nothing at all. */
function isZeroOrBlank(value: unknown): boolean {
  const shown = text(value).trim();
  return shown === '' || readDecimal(shown) === 0;
}

// Driver

export interface DriverRecord {
  driver_id: number | string;
  driver_name: string;
  driver_contact: string;
  vehicle_number: string;
}

/** The driver of an order; null when there is none or it has no `driver_id` to ask about. */
export function readDriver(value: unknown): DriverRecord | null {
  if (!isRecord(value)) return null;
  const id = key(value.driver_id);
  if (id === null) return null;
  return {
    driver_id: id,
    driver_name: text(value.driver_name),
    driver_contact: text(value.driver_contact),
    vehicle_number: text(value.vehicle_number),
  };
}

// History

export interface OrderSummary {
  /** The order number shown to the shopper. */
  id: OrderKey;
  /** The key the detail is asked for with. */
  order_id: OrderKey;
  outlet_id: OrderKey;
  order_status: string;
  /** As received; null when absent or neither a number nor a text. */
  rating: number | string | null;
  create_date: string;
  /** As received, as text. */
  total_price: string;
}

function readSummary(member: JsonRecord): OrderSummary | null {
  const orderId = key(member.order_id);
  // An order without a key can be neither opened nor told apart from the others.
  if (orderId === null) return null;
  const rating = member.rating;
  return {
    id: key(member.id) ?? '',
    order_id: orderId,
    outlet_id: key(member.outlet_id) ?? '',
    order_status: text(member.order_status),
    rating:
      (typeof rating === 'number' && Number.isFinite(rating)) || typeof rating === 'string'
        ? rating
        : null,
    create_date: text(member.create_date),
    total_price: text(member.total_price),
  };
}

/** A page of the history: its orders (unreadable ones left out) and the page count (at least 1). */
export function readOrderSummaries(reply: unknown): { orders: OrderSummary[]; totalPages: number } {
  const source = isRecord(reply) ? reply : {};
  const orders = records(source.order_list)
    .map(readSummary)
    .filter((order): order is OrderSummary => order !== null);
  const pages = readDecimal(source.total_pages);
  return {
    orders,
    totalPages: pages !== null && Number.isInteger(pages) && pages >= 1 ? pages : 1,
  };
}

// Detail

export interface OrderLineSize {
  name: string;
  /** '' when absent; the server's "undefined" is kept so the view can leave it out. */
  label: string;
  /** Raw amounts; the view passes them through getValidNumber. */
  actualPrice: JsonValue | null;
  price: JsonValue | null;
  /** As received, for showing. */
  quantityText: string;
  /** For the line's tax; 0 when unreadable. */
  quantity: number;
  productTax: JsonValue | null;
}

export interface OrderLine {
  name: string;
  /** The discount percentage as received; '' when absent or 0. */
  discount: string;
  hasSizes: boolean;
  quantityText: string;
  productPrice: string;
  totalPrice: string;
  sizes: OrderLineSize[];
}

/** One discount, charge or tax of the order. */
export interface OrderAdjustment {
  name: string;
  /** "%", "percentage", "flat"... as received. */
  type: string;
  amount: string;
  calculatedPrice: string;
}

export interface DeliveryLocation {
  address: string;
  postalCode: string;
}

export interface OrderDetail {
  /** The order number shown to the shopper; null when the reply names none. */
  shownNumber: OrderKey | null;
  status: string;
  orderDate: string;
  orderType: string;
  /** As received; judged by isPaid where it is shown. */
  paymentStatus: JsonValue | null;
  /** null when the reply has no location record. */
  deliveryLocation: DeliveryLocation | null;
  shopAddress: string;
  isSchedule: boolean;
  scheduleDateTime: string;
  /** The pickup moment a take-away shopper chose; '' when the server names none. */
  pickupDateTime: string;
  note: string;
  /** The stars as text; '' while not rated (the server sends "" or 0 then). */
  rating: string;
  reason: string;
  lines: OrderLine[];
  taxText: string;
  subtotal: string;
  orderTotal: string;
  discounts: OrderAdjustment[];
  charges: OrderAdjustment[];
  taxes: OrderAdjustment[];
  driver: DriverRecord | null;
}

function orNull(value: JsonValue | undefined): JsonValue | null {
  return value === undefined ? null : value;
}

function readSize(member: JsonRecord): OrderLineSize {
  return {
    name: text(member.Name),
    label: text(member.Label),
    actualPrice: orNull(member.actualPrice),
    price: orNull(member.Price),
    quantityText: text(member.Quantity),
    quantity: readDecimal(member.Quantity) ?? 0,
    productTax: orNull(member.product_tax),
  };
}

function hasSizes(flag: JsonValue | undefined, sizes: readonly OrderLineSize[]): boolean {
  // The server marks a line without sizes with false or 0; a line without the mark has sizes
  // exactly when it lists some.
  if (flag === undefined || flag === null) return sizes.length > 0;
  if (flag === true || flag === false) return flag;
  if (flag === 'false') return false;
  return !isZeroOrBlank(flag);
}

function readLine(member: JsonRecord): OrderLine {
  const sizes = records(member.Data).map(readSize);
  return {
    name: text(member.Productname),
    discount: isZeroOrBlank(member.Discount) ? '' : text(member.Discount).trim(),
    hasSizes: hasSizes(member.Sizes, sizes),
    quantityText: text(member.Productquantity),
    productPrice: text(member.Productprice),
    totalPrice: text(member.Totalprice),
    sizes,
  };
}

function readAdjustments(
  value: unknown,
  prefix: 'discount' | 'charges' | 'tax',
): OrderAdjustment[] {
  return records(value).map((member) => ({
    name: text(member[`${prefix}_name`]),
    type: text(member[`${prefix}_type`]),
    amount: text(member[`${prefix}_amount`]),
    calculatedPrice: text(member.calculated_price),
  }));
}

function readLocation(value: unknown): DeliveryLocation | null {
  if (!isRecord(value)) return null;
  return { address: text(value.Address), postalCode: text(value.Postalcode) };
}

function readRating(value: unknown): string {
  return isZeroOrBlank(value) ? '' : text(value).trim();
}

/** The whole reply of the order detail; a damaged or partial reply gives what it holds. */
export function readOrderDetail(reply: unknown): OrderDetail {
  const source = isRecord(reply) ? reply : {};
  const cart = records(source.Cartdata)[0];
  return {
    shownNumber: key(source.id),
    status: text(source.Orderstatus),
    orderDate: text(source.Orderdate),
    orderType: text(source.Order_type),
    paymentStatus: orNull(source.payment_status),
    deliveryLocation: readLocation(source.Deliverylocation),
    shopAddress: text(source.shop_address),
    isSchedule: isFlagSet(source.is_schedule),
    scheduleDateTime: text(source.schedule_datetime),
    pickupDateTime: text(source.pickup_datetime),
    note: text(source.note),
    rating: readRating(source.Rating),
    reason: text(source.Reason),
    lines: cart ? records(cart.Data).map(readLine) : [],
    taxText: text(source.tax_text),
    subtotal: text(source.Subtotal),
    orderTotal: text(source.Ordertotal),
    discounts: readAdjustments(source.Discounts, 'discount'),
    charges: readAdjustments(source.Charges, 'charges'),
    taxes: readAdjustments(source.Taxes, 'tax'),
    driver: readDriver(source.driver_detail),
  };
}
