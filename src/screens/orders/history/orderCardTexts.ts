// The texts of one history card, apart from the status (orderStatus.ts).
import { texts } from '../../../i18n/texts';
import type { OrderSummary } from '../../../domain/placedOrders/orderReplies';

/** The rating as shown beside its star; null when there is none, 0, or blank. */
export function ratingText(rating: OrderSummary['rating']): string | null {
  if (rating === null) return null;
  const shown = String(rating).trim();
  if (shown === '' || Number(shown) === 0) return null;
  return shown;
}

/** "Order total - <currency> <total>", the total as received. */
export function orderTotalText(currencyUnit: string, totalPrice: string): string {
  return `${texts.orderTotal} - ${currencyUnit} ${totalPrice}`;
}

/** "Order # <id>" */
export function orderNumberText(id: OrderSummary['id']): string {
  return `${texts.orderNumber} ${id}`;
}
