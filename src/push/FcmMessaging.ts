// Firebase messaging (FcmMessaging.native.ts, FcmMessaging.web.ts).
import type {
  FcmMessagingApi,
  ForegroundMessageCallback,
  PushDeps,
  TokenRegistration,
} from './pushTypes';

export declare class FcmMessaging implements FcmMessagingApi {
  constructor(deps?: PushDeps);
  subscribeToTopic(outletId: number | string): Promise<void>;
  startListener(callback: ForegroundMessageCallback): Promise<void>;
  checkForNotificationsPermissions(): Promise<void>;
  /**
   * The callback runs after this method has returned, on phones and in browsers alike, and it is
   * called even when the token is the empty text.
   */
  getFCMToken(cb: (token: string) => void): void;
  registerTokenWithServer(): Promise<TokenRegistration>;
}
