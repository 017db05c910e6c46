import { Linking } from 'react-native';

import { openLink } from './links';

describe('openLink', () => {
  let log: jest.SpyInstance;
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The test setup already mocks Linking; start each case from a clean mock.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset();
    open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens an address some app can handle', async () => {
    canOpen.mockResolvedValue(true);
    await openLink('tel:+441234567');
    expect(canOpen).toHaveBeenCalledWith('tel:+441234567');
    expect(open).toHaveBeenCalledWith('tel:+441234567');
    expect(log).not.toHaveBeenCalled();
  });

  test('logs an address no app can handle and opens nothing', async () => {
    canOpen.mockResolvedValue(false);
    await openLink('market://details?id=x');
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Can't handle url: market://details?id=x");
  });

  test.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['opening', () => (canOpen.mockResolvedValue(true), open.mockRejectedValue(new Error('x')))],
  ])('logs a platform failure while %s', async (_, arrange) => {
    arrange();
    await expect(openLink('https://shop.example/terms')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('An error occurred');
  });

  test.each(['', null, undefined])('does nothing and logs nothing for %p', async (address) => {
    await openLink(address);
    expect(canOpen).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
