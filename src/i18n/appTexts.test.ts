import { appText, appLanguageOf, appTexts, loadAppTexts } from './appTexts';
import { appTextTable, type AppLanguage, type AppTextName } from './appTextTable';
import german from './appTextTableDe';
import spanish from './appTextTableEs';
import french from './appTextTableFr';
import { activateLanguage, setCurrentLang } from './currentLang';
import { englishAppTexts } from './englishTable';

jest.mock('../platform/documentLanguage');

const TABLES: Record<AppLanguage, Readonly<Record<string, string>>> = {
  en: appTextTable,
  es: spanish,
  fr: french,
  de: german,
};
const names = Object.keys(appTextTable) as AppTextName[];
const marks = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

afterEach(() => setCurrentLang(englishAppTexts, 'en'));

describe('the app text tables', () => {
  test.each(Object.keys(TABLES))(
    '%s has every name, each with the marks of the English one',
    (language) => {
      const table = TABLES[language as AppLanguage];
      expect(Object.keys(table).sort()).toEqual([...names].sort());
      for (const name of names) {
        expect({ name, text: table[name] }).toEqual({ name, text: expect.stringMatching(/\S/) });
        expect({ name, marks: marks(table[name]) }).toEqual({
          name,
          marks: marks(appTextTable[name]),
        });
      }
    },
  );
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
  beforeAll(() => Promise.all(['es', 'fr', 'de'].map(loadAppTexts)));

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

describe('fetching a language’s texts', () => {
  type AppTextsModule = typeof import('./appTexts');
  type CurrentLangModule = typeof import('./currentLang');

  /** Fresh modules, nothing fetched yet; French fails to arrive `failures` times. */
  function freshTexts(failures = 0) {
    jest.resetModules();
    const fetched: string[] = [];
    const tableModule = (file: string) => () => {
      fetched.push(file);
      if (file === './appTextTableFr' && failures-- > 0) throw new Error('Loading chunk failed');
      return jest.requireActual(file);
    };
    for (const file of ['./appTextTableEs', './appTextTableFr', './appTextTableDe'])
      jest.doMock(file, tableModule(file));
    const texts = jest.requireActual<AppTextsModule>('./appTexts');
    const lang = jest.requireActual<CurrentLangModule>('./currentLang');
    const speak = (code: string) => lang.setCurrentLang(lang.currentLang, code);
    return { ...texts, speak, fetched };
  }

  test('a language whose table has not arrived reads English, then its own once fetched', async () => {
    const { appTexts: shown, loadAppTexts: load, speak, fetched } = freshTexts();
    speak('fr');
    expect(shown.goBack).toBe('Go back');
    await expect(load('fr')).resolves.toBe(true);
    expect(shown.goBack).toBe('Retour');
    await load('fr_CA');
    expect(fetched).toEqual(['./appTextTableFr']);
  });

  test('English needs no fetch', async () => {
    const { loadAppTexts: load, fetched } = freshTexts();
    await expect(load('en_GB')).resolves.toBe(true);
    await expect(load('it')).resolves.toBe(true);
    expect(fetched).toEqual([]);
  });

  test('a table that cannot be fetched reads English, and the next load tries again', async () => {
    const { appTexts: shown, loadAppTexts: load, speak } = freshTexts(1);
    speak('fr');
    await expect(load('fr')).resolves.toBe(false);
    expect(shown.sessionEnded).toBe(appTextTable.sessionEnded);
    await expect(load('fr')).resolves.toBe(true);
    expect(shown.sessionEnded).toBe(french.sessionEnded);
  });

  test('at start-up the stored language is fetched beside the request, the served one before it settles', async () => {
    const { appTexts: shown, withAppTextsOfReply: whenReady, speak, fetched } = freshTexts();
    let answer = (_code: string) => {};
    const request = new Promise<string>((settled) => {
      answer = settled;
    });
    let ready = false;
    const started = whenReady(Promise.resolve('fr'), request, (code) => code).then((reply) => {
      ready = true;
      return reply;
    });
    await new Promise(setImmediate);
    expect(fetched).toEqual(['./appTextTableFr']);
    expect(ready).toBe(false);

    speak('de');
    answer('de');
    await expect(started).resolves.toBe('de');
    expect(fetched).toEqual(['./appTextTableFr', './appTextTableDe']);
    expect(shown.goBack).toBe('Zurück');
  });

  test('a start-up whose tables cannot be fetched still settles, in English', async () => {
    const { appTexts: shown, withAppTextsOfReply: whenReady, speak } = freshTexts(2);
    speak('fr');
    await whenReady(Promise.resolve('fr'), Promise.resolve('fr'), (code) => code);
    expect(shown.goBack).toBe('Go back');
  });
});
