/*
 * Follows a start from stored values to the language and first screen, and checks the clean-up of
 * a guest's leftovers. The pure choices are tested as tables, then the same choices are made
 * through a LocalStore on the mocked device storage. Language loading runs against a hand-made
 * client, and its result is passed to activateStartLanguage, since loading stores a language but
 * does not activate it. Storage and the active texts are shared by all tests, so both are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearLeftoversIfGuest } from '../../data/guestLeftovers';
import { LocalStore } from '../../data/LocalStore';
import { DATE_OBJECT, SCHEDULE_DATE_TIME, StorageKeys as K } from '../../data/storageKeys';
import { currentLang, setCurrentLang } from '../../i18n/currentLang';
import { texts } from '../../i18n/texts';
import { englishAppTexts } from '../../i18n/englishTable';
import type { ServerReply } from '../../domain/records';
import type { WebService } from '../../net/WebService';
import { showTextLanguage } from '../../platform/documentLanguage';
import {
  activateStartLanguage,
  chooseFirstRoute,
  chooseStartRoute,
  languageIdToLoad,
  loadStartLanguage,
} from './startup';

// Replaces the module's functions with mocks, so the language handed to the platform can be
// checked without a document.
jest.mock('../../platform/documentLanguage');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The active texts live in a module and not in storage, so clearing storage alone would leave
  // the previous test's language in use.
  setCurrentLang(englishAppTexts, 'en');
});

describe('language asked for at launch', () => {
  // A stored null, empty text or "0" all count as no choice. Company 7 then asks with an empty id,
  // while company 19 asks for "3"; a real choice such as "4" wins even for company 19.
  test.each([
    [null, 7, ''],
    ['', 7, ''],
    ['0', 7, ''],
    ['2', 7, '2'],
    [null, 19, '3'],
    ['0', 19, '3'],
    ['4', 19, '4'],
  ])('stored %p, company %p → %p', (stored, company, asked) => {
    expect(languageIdToLoad(stored, company)).toBe(asked);
  });
});

describe('first screen', () => {
  // Only the exact text "false" holds a signed-in shopper back: a missing flag and "0" both pass.
  // Without a sign-in, the flag and the outlet make no difference.
  test.each([
    [{ signedIn: false, verifiedFlag: 'true', hasOutlet: true }, 'Welcome'],
    [{ signedIn: true, verifiedFlag: 'false', hasOutlet: true }, 'Welcome'],
    [{ signedIn: true, verifiedFlag: 'true', hasOutlet: true }, 'MainDrawer'],
    [{ signedIn: true, verifiedFlag: null, hasOutlet: true }, 'MainDrawer'],
    [{ signedIn: true, verifiedFlag: '0', hasOutlet: false }, 'FindMyLocation'],
  ])('%j → %s', (facts, route) => {
    expect(chooseFirstRoute(facts)).toBe(route);
  });

  test.each([
    ['nothing stored', {}, 'Welcome'],
    [
      'signed in and verified, no outlet',
      { [K.isUserLogin]: 'true', [K.isVerified]: 'true' },
      'FindMyLocation',
    ],
    [
      'signed in and verified with an outlet',
      { [K.isUserLogin]: 'true', [K.isVerified]: 'true', [K.currentOutlet]: '{"id":3}' },
      'MainDrawer',
    ],
    [
      'signed in, never verified',
      { [K.isUserLogin]: 'true', [K.isVerified]: 'false', [K.currentOutlet]: '{"id":3}' },
      'Welcome',
    ],
    // A stored outlet that cannot be read counts as none.
    [
      'an unreadable outlet',
      { [K.isUserLogin]: 'true', [K.currentOutlet]: '{oops' },
      'FindMyLocation',
    ],
    ['a sign-in flag that is not "true"', { [K.isUserLogin]: 'yes' }, 'Welcome'],
  ])('from the store: %s', async (_, stored, route) => {
    // The first row stores nothing, so its empty list leaves the storage as cleared.
    await AsyncStorage.multiSet(Object.entries(stored));
    await expect(chooseStartRoute(new LocalStore())).resolves.toBe(route);
  });
});

/** A client that answers the language request with the given reply, or fails without one. */
function languageServer(answer: ServerReply | string) {
  // One entry for each request, holding that request's name and value pairs.
  const sent: [string, unknown][][] = [];
  const service = {
    urls: { GET_LANGUAGE_BY_ID: 'https://shop.test/get-language-by-id' },
    // Calls back at once, within the send, so a test needs no timers to receive the reply.
    sendSimplePostFormRequest: (
      _url: string,
      params: [string, unknown][],
      ok: (reply: ServerReply) => void,
      fail: (failure: ServerReply | string) => void,
    ) => {
      sent.push(params);
      // The text case is tested first because a plain text stands for a failure without a reply
      // and has no status to read.
      if (typeof answer === 'string' || answer.status !== 1) fail(answer);
      else ok(answer);
    },
  } as unknown as WebService;
  return { service, sent };
}

/**
 * A full English table with one entry changed, which the test reads back as texts.welcome.
 */
const french = { _01101101: { ...englishAppTexts, _1: 'Bienvenue' } };

