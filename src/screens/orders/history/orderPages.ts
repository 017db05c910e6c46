// What the order history asks the shop server for, page by page.
import type { WebService } from '../../../net/WebService';
import type { PageLoader, PageReply } from '../../../components/list/pager';
import { serverPageLoader } from '../../../components/list/serverPages';
import { readOrderSummaries, type OrderSummary } from '../../../domain/placedOrders/orderReplies';

/**
 * One history page as the pager takes it; null when the reply holds no order list at all, which
 * is a broken reply rather than a shopper without orders.
 */
export function orderPageReply(reply: unknown, page: number): PageReply<OrderSummary> | null {
  const list =
    typeof reply === 'object' && reply !== null && 'order_list' in reply
      ? reply.order_list
      : undefined;
  if (!Array.isArray(list)) return null;
  const { orders, totalPages } = readOrderSummaries(reply);
  // Nothing is asked past the last page the server counts.
  return { items: orders, next: page + 1 <= totalPages };
}

export function orderPageLoader(
  service: Pick<WebService, 'getOrdersHistory'>,
): PageLoader<null, OrderSummary> {
  return serverPageLoader(
    (page, onReply, onFailure) => service.getOrdersHistory(page, onReply, onFailure),
    orderPageReply,
  );
}
