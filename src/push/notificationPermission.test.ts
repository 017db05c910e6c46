import { hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { Alert, Linking, PermissionsAndroid, type AlertButton } from 'react-native';

import { englishAppTexts } from '../i18n/englishTable';
import { setCurrentLang } from '../i18n/currentLang';
import { askNotificationPermission } from './notificationPermission';
import { FcmStatus } from './permissionAnswer';

const ios = { os: 'ios' } as const;

let platformAlert: jest.SpyInstance;
let androidRequest: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  androidRequest = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});
afterEach(() => {
  jest.restoreAllMocks();
  setCurrentLang(englishAppTexts, 'en');
});

function answerStatus(status: number): void {
  jest.mocked(hasPermission).mockResolvedValueOnce(status as -1 | 0 | 1 | 2 | 3);
}

describe('notification permission on iOS', () => {
  test('never asked: FCM asks the shopper for alerts, sounds and badges', async () => {
    answerStatus(FcmStatus.NOT_DETERMINED);
    await askNotificationPermission(ios);
    expect(requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      sound: true,
      badge: true,
    });
    expect(platformAlert).not.toHaveBeenCalled();
  });

  test('refused: a dialog in the current language offers the settings page', async () => {
    setCurrentLang(
      {
        ...englishAppTexts,
        _132: 'Benachrichtigungen!',
        _133: 'Bitte erlauben',
        _134: 'Gut',
        _135: 'Abbrechen',
      },
      'de',
    );
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    answerStatus(FcmStatus.DENIED);

    await askNotificationPermission(ios);

    expect(requestPermission).not.toHaveBeenCalled();
    expect(platformAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = platformAlert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
    ];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Benachrichtigungen!',
      'Bitte erlauben',
      ['Gut', 'Abbrechen'],
    ]);
    buttons[1].onPress?.();
    expect(openSettings).not.toHaveBeenCalled();
    buttons[0].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test('allowed: nothing is asked or shown', async () => {
    answerStatus(FcmStatus.AUTHORIZED);
    await askNotificationPermission(ios);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(platformAlert).not.toHaveBeenCalled();
  });
});

describe('notification permission on Android', () => {
  test("13 and later ask through the runtime permission, since FCM's request does nothing there", async () => {
    answerStatus(FcmStatus.DENIED);
    await askNotificationPermission({ os: 'android', apiLevel: 33 });
    expect(androidRequest).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(platformAlert).not.toHaveBeenCalled();
  });

  test('before 13 switched-off notifications are left to the settings, without a dialog', async () => {
    answerStatus(FcmStatus.DENIED);
    await askNotificationPermission({ os: 'android', apiLevel: 32 });
    expect(androidRequest).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(platformAlert).not.toHaveBeenCalled();
  });
});

test('a permission check that fails is only logged', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(hasPermission).mockRejectedValueOnce(new Error('no native module'));
  await expect(askNotificationPermission(ios)).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalled();
});
