import { render, screen, waitFor } from '@testing-library/react-native';
import { registerDeviceForRemoteMessages } from '@react-native-firebase/messaging';

import { LaunchRoot } from './LaunchRoot';
import { beginLaunch } from '../screens/account/launch';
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

  const french = { ...englishAppTexts, _1: 'Bienvenue', _2: 'Se connecter' };
  const frenchServer = () =>
    serverAnswering({
      status: 1,
      data: {
        id: 3,
        language_name: 'Français',
        code: 'fr',
        language_array: JSON.stringify({ _01101101: french }),
      },
    });

  test('a normal launch opens on the splash, then the welcome screen in the served language', async () => {
    global.fetch = frenchServer() as unknown as typeof fetch;
    render(<LaunchRoot />);
    expect(screen.getByTestId('splash-picture')).toBeOnTheScreen();
    expect(registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('heading', { name: 'Bienvenue' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeOnTheScreen();
    expect(texts.welcome).toBe('Bienvenue');
  });

  test('a language reply that is in before the splash is drawn still sets its texts', async () => {
    const server = frenchServer();
    global.fetch = server as unknown as typeof fetch;
    beginLaunch();
    await waitFor(() => expect(server).toHaveBeenCalledTimes(1));
    await new Promise((done) => setTimeout(done, 0));
    render(<LaunchRoot />);
    expect(await screen.findByRole('heading', { name: 'Bienvenue' })).toBeOnTheScreen();
    expect(server).toHaveBeenCalledTimes(1);
  });
});