describe('language load', () => {
  test('a served language becomes active and is stored', async () => {
    const { service, sent } = languageServer({
      status: 1,
      data: {
        id: 3,
        language_name: 'Français',
        code: 'fr',
        language_array: JSON.stringify(french),
      },
    });
    // Loading and activating are separate steps; the texts change only with the second.
    activateStartLanguage(await loadStartLanguage(new LocalStore(), service, 19));
    // Nothing is stored and the company is 19, so the id falls back to "3".
    expect(sent).toEqual([[['lang_id', '3']]]);
    expect(texts.welcome).toBe('Bienvenue');
    expect(showTextLanguage).toHaveBeenLastCalledWith('fr');
    // loadStartLanguage settles without waiting for its write to storage, so the write gets a turn
    // to finish before it is read.
    await new Promise((done) => setTimeout(done, 0));
    // The name is stored in lower case: "Français" becomes "français", while the id becomes text.
    expect(
      await AsyncStorage.multiGet([K.language, K.languageName, K.languageAbbreviation]),
    ).toEqual([
      [K.language, '3'],
      [K.languageName, 'français'],
      [K.languageAbbreviation, 'fr'],
    ]);
  });

  test.each([
    ['texts that are not JSON', '{"_01101101":'],
    ['a table without app texts', JSON.stringify({ other: {} })],
  ])('%s: English, and the language stays stored', async (_, languageArray) => {
    // German is made active first, so English afterwards proves that activation replaced the texts
    // and did not just leave them alone.
    setCurrentLang({ ...englishAppTexts, _1: 'Willkommen' }, 'de');
    const { service } = languageServer({
      status: 1,
      data: { id: 4, language_name: 'Deutsch', code: 'de', language_array: languageArray },
    });
    activateStartLanguage(await loadStartLanguage(new LocalStore(), service, 7));
    // Compares identity: the built-in table itself must be active, not a copy with equal texts.
    expect(currentLang).toBe(englishAppTexts);
    await new Promise((done) => setTimeout(done, 0));
    // The record was readable even though its texts were not, so the shopper's language is kept
    // and will be asked for again at the next launch.
    expect(await AsyncStorage.getItem(K.language)).toBe('4');
  });

  // The first two rows end in the client's failure callback. The third reaches the success
  // callback, but its empty list is not a language record, so it also gives null.
  test.each([
    ['the server is unreachable', 'Please check your internet connection'],
    ['the server refuses', { status: 0, message: 'No such language' }],
    ['a success without a language record', { status: 1, data: [] }],
  ])('%s: English, nothing stored', async (_, answer) => {
    await AsyncStorage.setItem(K.language, '2');
    const { service, sent } = languageServer(answer);
    activateStartLanguage(await loadStartLanguage(new LocalStore(), service, 7));
    expect(sent).toEqual([[['lang_id', '2']]]);
    expect(currentLang).toBe(englishAppTexts);
    // The abbreviation is written together with the id and name, so its absence shows that the
    // stored choice was not updated.
    expect(await AsyncStorage.getItem(K.languageAbbreviation)).toBeNull();
  });
});

describe('guest clean-up', () => {
  // The outlet is included as the entry that must survive the clean-up.
  const leftovers = {
    [K.cart]: '[{"quantity":2}]',
    [K.deliveryAddresses]: '[{"title":"Home"}]',
    [SCHEDULE_DATE_TIME]: '{"Date":"2027-01-02","Time":"10:00:00"}',
    [DATE_OBJECT]: 'Sat Jan 02 2027 10:00:00 GMT+0000',
    [K.currentOutlet]: '{"id":3}',
  };

  async function settle() {
    // The clean-up returns nothing to await and its storage calls follow one another, so several
    // timer turns are given instead of one.
    for (let i = 0; i < 10; i += 1) await new Promise((done) => setTimeout(done, 0));
  }

  test("a guest's cart, addresses and schedule go; the outlet stays", async () => {
    await AsyncStorage.multiSet([...Object.entries(leftovers), [K.guestLogin, 'true']]);
    const emptied = jest.fn();
    clearLeftoversIfGuest(new LocalStore(), emptied);
    await settle();
    // The callback receives the new count, which lets a caller set its cart counter without
    // reading the storage again.
    expect(emptied).toHaveBeenCalledWith(0);
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.not.arrayContaining([K.cart, K.deliveryAddresses, SCHEDULE_DATE_TIME, DATE_OBJECT]),
    );
    expect(await AsyncStorage.getItem(K.currentOutlet)).toBe('{"id":3}');
  });

  test("a signed-in shopper's cart stays", async () => {
    // The same leftovers with the guest flag at "false": the flag alone decides whether they go.
    await AsyncStorage.multiSet([...Object.entries(leftovers), [K.guestLogin, 'false']]);
    clearLeftoversIfGuest(new LocalStore(), jest.fn());
    await settle();
    expect(await AsyncStorage.getItem(K.cart)).toBe(leftovers[K.cart]);
    expect(await AsyncStorage.getItem(DATE_OBJECT)).toBe(leftovers[DATE_OBJECT]);
  });
});
