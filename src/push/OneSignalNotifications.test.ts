// The module keeps one new-notification slot and one set of OneSignal handlers for the whole app,
// so each test loads a fresh copy of it with the SDK stand-in and the store it talks to.
import type * as SdkStandIn from '../../jest/mocks/oneSignal';
import type * as StoreModule from '../data/persistentStore';
import type * as WebServiceModule from '../net/WebService';
import type * as OneSignalModule from './OneSignalNotifications';
import { openTestShop, ownPairs, testClient, type TestShop } from '../../jest/testShop';

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

interface Loaded {
  OneSignalNotifications: typeof OneSignalModule.OneSignalNotifications;
  sdk: typeof SdkStandIn;
  /** The fresh copy's own store. */
  storage: {
    setItem(key: string, value: string): Promise<boolean>;
    getItem(key: string): Promise<string | null>;
  };
  service: WebServiceModule.WebService;
}

let shop: TestShop;

function storeOf(store: typeof StoreModule): Loaded['storage'] {
  return {
    setItem: store.writeText,
    getItem: async (key) => {
      const read = await store.readText(key);
      return read.ok ? read.value : null;
    },
  };
}

async function load(storedAppId: string | null = APP_ID): Promise<Loaded> {
  let loaded: Loaded | undefined;
  await jest.isolateModulesAsync(async () => {
    const [push, sdk, storage, web] = await Promise.all([
      import('./OneSignalNotifications'),
      import('../../jest/mocks/oneSignal'),
      import('../data/persistentStore'),
      import('../net/WebService'),
    ]);
    loaded = {
      OneSignalNotifications: push.OneSignalNotifications,
      sdk,
      storage: storeOf(storage),
      service: testClient(web.WebService),
    };
  });
  if (!loaded) throw new Error('module not loaded');
  // Loading the app's modules installs Expo's own fetch, so the test shop opens after the load.
  shop = openTestShop();
  if (storedAppId !== null) await loaded.storage.setItem('@OneSignalAppId:key', storedAppId);
  return loaded;
}

function willDisplay(notificationId: string) {
  const notification = { notificationId, body: 'Your order is on its way', display: jest.fn() };
  return {
    notification,
    event: { getNotification: () => notification, preventDefault: jest.fn() },
  };
}

/** Lets the stored reads, the SDK's promises and the fake server's reply settle. */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  shop?.restore();
  jest.restoreAllMocks();
});

