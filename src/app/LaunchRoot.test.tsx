import { render, screen } from '@testing-library/react-native';
import { registerDeviceForRemoteMessages } from '@react-native-firebase/messaging';

import { LaunchRoot } from './LaunchRoot';
import { texts } from '../i18n/texts';
import { englishAppTexts } from '../i18n/englishTable';

/** A shop server that answers every request with the given reply. */
function serverAnswering(reply: object) {
  return jest.fn(async () => ({ text: async () => JSON.stringify(reply) }));
}

describe('launch', () => {
  const realFetch = global.fetch;
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('a headless launch draws nothing and registers nothing', () => {
    const { toJSON } = render(<LaunchRoot isHeadless />);
    expect(toJSON()).toBeNull();
    expect(registerDeviceForRemoteMessages).not.toHaveBeenCalled();
  });

  test('a normal launch opens on the splash, then the welcome screen in the served language', async () => {
    const french = { ...englishAppTexts, _1: 'Bienvenue', _2: 'Se connecter' };
    global.fetch = serverAnswering({
      status: 1,
      data: {
        id: 3,
        language_name: 'Français',
        code: 'fr',
        language_array: JSON.stringify({ _01101101: french }),
      },
    }) as unknown as typeof fetch;
    render(<LaunchRoot />);
    expect(screen.getByTestId('splash-picture')).toBeOnTheScreen();
    expect(registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('heading', { name: 'Bienvenue' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeOnTheScreen();
    expect(texts.welcome).toBe('Bienvenue');
  });
});
