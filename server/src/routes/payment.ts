/*
 * Serves the HTML pages on which a card order is paid: a payment page with three forms, and an
 * outcome page for each of them. Both kinds start with `findOrder`, which turns the address into
 * an order and its shop. A valid post marks the order paid or cancels it, and the order is then
 * read again so that `stateText` describes what is stored. Every page leaves through `sendPage`,
 * which adds the security policy and the address script.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { createHash } from 'node:crypto';

import { sameText } from '../auth/signature';
import type { AppContext } from '../context';
import { STATUS } from '../domain/orderStatus';
import { setStatus } from '../domain/orderStatusChanges';
import { orderByKey, PAYMENT } from '../domain/orderStore';
import type { OrderRow, TenantRow } from '../db/rows';
import { FormBody } from '../http/form';
import { escapeHtml, page, REPORT_ADDRESS_SCRIPT } from '../http/html';

/**
 * A stand-in card gateway. The app watches the web view's address: leaving for
 * app-payment-success, -cancel or -error on this host ends the payment. Every page reports its
 * address to an embedding frame's parent, which is how the web app sees it. The outcome
 * pages change the order only on a POST from the page's own buttons, which carry the
 * order's payment token, so a bare link cannot mark an order paid.
 */

type Outcome = 'success' | 'cancel' | 'error';

/**
 * `setStatus` is given these texts, and the shopper sees them as the reason in the order's detail.
 * Because of `Exclude`, a new outcome does not compile until it has a reason here.
 */
const CANCEL_REASONS: Record<Exclude<Outcome, 'success'>, string> = {
  cancel: 'Payment cancelled by the shopper',
  error: 'The card payment failed',
};

/**
 * Both values are raw text from the address, and `order` is the order's key, not its row id.
 */
interface OutcomeParams {
  outlet: string;
  order: string;
}

/**
 * The key and the outlet must both match the same order. Null covers a malformed outlet, an
 * unknown order and a missing tenant alike, and the callers answer it with 404.
 */
function findOrder(
  ctx: AppContext,
  outletText: string,
  key: string,
): { order: OrderRow; shop: TenantRow } | null {
  // Twelve digits stay far below the largest integer a number holds exactly, so the conversion
  // loses nothing. The pattern also stops forms that `Number` would accept, such as `1e3` or
  // `0x1f`.
  if (!/^\d{1,12}$/.test(outletText)) return null;
  const outletId = Number(outletText);
  const order = ctx.q
    .sql<OrderRow>('SELECT * FROM orders WHERE order_key = ? AND outlet_id = ?')
    .get(key, outletId);
  if (!order) return null;
  const shop = ctx.q.sql<TenantRow>('SELECT * FROM tenants WHERE id = ?').get(order.tenant_id);
  return shop ? { order, shop } : null;
}

const money = (shop: TenantRow, amount: number) => `${shop.currency}${amount.toFixed(2)}`;

/**
 * Cancelled is tested before paid, so a cancelled order is shown as cancelled whatever its payment
 * status.
 */
function stateText(order: OrderRow): string {
  if (order.status === STATUS.cancelled) return 'This order has been cancelled.';
  if (order.payment_status === 1) return 'This order is paid. Thank you!';
  return 'This order has not been paid yet.';
}

/**
 * The browser hashes the exact text between the script tags, so the hash is taken from the same
 * constant that the pages send. An edit to the script then needs no change here. The `s` flag lets
 * the match run over line breaks.
 */
const REPORT_SCRIPT_HASH = createHash('sha256')
  .update(/<script>(.*)<\/script>/s.exec(REPORT_ADDRESS_SCRIPT)?.[1] ?? '')
  .digest('base64');

/**
 * The pages run only their own address report and post only to this server; only the app's web
 * build may frame them (the phones open them in a web view, which is no frame).
 */
