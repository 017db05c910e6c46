import { appText, appLanguageOf, appTexts } from './appTexts';
import { appTextTable, type AppLanguage, type AppTextName } from './appTextTable';
import { activateLanguage, setCurrentLang } from './currentLang';
import { englishAppTexts } from './englishTable';

jest.mock('../platform/documentLanguage');

const LANGUAGES: AppLanguage[] = ['en', 'es', 'fr', 'de'];
const names = Object.keys(appTextTable) as AppTextName[];
const marks = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

afterEach(() => setCurrentLang(englishAppTexts, 'en'));

describe('the app text table', () => {
  test.each(names)('%s has a text in every language, with the marks of the English one', (name) => {
    const row: Record<string, unknown> = appTextTable[name];
    for (const language of LANGUAGES) {
      expect({ language, text: row[language] }).toEqual({
        language,
        text: expect.stringMatching(/\S/),
      });
      expect({ language, marks: marks(String(row[language])) }).toEqual({
        language,
        marks: marks(appTextTable[name].en),
      });
    }
  });
});

describe('the language of a code', () => {
  test.each([
    ['en_GB', 'en'],
    ['en', 'en'],
    ['spa', 'es'],
    ['es', 'es'],
    ['es_MX', 'es'],
    ['fr', 'fr'],
    ['fr_CA', 'fr'],
    [' de ', 'de'],
    ['DE', 'de'],
    ['it', 'en'],
    ['', 'en'],
    ['not a code!', 'en'],
    [undefined, 'en'],
    [42, 'en'],
  ])('%p reads the %s texts', (code, language) => {
    expect(appLanguageOf(code)).toBe(language);
  });
});

describe('appTexts', () => {
  test('read the language active at the moment of reading', () => {
    expect(appTexts.refresh).toBe('Refresh');
    const french = JSON.stringify({ _01101101: { ...englishAppTexts, _1: 'Bienvenue' } });
    expect(activateLanguage({ code: 'fr', language_array: french })).toBe(true);
    expect(appTexts.refresh).toBe('Actualiser');
    setCurrentLang(englishAppTexts, 'spa');
    expect(appTexts.refresh).toBe('Actualizar');
  });

  test('a language the table lacks reads English', () => {
    setCurrentLang(englishAppTexts, 'it');
    expect(appTexts.goBack).toBe('Go back');
  });

  test('a record that cannot become active leaves the language as it was', () => {
    setCurrentLang(englishAppTexts, 'de');
    expect(activateLanguage({ code: 'fr', language_array: '{not json' })).toBe(false);
    expect(appTexts.goBack).toBe('Zurück');
  });

  test('fill their marks, leaving a mark without a value as written', () => {
    setCurrentLang(englishAppTexts, 'fr');
    expect(appText('pictureOf', { n: 2, total: 5 })).toBe('Image 2 sur 5');
    expect(appText('pictureOf', { n: 2 })).toBe('Image 2 sur {total}');
    expect(appText('deleteNamed', { what: '$1 {n}' })).toBe('Supprimer $1 {n}');
  });
});
