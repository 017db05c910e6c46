import {
  deviceIdsOf,
  deviceTokenPairs,
  fcmTokenPairs,
  oneSignalAppIdFrom,
  promotionTopic,
} from './pushRules';

const PREFIX = 'tovrel_grocery_user_promotion_messages_';

describe('promotion topic', () => {
  test.each<[number | string, string | null]>([
    [12, `${PREFIX}12`],
    [0, `${PREFIX}0`],
    ['12', `${PREFIX}12`],
    [' 7 ', `${PREFIX}7`],
    ['007', `${PREFIX}7`],
    ['', null],
    ['12a', null],
    [-3, null],
    [1.5, null],
    [Number.NaN, null],
  ])('outlet %p gives %p', (outletId, topic) => {
    expect(promotionTopic(outletId)).toBe(topic);
  });
});

describe('server pairs', () => {
  const ids = { userId: 'os-sub-1', pushToken: 'apns-token' };

  test.each<[string | null, string]>([
    ['42', '42'],
    [null, 'null'],
    ['', 'null'],
  ])('device registration for user id %p sends user_id %p, in the server order', (userId, sent) => {
    expect(deviceTokenPairs({ userId, sessionToken: 'n/a', outletId: 12 }, ids)).toEqual([
      ['outlet_id', 12],
      ['user_id', sent],
      ['device_token', 'os-sub-1'],
      ['push_token', 'apns-token'],
      ['user_type', 'customer'],
    ]);
  });

  test('the FCM token goes with the user id, "null" for a guest', () => {
    expect(fcmTokenPairs(null, 'fcm-1')).toEqual([
      ['user_id', 'null'],
      ['fcm_token', 'fcm-1'],
    ]);
    expect(fcmTokenPairs('42', 'fcm-1')).toEqual([
      ['user_id', '42'],
      ['fcm_token', 'fcm-1'],
    ]);
  });
});

describe('device ids from the push subscription', () => {
  test.each([
    [
      { id: 'sub', token: 'tok' },
      { userId: 'sub', pushToken: 'tok' },
    ],
    [{ id: 'sub', token: null }, null],
    [{ id: 'sub', token: '' }, null],
    [{ id: '', token: 'tok' }, null],
    [{}, null],
  ])('%p gives %p', (state, ids) => {
    expect(deviceIdsOf(state)).toEqual(ids);
  });
});

describe('stored OneSignal application id', () => {
  const id = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
  test.each<[string | null, string | null]>([
    [id, id],
    [` ${id.toUpperCase()}\n`, id.toUpperCase()],
    [null, null],
    ['', null],
    ['undefined', null],
    [`${id}0`, null],
  ])('%p reads as %p', (stored, appId) => {
    expect(oneSignalAppIdFrom(stored)).toBe(appId);
  });
});
