// The reset grant between the code check and the new password, against a shop behind a fake
// fetch: what is stored, what the reset sends, and when it is gone again.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedText } from '../../../jest/storedTexts';
import { openTestShop, ownPairs, testClient, type TestShop } from '../../../jest/testShop';
import { LocalStore } from '../../data/LocalStore';
import { writeText } from '../../data/persistentStore';
import { StorageKeys as K } from '../../data/storageKeys';
import { WebService } from '../../net/WebService';
import { checkResetCode, requestResetCode, setNewPassword, type AccountDeps } from './accountFlows';

/**
 * Of a form that is accepted for storing and sending, unlike the values in the table of refused
 * replies below.
 */
const GRANT = 'Vb3kQ8x0_Zr5-mN2pL7sT1uW9yA4cE6gH0jK3oR8fD2';
const STALE = 'stale-grant-of-an-earlier-code-0123456789';

let shop: TestShop;
let deps: AccountDeps;

beforeEach(async () => {
  await AsyncStorage.clear();
  shop = openTestShop();
  // The store works on the same emptied storage that the tests write to and read from directly.
  deps = { service: testClient(WebService), store: new LocalStore() };
});
afterEach(() => shop.restore());

/**
 * The id is passed as a number and goes out as the text "17".
 */
const reset = () => setNewPassword(deps, { userId: 17, password: 'second-pass' });
/**
 * Takes the last request, since in some tests the code check has already sent one before the
 * reset.
 */
const resetPairs = () => ownPairs(shop.requests[shop.requests.length - 1]);

describe('the reset grant', () => {
  it('of a checked code is stored, sent with the new password and then removed', async () => {
    // An older grant is planted first, so finding the new one afterwards proves that it was
    // replaced and not merely written into an empty place.
    await writeText(K.resetGrant, STALE);
    shop.answer({ status: 1, code_valid: true, user_id: 17, reset_grant: GRANT });
    expect(await checkResetCode(deps, { email: 'a@example.com', code: '123456' })).toEqual({
      kind: 'valid',
      userId: 17,
    });
    expect(await storedText(K.resetGrant)).toBe(GRANT);

    shop.answer({ status: 1 });
    expect(await reset()).toEqual({ kind: 'done' });
    expect(resetPairs()).toEqual([
      ['user_id', '17'],
      ['new_password', 'second-pass'],
      ['reset_grant', GRANT],
    ]);
    // The grant goes once the reset has succeeded, so a later reset cannot send it again.
    expect(await storedText(K.resetGrant)).toBeNull();
  });

  // A server that hands out no grant, or something that cannot be one, gets the reset as before.
  it.each([
    ['no grant', {}],
    ['an empty grant', { reset_grant: '' }],
    ['a number', { reset_grant: 12345678901234567890 }],
    ['a short word', { reset_grant: 'none' }],
    ['a grant with blanks', { reset_grant: 'two words that will not fit a form' }],
  ])('of a reply with %s: nothing is stored or sent', async (_name, member) => {
    // Not even the grant of an earlier check: it belongs to another code.
    await writeText(K.resetGrant, STALE);
    // Spreading the row's member adds or leaves out reset_grant while the rest of the reply stays
    // a plain success.
    shop.answer({ status: 1, code_valid: true, user_id: 17, ...member });
    // An unusable grant does not spoil the check itself: the code still counts as valid and the
    // shopper can go on.
    expect((await checkResetCode(deps, { email: 'a@example.com', code: '1' })).kind).toBe('valid');
    expect(await storedText(K.resetGrant)).toBeNull();

    shop.answer({ status: 1 });
    expect(await reset()).toEqual({ kind: 'done' });
    // The pair is left out altogether, not sent with an empty value.
    expect(resetPairs()).toEqual([
      ['user_id', '17'],
      ['new_password', 'second-pass'],
    ]);
  });

  it('stays for another try when the reset fails', async () => {
    await writeText(K.resetGrant, GRANT);
    shop.answer('unreachable');
    // The shopper gets the general text here, not the connection message that the sign-in shows
    // for the same unreachable shop.
    expect(await reset()).toEqual({ kind: 'failed', message: 'Something went wrong' });
    // Removing the grant before the outcome is known would leave the second try without it,
    // although the code has already been checked.
    expect(await storedText(K.resetGrant)).toBe(GRANT);
  });

  // A grant belongs to the code it was issued for, so asking for another code must drop it;
  // otherwise a reset could carry the grant of the earlier one.
  it('is removed when a new code is asked for', async () => {
    await writeText(K.resetGrant, GRANT);
    shop.answer({ status: 1 });
    expect((await requestResetCode(deps, 'a@example.com')).kind).toBe('sent');
    expect(await storedText(K.resetGrant)).toBeNull();
  });

  it('that is not of its form in storage is not sent', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The blank and the line break make the stored text unfit, so the form is tested again on
    // reading and not only when a reply is stored.
    await writeText(K.resetGrant, 'bro ken\n');
    shop.answer({ status: 1 });
    await reset();
    expect(resetPairs().map(([name]) => name)).toEqual(['user_id', 'new_password']);
    // The warning names the storage key, which tells a maintainer which entry was ignored.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(K.resetGrant));
    warn.mockRestore();
  });
});
