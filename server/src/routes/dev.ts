import type { FastifyInstance, FastifyRequest } from 'fastify';

import { endShopperSessions } from '../auth/sessions';
import type { AppContext } from '../context';
import { customerByEmail } from '../domain/customers';
import { orderSummary } from '../domain/orderReplies';
import { driveOrder } from '../domain/driving';
import { STATUS } from '../domain/orderStatus';
import { advanceOrder, setStatus } from '../domain/orderStatusChanges';
import type { OrderRow } from '../db/rows';
import { translate } from '../http/messages';
import { refuseRepeatedParams } from '../http/query';
import { ok, refused, Refusal } from '../http/reply';
import { countedPath, faultRoutes } from './devFaults';

/**
 * Unsigned helpers for development and tests. They read codes and move orders, so they answer
 * only callers on this machine, even when the server listens on another address.
 */
export function isLoopback(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address ?? '');
}

/** The path of a request target, percent-escapes undone ("http://x/%64ev/a?b" → "/dev/a"). */
function decodedPath(target: string): string {
  const pathName = target.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
  try {
    return decodeURIComponent(pathName);
  } catch {
    return pathName;
  }
}

/**
 * Judged by the route the router matched, not the raw address: the router also matches
 * percent-escaped paths ("/%64ev/outbox") and absolute request targets ("http://x/dev/outbox").
 * A CORS preflight matches no route of its own, so the decoded path counts too.
 */
export const isDevRoute = (req: FastifyRequest): boolean =>
  (req.routeOptions.url?.startsWith('/dev/') ?? false) || decodedPath(req.url).startsWith('/dev/');

interface OutboxRow {
  id: number;
  tenant_id: number;
  to_email: string;
  subject: string;
  body: string;
  code: string | null;
  created_at: number;
}

export function devRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  peerAddress: (req: FastifyRequest) => string | undefined,
) {
  app.addHook('onRequest', async (req, reply) => {
    if (isDevRoute(req) && !isLoopback(peerAddress(req))) {
      await reply.code(403).send(refused('Development routes answer this machine only.'));
    }
  });

  faultRoutes(app);

  // Answered requests per path, so journeys can tell whether a screen still polls. Preflights
  // and the development routes themselves are left out.
  const answered = new Map<string, number>();
  app.addHook('onResponse', async (req) => {
    const counted = countedPath(req.url);
    if (req.method === 'OPTIONS' || counted.startsWith('dev/')) return;
    answered.set(counted, (answered.get(counted) ?? 0) + 1);
  });
  app.get<{ Querystring: { path?: string } }>(
    '/dev/requests',
    { preValidation: refuseRepeatedParams },
    async ({ query }) => {
      if (query.path !== undefined)
        return ok({ count: answered.get(countedPath(query.path)) ?? 0 });
      return ok({ counts: Object.fromEntries(answered) });
    },
  );
  app.post('/dev/requests/reset', async () => {
    answered.clear();
    return ok({}, 'Request counts cleared.');
  });
  app.get<{ Querystring: { to?: string; company_id?: string } }>(
    '/dev/outbox',
    { preValidation: refuseRepeatedParams },
    async ({ query }) => {
      const rows = ctx.q
        .sql<OutboxRow>(
          `SELECT * FROM outbox WHERE (? IS NULL OR to_email = ? COLLATE NOCASE) AND (? IS NULL OR tenant_id = ?)
         ORDER BY id DESC LIMIT 200`,
        )
        .all(
          query.to ?? null,
          query.to ?? null,
          query.company_id ?? null,
          query.company_id ?? null,
        );
      return ok({
        data: rows.map((r) => ({
          id: r.id,
          company_id: r.tenant_id,
          to: r.to_email,
          subject: r.subject,
          body: r.body,
          code: r.code,
          created_at: new Date(r.created_at).toISOString(),
        })),
      });
    },
  );

  app.get<{ Querystring: { company_id?: string } }>(
    '/dev/push',
    { preValidation: refuseRepeatedParams },
    async ({ query }) => {
      const rows = ctx.q
        .sql<Record<string, unknown>>(
          'SELECT * FROM push_queue WHERE (? IS NULL OR tenant_id = ?) ORDER BY id DESC LIMIT 200',
        )
        .all(query.company_id ?? null, query.company_id ?? null);
      return ok({ data: rows });
    },
  );

  // "The server ended the session": what a shopper's app meets after a password change elsewhere.
  app.post<{ Querystring: { email?: string; company_id?: string } }>(
    '/dev/sessions/end',
    { preValidation: refuseRepeatedParams },
    async ({ query }, reply) => {
      const tenantId = Number(query.company_id);
      const customer =
        query.email && Number.isInteger(tenantId)
          ? customerByEmail(ctx, tenantId, query.email)
          : undefined;
      if (!customer) {
        return reply.code(404).send(refused('No such shopper (give email and company_id).'));
      }
      const ended = endShopperSessions(ctx, tenantId, customer.id);
      return ok({ ended }, `Ended ${ended} session(s) of ${customer.email}.`);
    },
  );

  const orderOf = (key: string) => {
    const order = ctx.q.sql<OrderRow>('SELECT * FROM orders WHERE order_key = ?').get(key);
    if (!order) throw new Refusal('orderNotFound', {}, 404);
    return order;
  };

  app.post<{ Params: { orderNo: string } }>(
    '/dev/orders/:orderNo/advance',
    async ({ params }, reply) => {
      const order = orderOf(params.orderNo);
      try {
        const moved = advanceOrder(ctx, order);
        return ok(
          { order: orderSummary(ctx, moved), previous_status: order.status },
          `Order is now ${moved.status}.`,
        );
      } catch (error) {
        if (error instanceof Refusal) {
          return reply.code(409).send(refused(translate(1, error.key, error.params)));
        }
        throw error;
      }
    },
  );

  app.post<{ Params: { orderNo: string } }>('/dev/orders/:orderNo/drive', async ({ params }) => {
    const order = orderOf(params.orderNo);
    return ok({ data: driveOrder(ctx, order) }, 'The driver has moved on.');
  });

  app.post<{ Params: { orderNo: string } }>(
    '/dev/orders/:orderNo/cancel',
    async ({ params }, reply) => {
      const order = orderOf(params.orderNo);
      if (order.status === STATUS.delivered || order.status === STATUS.cancelled) {
        return reply.code(409).send(refused(`Order is already ${order.status}.`));
      }
      const moved = setStatus(ctx, order, STATUS.cancelled, 'Cancelled by the outlet');
      return ok({ order: orderSummary(ctx, moved) }, 'Order is now Cancelled.');
    },
  );
}
