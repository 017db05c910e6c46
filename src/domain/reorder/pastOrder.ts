// What ordering a placed order again reads of its detail reply: the outlet it was placed at and,
// per line, the product and sizes to look up today. Prices of the old order are never read: the
// cart takes today's.
import type { OrderKey } from '../placedOrders/orderKey';
import { readDecimal } from '../../utils/numbers';

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const records = (value: unknown): JsonRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function key(value: unknown): OrderKey | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** A whole number of units, at least 1; null for anything else. */
function units(value: unknown): number | null {
  const n = readDecimal(value);
  return n !== null && Number.isInteger(n) && n >= 1 ? n : null;
}

export interface PastSize {
  /** The size's stock id; null when the server sent none. */
  id: OrderKey | null;
  /** '' when absent; the server's "undefined" reads as ''. */
  label: string;
  quantity: number | null;
}

export interface PastLine {
  productId: OrderKey | null;
  /** Where the product is looked for when a search by its name misses it. */
  categoryId: OrderKey | null;
  name: string;
  /** For a line without size entries. */
  quantity: number | null;
  sizes: PastSize[];
}

export interface PastOrder {
  /** null when the reply does not say: such an order is taken to be the current outlet's. */
  outletId: OrderKey | null;
  lines: PastLine[];
}

function readSize(member: JsonRecord): PastSize {
  const label = text(member.Label);
  return {
    id: key(member.Id),
    label: label === 'undefined' ? '' : label,
    quantity: units(member.Quantity),
  };
}

function readLine(member: JsonRecord): PastLine {
  return {
    productId: key(member.Productid),
    categoryId: key(member.Catid),
    name: text(member.Productname),
    quantity: units(member.Productquantity),
    sizes: records(member.Data).map(readSize),
  };
}

export function readPastOrder(reply: unknown): PastOrder {
  const source = isRecord(reply) ? reply : {};
  const cart = records(source.Cartdata)[0];
  return {
    outletId: key(source.outlet_id) ?? key(cart?.Outletid),
    lines: cart ? records(cart.Data).map(readLine) : [],
  };
}
