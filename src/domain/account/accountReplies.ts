// What the account requests' replies say: flags, ids, the shop's OneSignal app and reset grants.
import type { JsonValue, ServerReply } from '../records';

/** Whether a reply flag is set: true, 1 or "1"/"true". */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** A reply field as text; anything but a text or number reads as empty. */
export function replyText(value: JsonValue | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A reply's id as sent; anything but a text or number reads as 0. */
export function replyId(value: JsonValue | undefined): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** A nested reply object; anything else reads as an empty one. */
export function replyRecord(value: JsonValue | undefined): Record<string, JsonValue> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** The server's message when it gave one, else the fallback. */
export function replyMessage(reply: ServerReply, fallback: string): string {
  return typeof reply.message === 'string' && reply.message !== '' ? reply.message : fallback;
}

/** The shop's own OneSignal application when the server names one, else the edition's. */
export function chooseOneSignalAppId(reply: ServerReply, editionAppId: string | undefined): string {
  const served = reply.onesignal_app_id;
  if (typeof served === 'string' && served !== '') return served;
  return editionAppId ?? '';
}

/** Shorter than this, a text cannot be a grant worth sending: a server's "0" or "none". */
const MIN_GRANT_LENGTH = 16;

/** The reset grant a code check's reply hands out; null from a server that hands out none. */
export function issuedGrant(value: JsonValue | undefined): string | null {
  return typeof value === 'string' && value.length >= MIN_GRANT_LENGTH ? value : null;
}

/** Why a recovery request failed, as the shopper is to be told it. */
export type RecoveryFailure = 'server-reason' | 'no-such-account' | 'general';

/**
 * On the recovery requests, status 0 means no account has the address, unless the server says
 * when to ask again: then its own reason is the one to show.
 */
export function recoveryFailure(failure: ServerReply | string): RecoveryFailure {
  if (typeof failure === 'string') return 'general';
  if (failure.retry_after !== undefined) return 'server-reason';
  return failure.status === 0 || failure.status === '0' ? 'no-such-account' : 'general';
}
