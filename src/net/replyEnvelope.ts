// Judging a reply: the body must be a JSON object, and its `status` alone decides, whatever the
// HTTP status code.
import type { JsonValue, ServerReply } from '../domain/records';

export type ReplyReading = { ok: true; reply: ServerReply } | { ok: false; message: string };

export function readReply(body: string): ReplyReading {
  let value: JsonValue;
  try {
    value = JSON.parse(body) as JsonValue;
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { ok: false, message: 'The server replied with JSON that is not an object' };
  }
  return { ok: true, reply: value };
}

/** The number 1, the text "1" and true all mean success. */
export function isSuccessReply(reply: ServerReply): boolean {
  return reply.status === 1 || reply.status === '1' || reply.status === true;
}
