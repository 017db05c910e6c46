/**
 * @jest-environment jsdom
 */
import { shareLink, type ShareOutcome } from './shareLink.web';

const LINK = { url: 'https://shop.test/product/7001', title: 'Pink Lady Apples' };

/**
 * The name is set on the error itself because shareLink decides by `name`, not by class or
 * message: anything but 'TypeError' ends as 'cancelled'. A plain Error would be named 'Error'.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

/**
 * A part left out is a feature the browser lacks. Without `canShare`, a present `share` is still
 * tried.
 */
type Browser = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};

function browser(parts: Browser) {
  // Walks all three names, not just the given ones, so a missing part becomes undefined and hides
  // what an earlier row defined. `configurable` lets the next row define the property again.
  for (const name of ['share', 'canShare', 'clipboard'] as const) {
    Object.defineProperty(navigator, name, { value: parts[name], configurable: true });
  }
  return parts;
}

const writes = () => jest.fn().mockResolvedValue(undefined);

describe('sharing a link in a browser', () => {
  // The parts come from a function, so each row builds its mocks when it runs. `shared` and
  // `copied` say whether a call was attempted, not whether it succeeded: the refused copy has
  // `copied: true` yet ends in 'copyFailed'.
  test.each<[string, () => Browser, ShareOutcome, { shared: boolean; copied: boolean }]>([
    [
      'its share dialog shares it',
      () => ({ share: writes(), clipboard: { writeText: writes() } }),
      'shared',
      { shared: true, copied: false },
    ],
    [
      'a dialog the shopper closes says nothing and copies nothing',
      () => ({
        share: jest.fn().mockRejectedValue(failure('AbortError')),
        clipboard: { writeText: writes() },
      }),
      'cancelled',
      { shared: true, copied: false },
    ],
    [
      'a share the browser refuses says nothing either',
      () => ({
        share: jest.fn().mockRejectedValue(failure('NotAllowedError')),
        clipboard: { writeText: writes() },
      }),
      'cancelled',
      { shared: true, copied: false },
    ],
    [
      'a browser that cannot share the data after all copies the link',
      () => ({
        share: jest.fn().mockRejectedValue(new TypeError('unsupported')),
        clipboard: { writeText: writes() },
      }),
      'copied',
      { shared: true, copied: true },
    ],
    [
      'a browser that says it cannot share it copies without trying',
      () => ({
        share: writes(),
        canShare: jest.fn().mockReturnValue(false),
        clipboard: { writeText: writes() },
      }),
      'copied',
      { shared: false, copied: true },
    ],
    [
      'a browser without a share dialog copies the link',
      () => ({ clipboard: { writeText: writes() } }),
      'copied',
      { shared: false, copied: true },
    ],
    [
      'a refused copy is a failed copy',
      () => ({ clipboard: { writeText: jest.fn().mockRejectedValue(failure('NotAllowedError')) } }),
      'copyFailed',
      { shared: false, copied: true },
    ],
    [
      'a page without a clipboard cannot copy',
      () => ({}),
      'copyFailed',
      { shared: false, copied: false },
    ],
  ])('%s', async (_, parts, outcome, calls) => {
    const used = browser(parts());
    await expect(shareLink(LINK)).resolves.toBe(outcome);
    // An absent mock counts as no calls. [[LINK]] means exactly one call with the url and title as
    // its single argument; the copy below gets the bare url.
    expect(used.share?.mock.calls ?? []).toEqual(calls.shared ? [[LINK]] : []);
    expect(used.clipboard?.writeText.mock.calls ?? []).toEqual(calls.copied ? [[LINK.url]] : []);
  });
});
