import type { FastifyInstance } from 'fastify';

import { refuseRepeatedParams } from '../http/query';
import { ok, refused } from '../http/reply';

/** The path a request counts under: without the leading slash and the query. */
export function countedPath(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '');
}

/**
 * Faults a development caller can set per endpoint, so the app's handling of a slow, broken or
 * odd server can be tried and tested: the reply is held back, dropped, replaced or reshaped.
 */
export const FAULT_KINDS = [
  'delay',
  'drop',
  'http500',
  'notJson',
  'truncated',
  'status0',
  'missingFields',
  'emptyData',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

interface Fault {
  kind: FaultKind;
  delayMs: number;
  /** Requests still to fault; Infinity until cleared. */
  remaining: number;
}

const MAX_DELAY_MS = 60_000;

const isFaultKind = (value: unknown): value is FaultKind =>
  typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);

/** The reply body a body-changing fault sends instead of `payload`. */
export function reshape(kind: FaultKind, payload: string): string {
  switch (kind) {
    case 'notJson':
      return '<html><body><h1>502 Bad Gateway</h1></body></html>';
    case 'truncated':
      return payload.slice(0, Math.max(1, Math.floor(payload.length / 2)));
    case 'status0':
      return JSON.stringify({ status: 0 });
    case 'missingFields':
    case 'emptyData': {
      let reply: unknown;
      try {
        reply = JSON.parse(payload);
      } catch {
        return payload;
      }
      if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return payload;
      const { status, message } = reply as Record<string, unknown>;
      return JSON.stringify(
        kind === 'missingFields' ? { status, message } : { ...reply, data: [] },
      );
    }
    default:
      return payload;
  }
}

export function faultRoutes(app: FastifyInstance) {
  const faults = new Map<string, Fault>();

  /** The fault for this request, counted down; null when the endpoint has none. */
  const take = (url: string): Fault | null => {
    const path = countedPath(url);
    if (path.startsWith('dev/')) return null;
    const fault = faults.get(path);
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.delete(path);
    return fault;
  };

  app.addHook('onRequest', async (req, reply) => {
    const fault = take(req.url);
    if (!fault) return;
    if (fault.delayMs > 0) await new Promise((done) => setTimeout(done, fault.delayMs));
    switch (fault.kind) {
      case 'drop':
        reply.hijack();
        req.raw.socket.destroy();
        return;
      case 'http500':
        await reply
          .code(500)
          .type('text/html; charset=utf-8')
          .send('<html><body><h1>500 Internal Server Error</h1></body></html>');
        return;
      case 'delay':
        return;
      default:
        // Reshaped once the route has answered.
        (req as { fault?: FaultKind }).fault = fault.kind;
    }
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    const kind = (req as { fault?: FaultKind }).fault;
    return kind && typeof payload === 'string' ? reshape(kind, payload) : payload;
  });

  app.post<{ Querystring: { path?: string; kind?: string; delayMs?: string; times?: string } }>(
    '/dev/faults',
    { preValidation: refuseRepeatedParams },
    async ({ query }, reply) => {
      const path = countedPath(query.path ?? '');
      const delayMs = query.delayMs === undefined ? 0 : Number(query.delayMs);
      const times = query.times === undefined ? Infinity : Number(query.times);
      if (path === '' || path.startsWith('dev/') || !isFaultKind(query.kind)) {
        return reply
          .code(400)
          .send(refused(`Give an endpoint path and one of: ${FAULT_KINDS.join(', ')}.`));
      }
      if (!(delayMs >= 0 && delayMs <= MAX_DELAY_MS) || !(times >= 1)) {
        return reply.code(400).send(refused('delayMs must be 0–60000 and times at least 1.'));
      }
      const delay = query.kind === 'delay' && query.delayMs === undefined ? 1_000 : delayMs;
      faults.set(path, { kind: query.kind, delayMs: delay, remaining: times });
      return ok({
        path,
        kind: query.kind,
        delayMs: delay,
        times: Number.isFinite(times) ? times : null,
      });
    },
  );
  app.get('/dev/faults', async () =>
    ok({
      faults: [...faults].map(([path, f]) => ({
        path,
        kind: f.kind,
        delayMs: f.delayMs,
        remaining: Number.isFinite(f.remaining) ? f.remaining : null,
      })),
    }),
  );
  app.post<{ Querystring: { path?: string } }>(
    '/dev/faults/clear',
    { preValidation: refuseRepeatedParams },
    async ({ query }) => {
      if (query.path === undefined) faults.clear();
      else faults.delete(countedPath(query.path));
      return ok({}, 'Faults cleared.');
    },
  );
}
