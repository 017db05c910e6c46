import type { OrderRow } from '../db/rows';
import type { OrderType } from './outlets';

/** The order status texts, in English whatever the request's language: the app maps them. */
export const STATUS = {
  placed: 'Order Placed',
  accepted: 'Accepted',
  ready: 'Ready',
  pickedUp: 'Picked Up',
  arrived: 'Arrived',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
} as const;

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

export function nextStatus(order: OrderRow): string | null {
  const flow = FLOWS[order.order_type as OrderType] ?? FLOWS.takeaway;
  const at = flow.indexOf(order.status);
  return at === -1 || at === flow.length - 1 ? null : flow[at + 1];
}
