// The push registrations: the token, and a device registered then removed.
import { deviceTokenPairs, fcmTokenPairs } from '../../../src/push/pushRules';
import { record } from '../shape';
import type { Operation } from './operation';

/** The ids this check registers for push, so its unregistration removes only its own. */
const DEVICE_IDS = { userId: 'contract-check-device', pushToken: 'contract-check-push-token' };

export const pushToken: Operation = {
  name: 'push token',
  path: 'UPDATE_FCM_TOKEN',
  writes: true,
  request: (fact) => fcmTokenPairs(String(fact('userId')), 'contract-check-token'),
  reply: record({}),
};

export const deviceToken: Operation = {
  name: 'device token',
  path: 'UPDATE_USER_DEVICE_TOKEN',
  writes: true,
  request: (fact) =>
    deviceTokenPairs(
      {
        outletId: fact('outletId') as number | string,
        userId: String(fact('userId')),
        sessionToken: 'n/a',
      },
      DEVICE_IDS,
    ),
  reply: record({}),
};

export const deviceTokenDelete: Operation = {
  // The logout's unregistration of the same device.
  name: 'device token delete',
  path: 'DELETE_USER_DEVICE_TOKEN',
  writes: true,
  request: (fact) => [
    ['outlet_id', fact('outletId')],
    ['user_id', fact('userId')],
    ['device_token', DEVICE_IDS.userId],
    ['user_type', 'customer'],
  ],
  reply: record({}),
};
