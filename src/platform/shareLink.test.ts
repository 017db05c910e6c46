/*
 * Runs the native shareLink against a mocked Share.share and checks both what it hands over and
 * what it reports. Each table row gives a platform, the sheet's answer, the expected content and
 * the expected outcome, and one shared body plays them all through.
 */
import { Platform, Share } from 'react-native';

import { shareLink, type ShareOutcome } from './shareLink.native';

const LINK = { url: 'https://shop.test/product/7001', title: 'Pink Lady Apples' };

describe("the phone's share sheet", () => {
  // Puts back the replaced Platform.OS as well as the spied Share.share, so no row inherits the
  // platform or answer of the one before.
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, 'ios' | 'android', () => Promise<unknown>, object, ShareOutcome]>([
    [
      'iOS shares the address as a link',
      'ios',
      async () => ({ action: Share.sharedAction }),
      { url: LINK.url, title: LINK.title },
      'shared',
    ],
    [
      'Android shares it as the text',
      'android',
      async () => ({ action: Share.sharedAction }),
      { message: LINK.url, title: LINK.title },
      'shared',
    ],
    [
      'a sheet closed unshared is no failure',
      'ios',
      async () => ({ action: Share.dismissedAction }),
      { url: LINK.url, title: LINK.title },
      'cancelled',
    ],
    [
      'a sheet that cannot open is',
      'android',
      async () => {
        throw new Error('no activity');
      },
      { message: LINK.url, title: LINK.title },
      'failed',
    ],
  ])('%s', async (_, os, answer, content, outcome) => {
    // Must precede the call: shareLink reads Platform.OS each time it runs to choose between `url`
    // and `message`.
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as typeof Share.share);
    await expect(shareLink(LINK)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith(
      content,
      expect.objectContaining({ dialogTitle: LINK.title }),
    );
  });
});
