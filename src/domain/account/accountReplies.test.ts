/*
 * Pins how loosely typed reply fields are narrowed: the app id falls back to the edition's own, a
 * flag counts as set only in the accepted spellings, and a grant must be a long enough string.
 */
import { chooseOneSignalAppId, isSet, issuedGrant } from './accountReplies';

describe('OneSignal application id', () => {
  const EDITION_ID = '5b1f6f3e-2a7c-4d38-9a43-0c1f5e1c2b10';
  test.each([
    [{ onesignal_app_id: 'shop-id' }, 'shop-id'],
    [{ onesignal_app_id: '' }, EDITION_ID],
    [{ onesignal_app_id: null }, EDITION_ID],
    [{}, EDITION_ID],
  ])('reply %j stores %s', (reply, stored) => {
    expect(chooseOneSignalAppId(reply, EDITION_ID)).toBe(stored);
  });

  test('an edition without an id stores the empty text', () => {
    expect(chooseOneSignalAppId({}, undefined)).toBe('');
  });
});

describe('reply flags and grants', () => {
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('flag %j is set: %s', (flag, set) => {
    expect(isSet(flag)).toBe(set);
  });

  // GRANT has 20 characters, so its first 15 fall one short of the minimum; the 17-digit number
  // would be long enough but is refused for not being a string.
  const GRANT = 'a1b2c3d4e5f6a7b8c9d0';
  test.each([
    [GRANT, GRANT],
    ['0', null],
    ['none', null],
    [GRANT.slice(0, 15), null],
    [12345678901234567, null],
    [undefined, null],
  ])('reset grant %j reads as %j', (value, grant) => {
    expect(issuedGrant(value)).toBe(grant);
  });
});
