import { render, screen } from '@testing-library/react-native';
import { registerDeviceForRemoteMessages } from '@react-native-firebase/messaging';

import { LaunchRoot } from './LaunchRoot';
import { currentLang } from '../i18n/currentLang';
import { englishLanguageTable } from '../i18n/englishTable';

describe('launch', () => {
  beforeEach(() => jest.clearAllMocks());

  test('a headless launch draws nothing and registers nothing', () => {
    const { toJSON } = render(<LaunchRoot isHeadless />);
    expect(toJSON()).toBeNull();
    expect(registerDeviceForRemoteMessages).not.toHaveBeenCalled();
  });

  test('a normal launch opens on the splash with English texts and registers for messages', async () => {
    render(<LaunchRoot />);
    expect(await screen.findByTestId('splash-picture')).toBeOnTheScreen();
    expect(currentLang).toBe(englishLanguageTable._01101101);
    expect(registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
  });
});
