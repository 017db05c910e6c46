/*
 * Checks which text a failed poll shows, for failures that come as a plain string and as a
 * refusing reply.
 */
import { pollFailureText } from './trackingReplies';

describe('the text of a failed poll', () => {
  // The last three rows carry no usable text, whether missing, a number or empty, and fall back to
  // the general message.
  test.each<[string, Parameters<typeof pollFailureText>[0], string]>([
    [
      'the client’s own reason',
      'Please check your internet connection',
      'Please check your internet connection',
    ],
    [
      'the refusal’s message',
      { status: 0, message: 'The driver is not on a delivery right now.' },
      'The driver is not on a delivery right now.',
    ],
    ['a refusal without a message', { status: 0 }, 'Something went wrong'],
    ['a refusal whose message is no text', { status: 0, message: 12 }, 'Something went wrong'],
    ['an empty reason', '', 'Something went wrong'],
  ])('%s', (_, failure, expected) => {
    expect(pollFailureText(failure)).toBe(expected);
  });
});
