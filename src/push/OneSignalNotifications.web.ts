// Browsers get no OneSignal notifications from this app: set-up starts nothing, so the received
// and ids events never fire and the device is never registered with the shop server.
import type { NewNotificationListener, OneSignalNotificationsApi } from './pushTypes';

export class OneSignalNotifications implements OneSignalNotificationsApi {
  async setUpOneSignalNotifications(): Promise<void> {}

  removeOneSignalEventListener(): void {}

  /** With no notifications arriving, the listener is never called. */
  setNewNotificationListener(_listener: NewNotificationListener): void {}
}
