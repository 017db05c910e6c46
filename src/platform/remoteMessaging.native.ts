import {
  getMessaging,
  isAutoInitEnabled,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';

/**
 * Registers the device for remote messages when the messaging service leaves that to the app
 * (automatic initialisation switched off); with it on, the service has already done so.
 */
export async function registerForRemoteMessages(): Promise<void> {
  const messaging = getMessaging();
  if (!isAutoInitEnabled(messaging)) await registerDeviceForRemoteMessages(messaging);
}
