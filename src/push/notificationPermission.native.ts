// The phones' notification permission: FCM reads it, iOS asks through FCM, Android 13+ through
// its runtime permission (FCM's request does nothing on Android).
import { getMessaging, hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { texts } from '../i18n/texts';
import { showAlert } from '../platform/alert';
import {
  ANDROID_RUNTIME_PERMISSION_API,
  permissionAnswer,
  permissionFollowUp,
  type FcmStatusValue,
  type PushPlatform,
} from './permissionAnswer';

export function currentPlatform(): PushPlatform {
  return Platform.OS === 'android'
    ? { os: 'android', apiLevel: Number(Platform.Version) }
    : { os: 'ios' };
}

export function readMessagingStatus(): Promise<FcmStatusValue> {
  return hasPermission(getMessaging());
}

/** Lock screen and notification centre are the shopper's settings on iOS, not request options. */
async function requestNotificationPermission(platform: PushPlatform): Promise<void> {
  if (platform.os === 'ios') {
    await requestPermission(getMessaging(), { alert: true, sound: true, badge: true });
  } else if (platform.apiLevel >= ANDROID_RUNTIME_PERMISSION_API) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
}

function offerSettingsPage(): void {
  showAlert({
    title: texts.notificationsPermission,
    message: texts.allowNotifications,
    buttons: [
      {
        text: texts.ok,
        onPress: () => {
          Linking.openSettings().catch((error: unknown) =>
            console.warn('Push: the settings page did not open:', error),
          );
        },
      },
      { text: texts.cancel, style: 'cancel' },
    ],
  });
}

/** Asks for the permission where the phone still can; the outcome is not used. Never rejects. */
export async function askNotificationPermission(
  platform: PushPlatform = currentPlatform(),
): Promise<void> {
  try {
    const answer = permissionAnswer(platform, await readMessagingStatus());
    const next = permissionFollowUp(platform, answer);
    if (next === 'request') await requestNotificationPermission(platform);
    else if (next === 'settings-dialog') offerSettingsPage();
  } catch (error) {
    console.warn('Push: the notification permission could not be checked:', error);
  }
}
