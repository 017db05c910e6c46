import { Refusal } from '../http/reply';
import { readNumber } from './pricing';

/** The parts of the app's order record (`order_data`) the server relies on, checked. */

export interface OrderSizeInput {
  id: number;
  quantity: number;
  actualPrice: number;
}

export interface OrderLineInput {
  productId: number;
  sizes: OrderSizeInput[];
}

export interface OrderInput {
  paymentType: number;
  orderType: string;
  userId: number | null;
  contact: { name: string; phone: string; email: string };
  note: string;
  finalPrice: number;
  couponCode: string;
  couponApplied: boolean;
  delivery: {
    address: string;
    city: string;
    type: string;
    area: string;
    lat: number;
    lng: number;
  } | null;
  outletId: number;
  lines: OrderLineInput[];
  isSchedule: boolean;
  scheduleDateTime: string;
  /** The client's key for this purchase; null when it sent none. */
  purchaseKey: string | null;
}

type Json = Record<string, unknown>;

const invalid = (reason: string) => new Refusal('orderInvalid', { reason });

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function num(value: unknown, what: string): number {
  const n = readNumber(value);
  if (!Number.isFinite(n)) throw invalid(`${what} is not a number`);
  return n;
}

function str(value: unknown, max = 500): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean')
    return '';
  return String(value).slice(0, max);
}

function firstRecord(value: unknown, what: string): Json {
  const first = Array.isArray(value) ? value[0] : undefined;
  if (!isRecord(first)) throw invalid(`${what} is missing`);
  return first;
}

const MAX_UNITS = 99;
/** More entries than any product has sizes; a line cannot grow without bound by repeating one. */
const MAX_SIZE_ENTRIES = 20;
const QUANTITY_RULE = `quantities must be whole numbers from 1 to ${MAX_UNITS}`;

function quantity(value: unknown): number {
  const q = num(value, 'a quantity');
  if (!Number.isInteger(q) || q < 1 || q > MAX_UNITS) throw invalid(QUANTITY_RULE);
  return q;
}

/** A size named more than once in a line counts its entries together against the limit. */
function checkUnitsPerSize(sizes: readonly OrderSizeInput[]) {
  const units = new Map<number, number>();
  for (const size of sizes) {
    const total = (units.get(size.id) ?? 0) + size.quantity;
    if (total > MAX_UNITS) throw invalid(QUANTITY_RULE);
    units.set(size.id, total);
  }
}

function id(value: unknown, what: string): number {
  const n = num(value, what);
  if (!Number.isInteger(n) || n <= 0) throw invalid(`${what} is not valid`);
  return n;
}

/** Long enough for a random key, short enough to store; no text a log or a page could misread. */
const PURCHASE_KEY = /^[A-Za-z0-9_-]{16,100}$/;

function purchaseKey(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || !PURCHASE_KEY.test(value))
    throw invalid('purchase_key must be 16 to 100 letters, digits, "-" or "_"');
  return value;
}

export function parseOrderRecord(text: string): OrderInput {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw invalid('order_data is not JSON');
  }
  if (!isRecord(data)) throw invalid('order_data is not an object');

  const user = firstRecord(data.Userdata, 'Userdata');
  const userIdValue = num(user.Userid ?? 0, 'Userid');
  const cart = firstRecord(data.Cartdata, 'Cartdata');
  if (!Array.isArray(cart.Data) || cart.Data.length === 0) throw invalid('the cart is empty');
  if (cart.Data.length > 100) throw invalid('the cart has too many lines');

  const lines = cart.Data.map((raw): OrderLineInput => {
    if (!isRecord(raw)) throw invalid('a cart line is not an object');
    const productId = id(raw.Productid, 'Productid');
    if (!Array.isArray(raw.Data) || raw.Data.length === 0)
      throw invalid('a cart line has no sizes');
    if (raw.Data.length > MAX_SIZE_ENTRIES) throw invalid('a cart line has too many sizes');
    const sizes = raw.Data.map((size): OrderSizeInput => {
      if (!isRecord(size)) throw invalid('a size is not an object');
      return {
        id: id(size.Id, 'a size Id'),
        quantity: quantity(size.Quantity),
        actualPrice: num(size.actualPrice, 'actualPrice'),
      };
    });
    checkUnitsPerSize(sizes);
    return { productId, sizes };
  });

  let delivery: OrderInput['delivery'] = null;
  if (Array.isArray(data.Deliverylocation) && isRecord(data.Deliverylocation[0])) {
    const loc = data.Deliverylocation[0];
    delivery = {
      address: str(loc.Address),
      city: str(loc.City),
      type: str(loc.Type, 100),
      area: str(loc.Area, 20).trim(),
      lat: num(loc.Lat, 'Lat'),
      lng: num(loc.Long, 'Long'),
    };
    if (Math.abs(delivery.lat) > 90 || Math.abs(delivery.lng) > 180)
      throw invalid('the delivery position is not valid');
  }

  const coupon = data.Coupandiscount;
  return {
    paymentType: num(data.payment_type, 'payment_type'),
    orderType: str(data.Ordertype, 40),
    userId: userIdValue > 0 ? id(userIdValue, 'Userid') : null,
    contact: {
      name: str(user.Username, 200),
      phone: str(user.Usernumber, 40),
      email: str(user.Useremail, 254),
    },
    note: str(data.note, 1000),
    finalPrice: num(data.Finalprice, 'Finalprice'),
    couponCode: str(data.Coupancode, 50).trim(),
    couponApplied:
      coupon !== '' && coupon !== null && coupon !== undefined && coupon !== 0 && coupon !== '0',
    delivery,
    outletId: id(cart.Outletid, 'Outletid'),
    lines,
    isSchedule: data.is_schedule === true || data.is_schedule === 'true' || data.is_schedule === 1,
    scheduleDateTime: str(data.schedule_datetime, 40).trim(),
    purchaseKey: purchaseKey(data.purchase_key),
  };
}
