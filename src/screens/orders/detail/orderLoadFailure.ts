// What a failed load of the order means for the screen: the server refusing this order, or a
// server that could not be asked (which Retry may mend).
import type { ServerReply } from '../../../domain/records';
import { isSessionEndedReply } from '../../../net/sessionEnd';

export type OrderLoadFailure = { kind: 'refused' } | { kind: 'unreachable' };

/**
 * A refusal names an order this shopper cannot see (another's, unknown, a stale address). A
 * session that ended is the sign-in's business, not the order's: the app takes the shopper there.
 */
export function judgeLoadFailure(failure: ServerReply | string): OrderLoadFailure {
  if (typeof failure === 'string' || isSessionEndedReply(failure)) return { kind: 'unreachable' };
  return { kind: 'refused' };
}
