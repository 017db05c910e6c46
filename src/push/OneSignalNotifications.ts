// OneSignal notifications (OneSignalNotifications.native.ts, OneSignalNotifications.web.ts).
import type { NewNotificationListener, OneSignalNotificationsApi, PushDeps } from './pushTypes';

export declare class OneSignalNotifications implements OneSignalNotificationsApi {
  constructor(deps?: PushDeps);
  setUpOneSignalNotifications(): Promise<void>;
  /**
   * On phones this drops the event handlers but keeps the listener slot, so a later set-up
   * delivers to the same listener.
   */
  removeOneSignalEventListener(): void;
  setNewNotificationListener(listener: NewNotificationListener): void;
}
