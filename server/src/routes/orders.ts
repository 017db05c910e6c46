/*
 * Registers the shopper's order endpoints: history, detail, rating and the position of the driver.
 * `signedPost` hands each handler the tenant, the form and, where needed, the session, and the
 * handler answers with `ok` or throws a `Refusal`. Orders are looked up within the tenant's
 * company and for the given customer. The two reading endpoints also write, because showing orders
 * marks their notices as read, so calling them changes the unread count.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { knownCustomer } from '../domain/catalogue';
import { orderDetail, orderSummary } from '../domain/orderReplies';
import { driverPosition } from '../domain/driving';
import { STATUS } from '../domain/orderStatus';
import { orderForCustomer } from '../domain/orderStore';
import { findOutlet } from '../domain/outlets';
import { readNumber } from '../domain/pricing';
import type { OrderRow } from '../db/rows';
import { optionalUserId, pageNumber, requiredId, requiredText } from '../http/params';
import { ok, Refusal } from '../http/reply';
import { signedPost } from '../http/signed';

/**
 * The limit, the offset and the page count all use this number and have to agree, or orders would
 * be skipped or shown twice.
 */
const HISTORY_PAGE = 10;

export function orderRoutes(app: FastifyInstance, ctx: AppContext) {
  signedPost(app, ctx, '/get-user-orders', ({ tenant, form }) => {
    const outlet = findOutlet(ctx, tenant.companyId, requiredId(form, 'Singleoid'));
    const customerId = knownCustomer(ctx, tenant.companyId, optionalUserId(form, 'customer_id'));
    const page = pageNumber(form);
    // Without a known customer the reply is an empty list of one page, and no notices are marked.
    if (customerId === null) return ok({ order_list: [], total_pages: 1 });
    // `id DESC` settles orders with equal times, so they keep their places from page to page. Page
    // 3 skips 20 rows.
    const rows = ctx.q
      .sql<OrderRow>(
        'SELECT * FROM orders WHERE customer_id = ? AND outlet_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      )
      .all(customerId, outlet.id, HISTORY_PAGE, (page - 1) * HISTORY_PAGE);
    // For the page count, 21 orders give 3 pages, and none still give 1.
    const count = ctx.q
      .sql<{ n: number }>(
        'SELECT COUNT(*) AS n FROM orders WHERE customer_id = ? AND outlet_id = ?',
      )
      .get(customerId, outlet.id) as { n: number };
    // Seeing the list counts as reading the shopper's order notices.
    ctx.q
      .sql(
        'UPDATE notifications SET read_at = ? WHERE customer_id = ? AND outlet_id = ? AND read_at IS NULL',
      )
      .run(ctx.now(), customerId, outlet.id);
    return ok({
      order_list: rows.map((row) => orderSummary(ctx, row)),
      total_pages: Math.max(1, Math.ceil(count.n / HISTORY_PAGE)),
      page_number: page,
    });
  });

  signedPost(app, ctx, '/api-order-detail', ({ tenant, form }) => {
    const customerId = optionalUserId(form, 'user_id');
    const order = orderForCustomer(
      ctx,
      tenant.companyId,
      requiredText(form, 'order_no', 40).trim(),
      customerId,
    );
    // Runs after the lookup, so only a request that found the order clears its notices. Notices
    // already read keep their first time.
    ctx.q
      .sql('UPDATE notifications SET read_at = ? WHERE order_id = ? AND read_at IS NULL')
      .run(ctx.now(), order.id);
    return ok(orderDetail(ctx, order));
  });

  signedPost(app, ctx, '/submit-order-rating', ({ tenant, form, t }) => {
    const customerId = optionalUserId(form, 'user_id');
    // A guest can open an order by its number but cannot rate it.
    if (customerId === null) throw new Refusal('unknownUser');
    const order = orderForCustomer(
      ctx,
      tenant.companyId,
      requiredText(form, 'order_id', 40).trim(),
      customerId,
    );
    const rating = readNumber(requiredText(form, 'rating', 3));
    // The stars are checked first, so a bad value is reported as such even for an order that
    // cannot be rated yet.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) throw new Refusal('ratingInvalid');
    if (order.status !== STATUS.delivered) throw new Refusal('ratingNotAllowed');
    // Null means not yet rated, and the first rating stands.
    if (order.rating !== null) throw new Refusal('alreadyRated');
    ctx.q
      .sql('UPDATE orders SET rating = ?, updated_at = ? WHERE id = ?')
      .run(rating, ctx.now(), order.id);
    return ok({ rating }, t('rated'));
  });

  // The shopper is the session's: a `user_id` the request names has already been checked
  // against it, and a request without one still cannot ask for someone else's driver.
  signedPost(app, ctx, '/get-driver-live-location', ({ tenant, form, session }) => {
    const position = driverPosition(
      ctx,
      tenant.companyId,
      requiredId(form, 'driver_id'),
      session?.customerId ?? null,
    );
    return ok({ data: { lat: position.lat, lng: position.lng } });
  });
}
