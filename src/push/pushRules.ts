// The push rules that need no SDK: topic names, the server's form pairs, stored ids.
import type { RequestContext } from '../data/records';
import type { FormPair } from '../domain/formPair';

export const PROMOTION_TOPIC_PREFIX = 'tovrel_grocery_user_promotion_messages_';

/** The outlet's promotion topic, or null for an id that is not a whole number (FCM refuses it). */
export function promotionTopic(outletId: number | string): string | null {
  const digits =
    typeof outletId === 'number'
      ? Number.isSafeInteger(outletId) && outletId >= 0
        ? String(outletId)
        : ''
      : outletId.trim();
  if (!/^\d+$/.test(digits)) return null;
  return PROMOTION_TOPIC_PREFIX + digits.replace(/^0+(?=\d)/, '');
}

/** The server reads the text "null" as "no one is signed in". */
export function userIdParam(userId: string | null): string {
  return userId === null || userId === '' ? 'null' : userId;
}

/** OneSignal's ids of this device: its subscription id and the platform's push token. */
export interface DeviceIds {
  userId: string;
  pushToken: string;
}

export function deviceTokenPairs(context: RequestContext, ids: DeviceIds): FormPair[] {
  return [
    ['outlet_id', context.outletId],
    ['user_id', userIdParam(context.userId)],
    ['device_token', ids.userId],
    ['push_token', ids.pushToken],
    ['user_type', 'customer'],
  ];
}

export function fcmTokenPairs(userId: string | null, token: string): FormPair[] {
  return [
    ['user_id', userIdParam(userId)],
    ['fcm_token', token],
  ];
}

/** OneSignal's push subscription as the SDK reports it; either part may still be unknown. */
export interface SubscriptionState {
  id?: string | null;
  token?: string | null;
}

/** The device's ids once both parts are known, else null. */
export function deviceIdsOf(state: SubscriptionState): DeviceIds | null {
  const { id, token } = state;
  return typeof id === 'string' && id !== '' && typeof token === 'string' && token !== ''
    ? { userId: id, pushToken: token }
    : null;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The stored OneSignal application id when it is a UUID; anything else cannot start OneSignal. */
export function oneSignalAppIdFrom(stored: string | null): string | null {
  const id = stored?.trim() ?? '';
  return UUID.test(id) ? id : null;
}
