import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore } from '../data/LocalStore';
import { StorageKeys as K } from '../data/storageKeys';
import { WebService } from '../net/WebService';
import { registerDeviceIds, sendFcmToken, type PushRequestDeps } from './pushRequests';
import { openTestShop, ownPairs, testClient, type TestShop } from '../../jest/testShop';

let shop: TestShop;
let deps: PushRequestDeps;

beforeEach(async () => {
  await AsyncStorage.clear();
  shop = openTestShop();
  deps = { service: testClient(WebService), store: new LocalStore() };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  shop.restore();
  jest.restoreAllMocks();
});

async function signIn(userId: string): Promise<void> {
  await AsyncStorage.multiSet([
    [K.userId, userId],
    [K.userToken, 'n/a'],
  ]);
}

async function chooseOutlet(id: number): Promise<void> {
  await AsyncStorage.setItem(K.currentOutlet, JSON.stringify({ id, name: 'Central' }));
}

const ids = { userId: 'os-sub-1', pushToken: 'apns-token' };

describe('device registration (update-user-device-token)', () => {
  test("sends the outlet, the signed-in user, OneSignal's ids and the user type, in that order", async () => {
    await signIn('42');
    await chooseOutlet(12);

    await expect(registerDeviceIds(ids, deps)).resolves.toBe('registered');

    expect(shop.requests).toHaveLength(1);
    expect(shop.requests[0].path).toBe('/update-user-device-token');
    expect(ownPairs(shop.requests[0])).toEqual([
      ['outlet_id', '12'],
      ['user_id', '42'],
      ['device_token', 'os-sub-1'],
      ['push_token', 'apns-token'],
      ['user_type', 'customer'],
    ]);
    expect(await AsyncStorage.getItem('@OneSignalUserId:key')).toBe('os-sub-1');
  });

  test('a guest is sent as the text "null"', async () => {
    await chooseOutlet(12);
    await registerDeviceIds(ids, deps);
    expect(ownPairs(shop.requests[0])).toContainEqual(['user_id', 'null']);
  });

  test.each<[string, object | 'unreachable']>([
    ['a refusal', { status: 0, message: 'no' }],
    ['an unreadable reply', { nostatus: true }],
    ['a lost connection', 'unreachable'],
  ])('after %s the id is not stored and nothing is thrown', async (_case, reply) => {
    await AsyncStorage.setItem('@OneSignalUserId:key', 'earlier-id');
    shop.answer(reply);
    await expect(registerDeviceIds(ids, deps)).resolves.toBe('failed');
    expect(await AsyncStorage.getItem('@OneSignalUserId:key')).toBe('earlier-id');
  });
});

describe('FCM token registration (update-user-fcm-token)', () => {
  test('sends the user id and the token', async () => {
    await signIn('42');
    await expect(sendFcmToken('fcm-1', deps)).resolves.toBe('registered');
    expect(shop.requests[0].path).toBe('/update-user-fcm-token');
    expect(ownPairs(shop.requests[0])).toEqual([
      ['user_id', '42'],
      ['fcm_token', 'fcm-1'],
    ]);
  });

  test('a guest is sent as the text "null"', async () => {
    await sendFcmToken('fcm-1', deps);
    expect(ownPairs(shop.requests[0])).toEqual([
      ['user_id', 'null'],
      ['fcm_token', 'fcm-1'],
    ]);
  });

  test('the empty token is never sent', async () => {
    await signIn('42');
    await expect(sendFcmToken('', deps)).resolves.toBe('skipped');
    expect(shop.requests).toHaveLength(0);
  });

  test('a failure is reported, not thrown', async () => {
    shop.answer('unreachable');
    await expect(sendFcmToken('fcm-1', deps)).resolves.toBe('failed');
  });
});
