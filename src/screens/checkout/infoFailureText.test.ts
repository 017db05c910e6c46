/*
 * Runs infoFailureText over a table of failures: a non-empty string passes through, a reply gives
 * its own message, and anything without a usable text falls back to the general one.
 */
import { infoFailureText } from './infoFailureText';

describe('infoFailureText', () => {
  // The message of 5 shows that the type is tested, not only the presence.
  it.each<[string, Parameters<typeof infoFailureText>[0], string]>([
    [
      'a transport failure as chosen',
      'Please check your internet connection',
      'Please check your internet connection',
    ],
    ['an empty text as the general one', '', 'Something went wrong'],
    ['a refusal by its message', { status: 0, message: 'No such outlet' }, 'No such outlet'],
    ['a refusal without a message by the general text', { status: 0 }, 'Something went wrong'],
    [
      'a refusal with a message that is no text by the general text',
      { status: 0, message: 5 },
      'Something went wrong',
    ],
  ])('tells %s', (_, failure, text) => {
    expect(infoFailureText(failure)).toBe(text);
  });
});
