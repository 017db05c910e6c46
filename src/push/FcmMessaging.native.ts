// Firebase Cloud Messaging on the phones (the browser build takes FcmMessaging.web.ts). Every
// instance shares one foreground-message slot and one message listener.
import {
  getMessaging,
  getToken,
  onMessage,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { askNotificationPermission, readMessagingStatus } from './notificationPermission';
import { isMessagingPermitted } from './permissionAnswer';
import { pushRequestDeps, sendFcmToken } from './pushRequests';
import { promotionTopic } from './pushRules';
import type {
  FcmMessagingApi,
  ForegroundMessageCallback,
  PushDeps,
  TokenRegistration,
} from './pushTypes';

let foregroundMessageSlot: ForegroundMessageCallback | null = null;
/** Set once the listener runs; it then stays for the life of the app. */
let listening = false;

function deliver(message: RemoteMessage): void {
  foregroundMessageSlot?.(message.data ?? {});
}

async function messagingPermitted(): Promise<boolean> {
  return isMessagingPermitted(await readMessagingStatus());
}

/** The token, or "" when messaging is not permitted or FCM cannot give one: never an error text. */
async function currentToken(): Promise<string> {
  try {
    if (!(await messagingPermitted())) return '';
    const token = await getToken(getMessaging());
    return typeof token === 'string' ? token : '';
  } catch (error) {
    console.warn('Push: the FCM token could not be fetched:', error);
    return '';
  }
}

export class FcmMessaging implements FcmMessagingApi {
  constructor(private readonly deps: PushDeps = {}) {}

  /** Earlier outlets' topics are kept: the phone is never unsubscribed. */
  async subscribeToTopic(outletId: number | string): Promise<void> {
    const topic = promotionTopic(outletId);
    if (topic === null) {
      console.warn(`Push: no promotion topic for outlet id "${String(outletId)}"`);
      return;
    }
    try {
      await subscribeToTopic(getMessaging(), topic);
    } catch (error) {
      console.warn(`Push: subscribing to ${topic} failed:`, error);
    }
  }

  async startListener(callback: ForegroundMessageCallback): Promise<void> {
    foregroundMessageSlot = callback;
    await this.checkForNotificationsPermissions();
    try {
      if (!(await messagingPermitted()) || listening) return;
      onMessage(getMessaging(), deliver);
      listening = true;
    } catch (error) {
      console.warn('Push: the foreground message listener did not start:', error);
    }
  }

  checkForNotificationsPermissions(): Promise<void> {
    return askNotificationPermission();
  }

  getFCMToken(cb: (token: string) => void): void {
    void currentToken().then(cb);
  }

  async registerTokenWithServer(): Promise<TokenRegistration> {
    return sendFcmToken(await currentToken(), pushRequestDeps(this.deps));
  }
}
