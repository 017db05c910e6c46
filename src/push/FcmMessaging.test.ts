// The module keeps one foreground-message slot and one listener for the whole app, so each test
// loads a fresh copy of it together with the SDK stand-in it talks to.
import { WebService } from '../net/WebService';
import type * as FcmModule from './FcmMessaging';
import { openTestShop, ownPairs, testClient, type TestShop } from '../../jest/testShop';

type Messaging = typeof import('@react-native-firebase/messaging');

interface Loaded {
  FcmMessaging: typeof FcmModule.FcmMessaging;
  sdk: jest.Mocked<Messaging>;
}

async function load(): Promise<Loaded> {
  let loaded: Loaded | undefined;
  await jest.isolateModulesAsync(async () => {
    const [{ FcmMessaging }, sdk] = await Promise.all([
      import('./FcmMessaging'),
      import('@react-native-firebase/messaging'),
    ]);
    loaded = { FcmMessaging, sdk: sdk as jest.Mocked<Messaging> };
  });
  if (!loaded) throw new Error('module not loaded');
  return loaded;
}

function token(fcm: FcmModule.FcmMessaging): Promise<string> {
  return new Promise((done) => fcm.getFCMToken(done));
}

type Status = Awaited<ReturnType<Messaging['hasPermission']>>;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('promotion topic', () => {
  test('subscribes to the prefix followed by the outlet id, and keeps earlier outlets', async () => {
    const { FcmMessaging, sdk } = await load();
    await new FcmMessaging().subscribeToTopic(12);
    await new FcmMessaging().subscribeToTopic('31');
    expect(sdk.subscribeToTopic.mock.calls.map(([, topic]) => topic)).toEqual([
      'tovrel_grocery_user_promotion_messages_12',
      'tovrel_grocery_user_promotion_messages_31',
    ]);
    expect(sdk.unsubscribeFromTopic).not.toHaveBeenCalled();
  });

  test('an outlet id that is no number subscribes to nothing; a failed subscription is only logged', async () => {
    const { FcmMessaging, sdk } = await load();
    await new FcmMessaging().subscribeToTopic('');
    expect(sdk.subscribeToTopic).not.toHaveBeenCalled();
    sdk.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    await expect(new FcmMessaging().subscribeToTopic(12)).resolves.toBeUndefined();
  });
});

describe('foreground messages', () => {
  test('all instances share one slot: the latest callback gets each message once', async () => {
    const { FcmMessaging, sdk } = await load();
    const first = jest.fn();
    const second = jest.fn();
    await new FcmMessaging().startListener(first);
    await new FcmMessaging().startListener(second);

    expect(sdk.onMessage).toHaveBeenCalledTimes(1);
    const deliver = sdk.onMessage.mock.calls[0][1];
    deliver({ data: { is_promotion: 'true' } });
    deliver({});

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ is_promotion: 'true' }], [{}]]);
  });

  test('the listener starts only while messaging is permitted, and later once it is', async () => {
    const { FcmMessaging, sdk } = await load();
    sdk.hasPermission.mockResolvedValue(0 as Status);
    await new FcmMessaging().startListener(jest.fn());
    expect(sdk.onMessage).not.toHaveBeenCalled();

    sdk.hasPermission.mockResolvedValue(1 as Status);
    await new FcmMessaging().startListener(jest.fn());
    expect(sdk.onMessage).toHaveBeenCalledTimes(1);
  });

  test('the permission is checked before the listener starts', async () => {
    const { FcmMessaging, sdk } = await load();
    sdk.hasPermission.mockResolvedValueOnce(-1 as Status).mockResolvedValue(1 as Status);
    await new FcmMessaging().startListener(jest.fn());
    expect(sdk.requestPermission).toHaveBeenCalledTimes(1);
    expect(sdk.onMessage).toHaveBeenCalledTimes(1);
  });
});

describe('FCM token', () => {
  test.each<[string, string, (sdk: jest.Mocked<Messaging>) => void]>([
    ['permitted', 'fcm-1', (sdk) => sdk.getToken.mockResolvedValue('fcm-1')],
    ['provisional', 'test-fcm-token', (sdk) => sdk.hasPermission.mockResolvedValue(2 as Status)],
    ['refused', '', (sdk) => sdk.hasPermission.mockResolvedValue(0 as Status)],
    ['never asked', '', (sdk) => sdk.hasPermission.mockResolvedValue(-1 as Status)],
    [
      'the fetch fails',
      '',
      (sdk) => sdk.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
    ],
    [
      'the permission cannot be read',
      '',
      (sdk) => sdk.hasPermission.mockRejectedValue(new Error('no native module')),
    ],
  ])('%s gives %p', async (_case, expected, arrange) => {
    const { FcmMessaging, sdk } = await load();
    arrange(sdk);
    await expect(token(new FcmMessaging())).resolves.toBe(expected);
  });
});

describe('token registration with the shop server', () => {
  let shop: TestShop;
  // Loading the app's modules installs Expo's own fetch, so the test shop opens after the load.
  async function loadWithShop(): Promise<Loaded> {
    const loaded = await load();
    shop = openTestShop();
    return loaded;
  }
  afterEach(() => shop.restore());

  test('sends the token to update-user-fcm-token', async () => {
    const { FcmMessaging, sdk } = await loadWithShop();
    sdk.getToken.mockResolvedValue('fcm-1');
    const fcm = new FcmMessaging({ service: testClient(WebService) });
    await expect(fcm.registerTokenWithServer()).resolves.toBe('registered');
    expect(shop.requests.map((r) => [r.path, ownPairs(r)])).toEqual([
      [
        '/update-user-fcm-token',
        [
          ['user_id', 'null'],
          ['fcm_token', 'fcm-1'],
        ],
      ],
    ]);
  });

  test('a token that cannot be fetched is never sent, neither as an error text', async () => {
    const { FcmMessaging, sdk } = await loadWithShop();
    sdk.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    const fcm = new FcmMessaging({ service: testClient(WebService) });
    await expect(fcm.registerTokenWithServer()).resolves.toBe('skipped');
    expect(shop.requests).toHaveLength(0);
  });
});