describe('set-up', () => {
  test('sets the log levels, starts OneSignal with the stored id, then asks for permission', async () => {
    const { OneSignalNotifications, sdk, service } = await load();
    const { OneSignal } = sdk;
    await new OneSignalNotifications({ service }).setUpOneSignalNotifications();

    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(sdk.LogLevel.Verbose);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(sdk.LogLevel.None);
    expect(OneSignal.initialize).toHaveBeenCalledWith(APP_ID);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    const order = [
      OneSignal.Debug.setLogLevel,
      OneSignal.initialize,
      OneSignal.Notifications.requestPermission,
      OneSignal.Notifications.addEventListener,
    ].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(sdk.oneSignalListenerCount('foregroundWillDisplay')).toBe(1);
    expect(sdk.oneSignalListenerCount('click')).toBe(1);
    expect(sdk.oneSignalListenerCount('pushSubscriptionChange')).toBe(1);
  });

  test.each([
    ['no application id stored', null],
    ['a corrupt one', 'not-an-app-id'],
  ])('with %s OneSignal is not started', async (_case, stored) => {
    const { OneSignalNotifications, sdk } = await load(stored);
    await expect(
      new OneSignalNotifications().setUpOneSignalNotifications(),
    ).resolves.toBeUndefined();
    expect(sdk.OneSignal.initialize).not.toHaveBeenCalled();
    expect(sdk.OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    expect(sdk.oneSignalListenerCount('foregroundWillDisplay')).toBe(0);
  });

  test('a repeated set-up replaces the handlers instead of adding more', async () => {
    const { OneSignalNotifications, sdk, service } = await load();
    await new OneSignalNotifications({ service }).setUpOneSignalNotifications();
    await new OneSignalNotifications({ service }).setUpOneSignalNotifications();
    expect(sdk.OneSignal.initialize).toHaveBeenCalledTimes(2);
    expect(sdk.oneSignalListenerCount('foregroundWillDisplay')).toBe(1);
    expect(sdk.oneSignalListenerCount('click')).toBe(1);
    expect(sdk.oneSignalListenerCount('pushSubscriptionChange')).toBe(1);
  });
});

describe('received notifications', () => {
  test('go to the latest listener of any instance, and still show as ordinary notifications', async () => {
    const { OneSignalNotifications, sdk, service } = await load();
    const history = jest.fn();
    const detail = jest.fn();
    new OneSignalNotifications({ service }).setNewNotificationListener(history);
    await new OneSignalNotifications({ service }).setUpOneSignalNotifications();
    new OneSignalNotifications({ service }).setNewNotificationListener(detail);

    const { notification, event } = willDisplay('n-1');
    sdk.emitOneSignalEvent('foregroundWillDisplay', event);

    expect(detail).toHaveBeenCalledWith(notification);
    expect(history).not.toHaveBeenCalled();
    expect(notification.display).toHaveBeenCalledTimes(1);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  test('with no listener set, a notification is only shown', async () => {
    const { OneSignalNotifications, sdk, service } = await load();
    await new OneSignalNotifications({ service }).setUpOneSignalNotifications();
    const { notification, event } = willDisplay('n-1');
    expect(() => sdk.emitOneSignalEvent('foregroundWillDisplay', event)).not.toThrow();
    expect(notification.display).toHaveBeenCalledTimes(1);
  });

  test('a failing listener does not stop the notification from showing', async () => {
    const { OneSignalNotifications, sdk, service } = await load();
    const onesignal = new OneSignalNotifications({ service });
    onesignal.setNewNotificationListener(() => {
      throw new Error('screen gone');
    });
    await onesignal.setUpOneSignalNotifications();
    const { notification, event } = willDisplay('n-1');
    expect(() => sdk.emitOneSignalEvent('foregroundWillDisplay', event)).not.toThrow();
    expect(notification.display).toHaveBeenCalledTimes(1);
  });

  test('after removal by any instance, no event is handled until the next set-up', async () => {
    const { OneSignalNotifications, sdk, service } = await load();
    const listener = jest.fn();
    const history = new OneSignalNotifications({ service });
    history.setNewNotificationListener(listener);
    await history.setUpOneSignalNotifications();

    new OneSignalNotifications({ service }).removeOneSignalEventListener();
    sdk.emitOneSignalEvent('foregroundWillDisplay', willDisplay('n-1').event);
    sdk.emitOneSignalEvent('pushSubscriptionChange', {
      previous: { optedIn: false },
      current: { id: 'sub-1', token: 'tok-1', optedIn: true },
    });
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(shop.requests).toHaveLength(0);
    expect(sdk.oneSignalListenerCount('click')).toBe(0);

    await history.setUpOneSignalNotifications();
    sdk.emitOneSignalEvent('foregroundWillDisplay', willDisplay('n-2').event);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('device ids', () => {
  const change = (id: string | null, token: string | null) => ({
    previous: { optedIn: false },
    current: { id, token, optedIn: true },
  });

  test('ids already known at set-up register a guest as "null" and keep the id', async () => {
    const { OneSignalNotifications, sdk, storage, service } = await load();
    await storage.setItem('@General:CurrentOutlet', JSON.stringify({ id: 12 }));
    sdk.OneSignal.User.pushSubscription.getIdAsync.mockResolvedValueOnce('sub-1');
    sdk.OneSignal.User.pushSubscription.getTokenAsync.mockResolvedValueOnce('tok-1');

    await new OneSignalNotifications({ service }).setUpOneSignalNotifications();
    await settle();

    expect(shop.requests.map((r) => [r.path, ownPairs(r)])).toEqual([
      [
        '/update-user-device-token',
        [
          ['outlet_id', '12'],
          ['user_id', 'null'],
          ['device_token', 'sub-1'],
          ['push_token', 'tok-1'],
          ['user_type', 'customer'],
        ],
      ],
    ]);
    expect(await storage.getItem('@OneSignalUserId:key')).toBe('sub-1');
  });

  test('ids that arrive later register once both parts are known, each pair once', async () => {
    const { OneSignalNotifications, sdk, storage, service } = await load();
    await storage.setItem('@Session:UserId', '42');
    await storage.setItem('@Session:UserToken', 'n/a');
    await new OneSignalNotifications({ service }).setUpOneSignalNotifications();
    await settle();
    expect(shop.requests).toHaveLength(0);

    sdk.emitOneSignalEvent('pushSubscriptionChange', change('sub-1', null));
    sdk.emitOneSignalEvent('pushSubscriptionChange', change('sub-1', 'tok-1'));
    sdk.emitOneSignalEvent('pushSubscriptionChange', change('sub-1', 'tok-1'));
    await settle();

    expect(shop.requests).toHaveLength(1);
    expect(ownPairs(shop.requests[0])).toContainEqual(['user_id', '42']);
    expect(ownPairs(shop.requests[0])).toContainEqual(['device_token', 'sub-1']);
  });

  test('a refused registration keeps the earlier stored id and shows nothing', async () => {
    const { OneSignalNotifications, sdk, storage, service } = await load();
    await storage.setItem('@OneSignalUserId:key', 'old-sub');
    shop.answer({ status: 0, message: 'unknown outlet' });
    await new OneSignalNotifications({ service }).setUpOneSignalNotifications();
    sdk.emitOneSignalEvent('pushSubscriptionChange', change('sub-1', 'tok-1'));
    await settle();

    expect(shop.requests).toHaveLength(1);
    expect(await storage.getItem('@OneSignalUserId:key')).toBe('old-sub');
  });

  test('a push subscription that cannot be read is only logged', async () => {
    const { OneSignalNotifications, sdk, service } = await load();
    sdk.OneSignal.User.pushSubscription.getIdAsync.mockRejectedValueOnce(new Error('not loaded'));
    await new OneSignalNotifications({ service }).setUpOneSignalNotifications();
    await settle();
    expect(shop.requests).toHaveLength(0);
    expect(console.warn).toHaveBeenCalled();
  });
});
