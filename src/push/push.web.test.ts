// The browser build takes the .web files; jest resolves the phones' build by default, so this
// imports them by name.
import * as firebase from '@react-native-firebase/messaging';
import { OneSignal } from 'react-native-onesignal';

import { FcmMessaging } from './FcmMessaging.web';
import { OneSignalNotifications } from './OneSignalNotifications.web';
import { openTestShop, type TestShop } from '../../jest/testShop';

let shop: TestShop;
beforeEach(() => {
  jest.clearAllMocks();
  shop = openTestShop();
});
afterEach(() => shop.restore());

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('push in the browser', () => {
  test('messaging is not permitted: the token is empty and never sent', async () => {
    const fcm = new FcmMessaging();
    await expect(new Promise((done) => fcm.getFCMToken(done))).resolves.toBe('');
    await expect(fcm.registerTokenWithServer()).resolves.toBe('skipped');
    expect(shop.requests).toHaveLength(0);
  });

  test('topic, listener and permission leave the messaging SDK untouched', async () => {
    const fcm = new FcmMessaging();
    const callback = jest.fn();
    await fcm.subscribeToTopic(12);
    await fcm.startListener(callback);
    await fcm.checkForNotificationsPermissions();
    expect(firebase.subscribeToTopic).not.toHaveBeenCalled();
    expect(firebase.onMessage).not.toHaveBeenCalled();
    expect(firebase.hasPermission).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  test('OneSignal set-up starts nothing and never registers the device', async () => {
    const onesignal = new OneSignalNotifications();
    onesignal.setNewNotificationListener(jest.fn());
    await onesignal.setUpOneSignalNotifications();
    onesignal.removeOneSignalEventListener();
    await settle();
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
    expect(shop.requests).toHaveLength(0);
  });
});
