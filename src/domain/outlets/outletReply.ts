import type { ServerReply } from '../records';

/** The outlet record of a reply, or null when the reply carries none. */
export function outletOf(reply: ServerReply): Record<string, unknown> | null {
  const { outlets } = reply;
  if (outlets === null || typeof outlets !== 'object' || Array.isArray(outlets)) return null;
  const id = (outlets as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string'
    ? (outlets as Record<string, unknown>)
    : null;
}
