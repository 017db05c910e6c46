import {
  FcmStatus,
  isMessagingPermitted,
  permissionAnswer,
  permissionFollowUp,
  type FcmStatusValue,
  type PermissionAnswer,
  type PermissionFollowUp,
  type PushPlatform,
} from './permissionAnswer';

const ios: PushPlatform = { os: 'ios' };
const android12: PushPlatform = { os: 'android', apiLevel: 32 };
const android13: PushPlatform = { os: 'android', apiLevel: 33 };

describe('notification permission', () => {
  test.each<[string, PushPlatform, FcmStatusValue, PermissionAnswer, PermissionFollowUp]>([
    ['iOS, never asked', ios, FcmStatus.NOT_DETERMINED, 'denied', 'request'],
    ['iOS, refused', ios, FcmStatus.DENIED, 'blocked', 'settings-dialog'],
    ['iOS, allowed', ios, FcmStatus.AUTHORIZED, 'granted', 'none'],
    ['iOS, provisional', ios, FcmStatus.PROVISIONAL, 'granted', 'none'],
    ['iOS, ephemeral', ios, FcmStatus.EPHEMERAL, 'granted', 'none'],
    ['Android 13, off', android13, FcmStatus.DENIED, 'denied', 'request'],
    ['Android 13, on', android13, FcmStatus.AUTHORIZED, 'granted', 'none'],
    ['Android 12, switched off', android12, FcmStatus.DENIED, 'blocked', 'none'],
    ['Android 12, on', android12, FcmStatus.AUTHORIZED, 'granted', 'none'],
  ])('%s: %#', (_case, platform, status, answer, followUp) => {
    expect(permissionAnswer(platform, status)).toBe(answer);
    expect(permissionFollowUp(platform, answer)).toBe(followUp);
  });

  test.each<[FcmStatusValue, boolean]>([
    [FcmStatus.NOT_DETERMINED, false],
    [FcmStatus.DENIED, false],
    [FcmStatus.AUTHORIZED, true],
    [FcmStatus.PROVISIONAL, true],
    [FcmStatus.EPHEMERAL, true],
  ])('FCM status %p permits messaging: %p', (status, permitted) => {
    expect(isMessagingPermitted(status)).toBe(permitted);
  });
});
