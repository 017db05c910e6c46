// What the promo-code check answers: a code the order may carry, or why it may not.
import type { JsonValue, ServerReply } from '../records';
import { isFlagSet } from '../../utils/flags';
import { readDecimal } from '../../utils/numbers';
import type { AppliedPromo } from './checkoutTypes';

/** The server's own message, when it sent a usable one. */
export type ReplyMessage = string | null;

export type PromoReply =
  | { kind: 'accepted'; promo: AppliedPromo; message: ReplyMessage }
  | { kind: 'refused'; message: ReplyMessage }
  /** Accepted without a usable value: nothing can be taken off, so nothing is applied. */
  | { kind: 'unusable' };

export function replyMessage(value: JsonValue | undefined): ReplyMessage {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A promo's value is a percentage when the server says "%", else an amount in the currency. */
export function readPromoReply(reply: ServerReply, code: string, currencyUnit: string): PromoReply {
  if (!isFlagSet(reply.discount_status)) {
    return { kind: 'refused', message: replyMessage(reply.message) };
  }
  const discount = readDecimal(reply.discount);
  if (discount === null) return { kind: 'unusable' };
  return {
    kind: 'accepted',
    promo: { code, discount, type: reply.promotype === '%' ? '%' : currencyUnit },
    message: replyMessage(reply.message),
  };
}
