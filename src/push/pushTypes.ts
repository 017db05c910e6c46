// The push objects' shared shapes: the phones' implementations and the browser's both follow them.
import type { LocalStore } from '../data/LocalStore';
import type { WebService } from '../net/WebService';

/** The data of an FCM message: FCM delivers every value as text, nested ones as objects. */
export type MessageData = Readonly<Record<string, string | object>>;
export type ForegroundMessageCallback = (data: MessageData) => void;

/** The parts of a OneSignal notification the app reads. */
export interface ReceivedNotification {
  notificationId: string;
  title?: string;
  body: string;
  additionalData?: object;
}
export type NewNotificationListener = (notification: ReceivedNotification) => void;

/** What the push objects need from the shop server client. */
export type PushServer = Pick<WebService, 'urls' | 'sendSimplePostFormRequest'>;

export interface PushDeps {
  service?: PushServer;
  store?: LocalStore;
}

/** How a token registration ended; the empty token is never sent. */
export type TokenRegistration = 'registered' | 'skipped' | 'failed';

export interface FcmMessagingApi {
  /** Subscribes to the outlet's promotion topic; the outcome is only logged. */
  subscribeToTopic(outletId: number | string): Promise<void>;
  /** Makes `callback` the one receiver of foreground messages, then checks the permission. */
  startListener(callback: ForegroundMessageCallback): Promise<void>;
  checkForNotificationsPermissions(): Promise<void>;
  /** The FCM registration token, or "" when messaging is not permitted or the token is unknown. */
  getFCMToken(cb: (token: string) => void): void;
  /** Sends the current token to the shop server ("update-user-fcm-token") unless it is empty. */
  registerTokenWithServer(): Promise<TokenRegistration>;
}

export interface OneSignalNotificationsApi {
  setUpOneSignalNotifications(): Promise<void>;
  removeOneSignalEventListener(): void;
  setNewNotificationListener(listener: NewNotificationListener): void;
}
