// OneSignal on the phones (the browser build takes OneSignalNotifications.web.ts). Every
// instance shares one new-notification slot and one set of event handlers.
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { ONESIGNAL_APP_ID } from '../data/LocalStore';
import { readDecoded } from '../data/persistentStore';
import { pushRequestDeps, registerDeviceIds, type PushRequestDeps } from './pushRequests';
import { deviceIdsOf, oneSignalAppIdFrom, type SubscriptionState } from './pushRules';
import type { NewNotificationListener, OneSignalNotificationsApi, PushDeps } from './pushTypes';

interface Handlers {
  received: (event: NotificationWillDisplayEvent) => void;
  opened: (event: NotificationClickEvent) => void;
  changed: (change: PushSubscriptionChangedState) => void;
}

let newNotificationSlot: NewNotificationListener | null = null;
/** The handlers of the latest set-up while they are registered with OneSignal. */
let activeHandlers: Handlers | null = null;

function removeHandlers(): void {
  if (activeHandlers === null) return;
  OneSignal.Notifications.removeEventListener('foregroundWillDisplay', activeHandlers.received);
  OneSignal.Notifications.removeEventListener('click', activeHandlers.opened);
  OneSignal.User.pushSubscription.removeEventListener('change', activeHandlers.changed);
  activeHandlers = null;
}

async function storedAppId(): Promise<string | null> {
  const read = await readDecoded(ONESIGNAL_APP_ID, oneSignalAppIdFrom);
  return read.ok ? read.value : null;
}

/** Registers the handlers of one set-up, which reports each pair of device ids to the server once. */
function handleEvents(deps: PushRequestDeps): void {
  removeHandlers();
  let reported: string | null = null;
  function report(state: SubscriptionState): void {
    const ids = deviceIdsOf(state);
    if (ids === null || activeHandlers !== handlers) return;
    const key = `${ids.userId} ${ids.pushToken}`;
    if (key === reported) return;
    reported = key;
    void registerDeviceIds(ids, deps);
  }
  const handlers: Handlers = {
    received: (event) => {
      const notification = event.getNotification();
      // Shown as an ordinary notification while the app is in front, as in the background.
      notification.display();
      try {
        newNotificationSlot?.(notification);
      } catch (error) {
        console.warn('OneSignal: the new-notification listener failed:', error);
      }
    },
    opened: (event) => console.log('OneSignal: opened', event.notification.notificationId),
    changed: (change) => report(change.current),
  };
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', handlers.received);
  OneSignal.Notifications.addEventListener('click', handlers.opened);
  OneSignal.User.pushSubscription.addEventListener('change', handlers.changed);
  activeHandlers = handlers;
  // The ids may be known already, in which case no change event follows.
  Promise.all([
    OneSignal.User.pushSubscription.getIdAsync(),
    OneSignal.User.pushSubscription.getTokenAsync(),
  ]).then(
    ([id, token]) => report({ id, token }),
    (error: unknown) => console.warn('OneSignal: the push subscription could not be read:', error),
  );
}

export class OneSignalNotifications implements OneSignalNotificationsApi {
  constructor(private readonly deps: PushDeps = {}) {}

  /**
   * Runs again on every call. Without a stored application id OneSignal cannot start, so
   * nothing past the log levels happens then (a guest who never signed in on this phone).
   */
  async setUpOneSignalNotifications(): Promise<void> {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    const appId = await storedAppId();
    if (appId === null) {
      console.warn('OneSignal: no application id stored; OneSignal stays off');
      return;
    }
    // OneSignal 5 never prompts on its own and opens launch URLs outside the app by default.
    OneSignal.initialize(appId);
    OneSignal.Notifications.requestPermission(false).catch((error: unknown) =>
      console.warn('OneSignal: the permission request failed:', error),
    );
    handleEvents(pushRequestDeps(this.deps));
  }

  removeOneSignalEventListener(): void {
    removeHandlers();
  }

  setNewNotificationListener(listener: NewNotificationListener): void {
    newNotificationSlot = listener;
  }
}
