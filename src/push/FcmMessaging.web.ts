// Browsers get no messages from this app: messaging counts as not permitted, so the token is
// the empty text (which is never sent), there is no topic to join and nothing to ask for.
import type { FcmMessagingApi, ForegroundMessageCallback, TokenRegistration } from './pushTypes';

export class FcmMessaging implements FcmMessagingApi {
  async subscribeToTopic(_outletId: number | string): Promise<void> {}

  /** No message ever arrives, so the callback is never called. */
  async startListener(_callback: ForegroundMessageCallback): Promise<void> {}

  async checkForNotificationsPermissions(): Promise<void> {}

  getFCMToken(cb: (token: string) => void): void {
    void Promise.resolve('').then(cb);
  }

  async registerTokenWithServer(): Promise<TokenRegistration> {
    return 'skipped';
  }
}
