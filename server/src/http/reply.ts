import type { MessageKey, MessageParams } from './messages';

/** A refusal the shopper should read: answered as `status` 0 with a translated message. */
export class Refusal extends Error {
  constructor(
    readonly key: MessageKey,
    readonly params: MessageParams = {},
    readonly statusCode = 200,
    /** Members the reply carries besides `status` and `message`. */
    readonly fields: Record<string, unknown> = {},
  ) {
    super(key);
  }
}

export type ReplyBody = { status: 0 | 1; message?: string } & Record<string, unknown>;

export function ok(fields: Record<string, unknown> = {}, message?: string): ReplyBody {
  return message === undefined ? { status: 1, ...fields } : { status: 1, message, ...fields };
}

export function refused(message: string, fields: Record<string, unknown> = {}): ReplyBody {
  return { status: 0, message, ...fields };
}
