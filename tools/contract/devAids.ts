// The demo shop server's loopback development routes, as aids for the contract checker: the codes
// it "mails" and moving an order along its statuses, which a real shop does by hand.
import type { DevAids } from './operations';

/** Steps more than any order's flow has, so a wrong target cannot loop for ever. */
const MAX_STEPS = 8;

type Json = Record<string, unknown>;

/** A dev route's JSON reply; null when it refused, failed or did not answer JSON. */
async function devRoute(url: string, init?: RequestInit): Promise<Json | null> {
  try {
    const response = await fetch(url, init);
    if (!response.ok) return null;
    const body: unknown = await response.json();
    return body !== null && typeof body === 'object' ? (body as Json) : null;
  } catch {
    return null;
  }
}

export function demoServerAids(baseUrl: string): DevAids {
  return {
    async mailedCode(to) {
      const outbox = await devRoute(`${baseUrl}dev/outbox?to=${encodeURIComponent(to)}`);
      const data = outbox?.data;
      if (!Array.isArray(data)) return undefined;
      const mail = data.find(
        (entry): entry is { code: string } =>
          entry !== null && typeof entry === 'object' && typeof entry.code === 'string',
      );
      return mail?.code;
    },
    async advanceOrder(orderNo, status) {
      const url = `${baseUrl}dev/orders/${encodeURIComponent(orderNo)}/advance`;
      for (let step = 0; step < MAX_STEPS; step += 1) {
        const moved = await devRoute(url, { method: 'POST' });
        if (moved === null) return false;
        const { order } = moved;
        if (order !== null && typeof order === 'object' && 'order_status' in order) {
          if (order.order_status === status) return true;
        }
      }
      return false;
    },
  };
}
