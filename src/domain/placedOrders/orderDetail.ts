// What an order's detail offers the shopper, decided from the order alone; the screen words it.
import { getValidNumber, readDecimal } from '../../utils/numbers';
import type { OrderAdjustment, OrderDetail, OrderLineSize } from './orderReplies';

export const DELIVERED = 'Delivered';
export const PICKED_UP = 'Picked Up';
export const CANCELLED = 'Cancelled';

/** A delivered or cancelled order changes no more, so nothing asks after it. */
export function isFinished(status: string): boolean {
  return status === DELIVERED || status === CANCELLED;
}

/** The optional parts of an order's card, as the order's own values; null where a part is left out. */
export interface OrderOffers {
  schedule: string | null;
  /** A take-away's pickup moment, when the schedule does not already show it. */
  pickup: string | null;
  note: string | null;
  /** The rating a delivered order was given. */
  rating: string | null;
  track: boolean;
  ratingBox: boolean;
  cancellation: string | null;
}

/**
 * The pickup moment: the server's own member, else the moment a take-away that was not scheduled
 * was placed for (the checkout sends the chosen pickup time there).
 */
function pickupMoment(order: OrderDetail): string {
  if (order.pickupDateTime.trim() !== '') return order.pickupDateTime;
  return order.orderType !== 'delivery' && !order.isSchedule ? order.scheduleDateTime : '';
}

export function orderOffers(order: OrderDetail, orderRated: boolean): OrderOffers {
  const delivered = order.status === DELIVERED;
  const rated = order.rating !== '';
  const schedule = order.isSchedule ? order.scheduleDateTime : null;
  const pickup = pickupMoment(order);
  return {
    schedule,
    pickup: pickup.trim() === '' || pickup === schedule ? null : pickup,
    note: order.note !== '' ? order.note : null,
    rating: delivered && rated ? order.rating : null,
    // Tracking needs someone to track: a picked-up order without a driver offers nothing.
    track: order.status === PICKED_UP && order.driver !== null,
    ratingBox: delivered && !rated && !orderRated,
    cancellation: order.status === CANCELLED && order.reason.trim() !== '' ? order.reason : null,
  };
}

/** A size entry's figures: its prices, whether the actual one is struck, its tax for the quantity. */
export interface SizeFigures {
  actual: number;
  price: number;
  struck: boolean;
  /** null when the size carries no tax. */
  tax: number | null;
}

export function sizeFigures(size: OrderLineSize): SizeFigures {
  const actual = getValidNumber(size.actualPrice);
  const price = getValidNumber(size.price);
  // The product of the raw amounts is rounded, not each factor.
  const tax = readDecimal(size.productTax) ?? 0;
  return {
    actual,
    price,
    struck: actual > price,
    tax: tax > 0 ? getValidNumber(tax * size.quantity) : null,
  };
}

export type AdjustmentKind = 'discounts' | 'charges' | 'taxes';

/** A record's name and, for a percentage, its amount with the sign. */
export function adjustmentLabel(kind: AdjustmentKind, record: OrderAdjustment): string {
  const percentage =
    kind === 'taxes' ? record.type === 'percentage' || record.type === '%' : record.type === '%';
  // Charges show their own type after the amount; that type is "%" whenever it shows.
  const suffix = kind === 'charges' ? record.type : '%';
  return `${record.name} ${percentage ? `${record.amount}${suffix}` : ''}`;
}