const paymentPagePolicy = (webOrigins: readonly string[]) =>
  [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `script-src 'sha256-${REPORT_SCRIPT_HASH}'`,
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${webOrigins.length > 0 ? webOrigins.join(' ') : "'none'"}`,
  ].join('; ');

export function paymentRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  webOrigins: readonly string[],
) {
  const policy = paymentPagePolicy(webOrigins);
  // `body` is sent as HTML just as it stands, so callers have to escape stored text before they
  // pass it in.
  const sendPage = (reply: FastifyReply, code: number, title: string, body: string) =>
    reply
      .code(code)
      .type('text/html; charset=utf-8')
      .header('content-security-policy', policy)
      .send(page(title, body + REPORT_ADDRESS_SCRIPT));

  app.get<{ Params: { outlet: string; order: string; company: string; type: string } }>(
    '/app-payment/:outlet/:order/:company/:type',
    async (req, reply) => {
      const found = findOrder(ctx, req.params.outlet, req.params.order);
      // The company and the type must be the order's own, compared as text, so `02` does not match
      // 2. The last condition also turns away an order with a correct address that is not paid by
      // card.
      if (
        !found ||
        String(found.order.tenant_id) !== req.params.company ||
        String(found.order.payment_type) !== req.params.type ||
        found.order.payment_type !== PAYMENT.card
      ) {
        return sendPage(
          reply,
          404,
          'Payment',
          '<h1>Payment not available</h1><p>This payment address is not valid.</p>',
        );
      }
      const { order, shop } = found;
      // A paid or cancelled order gets its state without any forms, so a reloaded page does not
      // offer to pay again.
      if (order.payment_status === 1 || order.status === STATUS.cancelled) {
        return sendPage(
          reply,
          200,
          'Payment',
          `<h1>Order #${order.show_id}</h1><p>${stateText(order)}</p>`,
        );
      }
      // Relative actions keep the outcome pages under the same base address as this page.
      const action = (outcome: Outcome) =>
        `../../../../app-payment-${outcome}/${order.outlet_id}/${encodeURIComponent(order.order_key)}`;
      // The four `..` in `action` lead back to the base address: from `/app-payment/701/KEY/7/2`
      // the browser starts in `/app-payment/701/KEY/7/` and climbs four levels. A change to the
      // number of parts in the route must change them too.
      const button = (outcome: Outcome, label: string, css: string) =>
        `<form method="post" action="${action(outcome)}" style="display:inline">
          <input type="hidden" name="token" value="${escapeHtml(order.payment_token)}">
          <button class="${css}" type="submit">${label}</button></form>`;
      return sendPage(
        reply,
        200,
        `${shop.name}: payment`,
        `<h1>${escapeHtml(shop.name)}</h1>
         <p>Order #${order.show_id} &middot; transaction ${escapeHtml(order.transaction_id)}</p>
         <p style="font-size:1.6rem;margin:16px 0"><strong>${money(shop, order.total)}</strong></p>
         <p class="note">Demo card payment: no card details are asked for or stored.</p>
         ${button('success', 'Pay', 'pay')}${button('cancel', 'Cancel', 'cancel')}${button('error', 'Fail', 'fail')}`,
      );
    },
  );

  // Builds one handler that serves both GET and POST for an outcome. A GET skips the block that
  // writes and only shows the order's state.
  const outcomePage =
    (outcome: Outcome) =>
    async (req: { params: OutcomeParams; body: unknown; method: string }, reply: FastifyReply) => {
      const found = findOrder(ctx, req.params.outlet, req.params.order);
      if (!found) return sendPage(reply, 404, 'Payment', '<h1>Payment not found</h1>');
      let { order } = found;
      if (req.method === 'POST') {
        const token = req.body instanceof FormBody ? (req.body.get('token') ?? '') : '';
        // Checked before anything is written, so a post with the wrong token leaves the order as
        // it was.
        if (!sameText(token, order.payment_token)) {
          return sendPage(
            reply,
            403,
            'Payment',
            '<h1>Not allowed</h1><p>This payment form is not valid.</p>',
          );
        }
        // Only an unpaid order that is still in its first status can change here. A second post,
        // or a Cancel after Pay, therefore alters nothing and just shows the state. Nothing is
        // awaited between the lookup and the update, so no other request in this process can come
        // in between.
        const open = order.payment_status === 0 && order.status === STATUS.placed;
        if (open && outcome === 'success') {
          // Only the payment is recorded. The order stays in its placed status until it is moved
          // on elsewhere.
          ctx.q
            .sql('UPDATE orders SET payment_status = 1, updated_at = ? WHERE id = ?')
            .run(ctx.now(), order.id);
          ctx.log.info({ order: order.order_key }, 'card payment received');
        } else if (open && outcome !== 'success') {
          // An unpaid card order goes no further: the history and detail say so, with why.
          setStatus(ctx, order, STATUS.cancelled, CANCEL_REASONS[outcome]);
          ctx.log.info({ order: order.order_key, outcome }, 'card payment not made');
        }
        // The row in hand dates from before the update, and without this read the page would still
        // call a paid order unpaid.
        order = orderByKey(ctx, order.tenant_id, order.order_key) ?? order;
      }
      const heading = {
        success: 'Payment received',
        cancel: 'Payment cancelled',
        error: 'Payment failed',
      }[outcome];
      // The hint depends on the stored payment as well as the outcome, because a paid order can
      // also be shown on the error page, where it would be untrue.
      const hint =
        outcome === 'error' && order.payment_status === 0
          ? '<p class="note">No money was taken. Go back to place the order again.</p>'
          : '';
      return sendPage(
        reply,
        200,
        heading,
        `<h1>${heading}</h1><p>Order #${order.show_id}: ${stateText(order)}</p>${hint}`,
      );
    };

  // Each outcome has both methods at the same address: the POST takes the form, and the GET lets
  // the address be opened or reloaded without changing the order.
  for (const outcome of ['success', 'cancel', 'error'] as const) {
    app.get<{ Params: OutcomeParams }>(
      `/app-payment-${outcome}/:outlet/:order`,
      outcomePage(outcome),
    );
    app.post<{ Params: OutcomeParams }>(
      `/app-payment-${outcome}/:outlet/:order`,
      outcomePage(outcome),
    );
  }
}
