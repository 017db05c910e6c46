// How FCM's reading of the notification permission maps to the three answers the app acts on:
// "granted"; "denied" (not granted, but the phone can still ask the shopper); "blocked" (only the
// phone's settings can change it).
import type { AuthorizationStatus } from '@react-native-firebase/messaging';

/** FCM's statuses, mirrored so this module stays free of the SDK; `satisfies` keeps them equal. */
export const FcmStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const satisfies typeof AuthorizationStatus;

export type FcmStatusValue = (typeof FcmStatus)[keyof typeof FcmStatus];
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';
export type PushPlatform = { os: 'ios' } | { os: 'android'; apiLevel: number };
/** What follows the answer: ask the shopper, offer the settings page, or nothing. */
export type PermissionFollowUp = 'request' | 'settings-dialog' | 'none';

/** Android's notification permission became a runtime question with API level 33. */
export const ANDROID_RUNTIME_PERMISSION_API = 33;

export function isMessagingPermitted(status: FcmStatusValue): boolean {
  return (
    status === FcmStatus.AUTHORIZED ||
    status === FcmStatus.PROVISIONAL ||
    status === FcmStatus.EPHEMERAL
  );
}

/**
 * iOS asks once: not determined yet is "denied", refused is "blocked". Android reports only
 * whether notifications are on; off is "denied" where the runtime question exists, and "blocked"
 * below API 33, where notifications are switched off in the settings.
 */
export function permissionAnswer(platform: PushPlatform, status: FcmStatusValue): PermissionAnswer {
  if (isMessagingPermitted(status)) return 'granted';
  if (platform.os === 'ios') return status === FcmStatus.NOT_DETERMINED ? 'denied' : 'blocked';
  return platform.apiLevel >= ANDROID_RUNTIME_PERMISSION_API ? 'denied' : 'blocked';
}

export function permissionFollowUp(
  platform: PushPlatform,
  answer: PermissionAnswer,
): PermissionFollowUp {
  if (answer === 'denied') return 'request';
  if (answer === 'blocked' && platform.os === 'ios') return 'settings-dialog';
  return 'none';
}
