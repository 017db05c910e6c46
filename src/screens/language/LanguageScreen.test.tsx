// The language screen as a shopper works it, with the shop server behind a fake fetch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Elsewhere, mountScreens } from '../../../jest/mountScreens';
import { openTestShop, type RecordedRequest, type TestShop } from '../../../jest/testShop';
import { getSnackbar, hideSnackbar } from '../../utils/snackbarStore';
import { StorageKeys as K } from '../../data/storageKeys';
import { activateEnglish, currentLang } from '../../i18n/currentLang';
import { texts } from '../../i18n/texts';
import { englishAppTexts } from '../../i18n/englishTable';
import { LanguageScreen } from './LanguageScreen';

const table = (changeLanguage: string) =>
  JSON.stringify({ _01101101: { ...englishAppTexts, _38: changeLanguage } });
const LANGUAGES = [
  { id: 1, language_name: 'English', code: 'en_GB', language_array: table('Change Language') },
  { id: 2, language_name: 'Español', code: 'spa', language_array: table('Cambiar idioma') },
  { id: 3, language_name: 'Français', code: 'fr', language_array: '{"_01101101":' },
];

/** The list, and each language by its id; the wanted id is the first lang_id sent. */
function serveLanguages(request: RecordedRequest): object {
  if (request.path === '/get-languages') return { status: 1, data: LANGUAGES };
  const wanted = request.pairs.find(([name]) => name === 'lang_id')?.[1];
  const record = LANGUAGES.find((language) => String(language.id) === wanted);
  return record ? { status: 1, data: record } : { status: 0, message: 'Language not found' };
}

const navigation = createNavigationContainerRef<ParamListBase>();

function mount() {
  return mountScreens({ LanguageView: LanguageScreen, MainDrawer: Elsewhere }, { navigation });
}

const row = (name: string) => screen.getByRole('radio', { name });
const routes = () =>
  (navigation.getRootState() as NavigationState).routes.map((route) => route.name);

let shop: TestShop;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(K.language, '1');
  activateEnglish();
  hideSnackbar();
  // The development edition logs every request.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop = openTestShop();
  shop.answer(serveLanguages);
});

afterEach(() => {
  shop.restore();
  activateEnglish();
  hideSnackbar();
  jest.restoreAllMocks();
});

describe('LanguageScreen', () => {
  test('lists the languages with the stored one ticked, a text id matching a number', async () => {
    await AsyncStorage.setItem(K.language, '2');
    mount();
    await waitFor(() => expect(row('Español')).toBeChecked());
    expect(screen.getByText('Change Language')).toBeTruthy();
    expect(row('English')).not.toBeChecked();
    expect(row('Français')).not.toBeChecked();
    expect(screen.getAllByTestId('language-check')).toHaveLength(1);
  });

  test('choosing a language stores it, switches the texts and rebuilds from "MainDrawer"', async () => {
    mount();
    fireEvent.press(await screen.findByRole('radio', { name: 'Español' }));
    await waitFor(() => expect(routes()).toEqual(['MainDrawer']));
    expect(texts.changeLanguage).toBe('Cambiar idioma');
    expect(await AsyncStorage.getItem(K.language)).toBe('2');
    expect(await AsyncStorage.getItem(K.languageAbbreviation)).toBe('spa');
  });

  test('a second tap while switching asks nothing more', async () => {
    mount();
    const spanish = await screen.findByRole('radio', { name: 'Español' });
    const english = row('English');
    fireEvent.press(spanish);
    fireEvent.press(english);
    await waitFor(() => expect(routes()).toEqual(['MainDrawer']));
    // The tap on English while Spanish was being stored changed nothing.
    expect(await AsyncStorage.getItem(K.language)).toBe('2');
  });

  test('a language whose table is unusable: the message, the list again, nothing changed', async () => {
    mount();
    fireEvent.press(await screen.findByRole('radio', { name: 'Français' }));
    await waitFor(() => expect(getSnackbar()?.text).toBe('Something went wrong'));
    expect(getSnackbar()?.colour).toBeUndefined();
    expect(row('English')).toBeChecked();
    expect(routes()).toEqual(['LanguageView']);
    expect(currentLang).toBe(englishAppTexts);
    expect(await AsyncStorage.getItem(K.language)).toBe('1');
    // The list stays usable: another choice goes through.
    fireEvent.press(row('Español'));
    await waitFor(() => expect(routes()).toEqual(['MainDrawer']));
  });

  test('a list that cannot be loaded offers Retry, which loads it', async () => {
    shop.answer('unreachable');
    mount();
    expect(await screen.findByText('Unable to load data. try again')).toBeTruthy();
    shop.answer(serveLanguages);
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByRole('radio', { name: 'Español' })).toBeTruthy();
  });
});
