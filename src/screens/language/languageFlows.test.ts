// The language switch against a shop behind a fake fetch, with the store's own mock storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openTestShop, ownPairs, testClient, type TestShop } from '../../../jest/testShop';
import { LocalStore } from '../../data/LocalStore';
import { StorageKeys as K } from '../../data/storageKeys';
import { appTexts } from '../../i18n/appTexts';
import { activateEnglish, currentLang } from '../../i18n/currentLang';
import { texts } from '../../i18n/texts';
import { englishAppTexts } from '../../i18n/englishTable';
import { WebService } from '../../net/WebService';
import { showTextLanguage } from '../../platform/documentLanguage';
import { loadLanguages, switchLanguage } from './languageFlows';

jest.mock('../../platform/documentLanguage');

const spanishTable = JSON.stringify({ _01101101: { ...englishAppTexts, _38: 'Cambiar idioma' } });
const spanish = { id: 2, language_name: 'Español', code: 'spa', language_array: spanishTable };

const storedLanguage = () =>
  AsyncStorage.multiGet([K.language, K.languageName, K.languageAbbreviation]);
const ENGLISH_STORED = [
  [K.language, '1'],
  [K.languageName, 'english'],
  [K.languageAbbreviation, 'en_GB'],
];

let shop: TestShop;
let deps: { service: WebService; store: LocalStore };

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(ENGLISH_STORED as [string, string][]);
  activateEnglish();
  jest.mocked(showTextLanguage).mockClear();
  shop = openTestShop();
  deps = { service: testClient(WebService), store: new LocalStore() };
});

afterEach(() => {
  shop.restore();
  activateEnglish();
  jest.restoreAllMocks();
});

describe('switchLanguage', () => {
  test('stores the choice and makes its texts active, with no further request', async () => {
    expect(await switchLanguage(deps, spanish)).toEqual({ kind: 'switched' });
    expect(shop.requests).toEqual([]);
    expect(texts.changeLanguage).toBe('Cambiar idioma');
    expect(showTextLanguage).toHaveBeenLastCalledWith('spa');
    expect(await storedLanguage()).toEqual([
      [K.language, '2'],
      [K.languageName, 'español'],
      [K.languageAbbreviation, 'spa'],
    ]);
  });

  test('the app’s own texts of the new language are at hand the moment it applies', async () => {
    let appliedWith = '';
    jest.mocked(showTextLanguage).mockImplementation(() => {
      appliedWith = appTexts.goBack;
    });
    await switchLanguage(deps, spanish);
    expect(appliedWith).toBe('Volver');
  });

  test.each([
    ['texts that are not JSON', '{"_01101101":'],
    ['a table without app texts', JSON.stringify({ _1: 'Hola' })],
    ['app texts that are a list', '{"_01101101":["Hola"]}'],
    ['no table at all', undefined],
    ['a table that is an object, not its text', {}],
  ])('%s: nothing is stored and the texts stay', async (_, languageArray) => {
    expect(await switchLanguage(deps, { ...spanish, language_array: languageArray })).toEqual({
      kind: 'failed',
      message: 'Something went wrong',
    });
    expect(currentLang).toBe(englishAppTexts);
    expect(showTextLanguage).not.toHaveBeenCalledWith('spa');
    expect(await storedLanguage()).toEqual(ENGLISH_STORED);
  });

  test('storing fails: told, and the texts stay', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await switchLanguage(deps, spanish)).toEqual({
      kind: 'failed',
      message: 'Something went wrong',
    });
    expect(currentLang).toBe(englishAppTexts);
    expect(showTextLanguage).not.toHaveBeenCalledWith('spa');
    expect(await storedLanguage()).toEqual(ENGLISH_STORED);
  });
});

describe('loadLanguages', () => {
  test('the offered languages with their tables, in the server order', async () => {
    shop.answer({ status: 1, data: [spanish, { ...spanish, id: 4, language_name: 'Deutsch' }] });
    expect(await loadLanguages(deps.service)).toEqual({
      kind: 'loaded',
      languages: [spanish, { ...spanish, id: 4, language_name: 'Deutsch' }],
    });
    expect(shop.requests.map((r) => [r.path, ownPairs(r)])).toEqual([['/get-languages', []]]);
  });

  test.each([
    ['unreachable' as const, 'Please check your internet connection'],
    [{ status: 0, message: 'Unknown shop' }, 'Unknown shop'],
  ])('a failed list (%p) is told', async (reply, message) => {
    shop.answer(reply);
    expect(await loadLanguages(deps.service)).toEqual({ kind: 'failed', message });
  });
});
