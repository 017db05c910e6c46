import { showTextLanguage } from '../platform/documentLanguage';
import {
  activateEnglish,
  activateLanguage,
  activateLanguageOrEnglish,
  currentLang,
  setCurrentLang,
} from './currentLang';
import { englishAppTexts, type AppTextTable } from './englishTable';

jest.mock('../platform/documentLanguage');
const toldLanguage = jest.mocked(showTextLanguage);

const spanish: AppTextTable = { ...englishAppTexts, _1: 'Bienvenido', _134: 'Aceptar' };

function record(languageArray: string) {
  return { id: 2, language_name: 'Español', code: 'spa', language_array: languageArray };
}

const noAppTexts: [string, string][] = [
  ['no _01101101 member', JSON.stringify({ _1: 'Página', _162: 'Ninguna tienda' })],
  ['_01101101 that is a text', JSON.stringify({ _01101101: 'hola' })],
  ['_01101101 that is a list', JSON.stringify({ _01101101: ['Bienvenido'] })],
  ['_01101101 that is null', JSON.stringify({ _01101101: null })],
  ['invalid JSON', '{"_01101101": {"_1": "Bienvenido"'],
  ['the empty text', ''],
  ['JSON null', 'null'],
  ['a JSON number', '42'],
  ['a JSON text', '"_01101101"'],
  ['a JSON list', '[{"_01101101": {}}]'],
];

beforeEach(() => {
  setCurrentLang(englishAppTexts, 'en');
  toldLanguage.mockClear();
});

describe('the active table', () => {
  test('is English before any language is activated', () => {
    expect(currentLang).toBe(englishAppTexts);
  });

  test('is replaced as a whole by setCurrentLang', () => {
    setCurrentLang(spanish, 'spa');
    expect(currentLang).toBe(spanish);
    expect(currentLang._1).toBe('Bienvenido');
  });
});

describe('the language the platform is told', () => {
  const spanishRecord = record(JSON.stringify({ _01101101: spanish }));
  test.each([
    ['a table set with its code', () => setCurrentLang(spanish, 'spa'), 'spa'],
    ['a served record', () => activateLanguage(spanishRecord), 'spa'],
    [
      'a served record, English as the fallback',
      () => activateLanguageOrEnglish(spanishRecord),
      'spa',
    ],
    ['the built-in English', activateEnglish, 'en'],
    [
      'an unusable record, English as the fallback',
      () => activateLanguageOrEnglish(record('')),
      'en',
    ],
    [
      'a served record without a code',
      () => activateLanguage({ language_array: spanishRecord.language_array }),
      '',
    ],
    [
      'a served record whose code is no text',
      () => activateLanguage({ ...spanishRecord, code: 7 }),
      '',
    ],
  ])('is the code of %s', (_, activate, code) => {
    activate();
    expect(toldLanguage.mock.calls).toEqual([[code]]);
  });

  test('is not told anything when the texts stay as they are', () => {
    activateLanguage(record('{"_01101101": "hola"}'));
    expect(toldLanguage).not.toHaveBeenCalled();
  });
});

describe('activateLanguage', () => {
  test('makes a complete served table active', () => {
    expect(activateLanguage(record(JSON.stringify({ _01101101: spanish, _1: 'web' })))).toBe(true);
    expect(currentLang).toEqual(spanish);
  });

  test('fills keys the served table lacks or holds as non-text from English', () => {
    const served = { _1: 'Bienvenido', _2: 7, _3: null, _999: 'extra' };
    expect(activateLanguage(record(JSON.stringify({ _01101101: served })))).toBe(true);
    expect(currentLang._1).toBe('Bienvenido');
    expect(currentLang._2).toBe(englishAppTexts._2);
    expect(currentLang._3).toBe(englishAppTexts._3);
    expect(currentLang._217).toBe(englishAppTexts._217);
    expect(Object.keys(currentLang)).toHaveLength(217);
    expect(currentLang).not.toHaveProperty('_999');
  });

  test('keeps a text the shop left empty on purpose', () => {
    activateLanguage(record(JSON.stringify({ _01101101: { _5: '' } })));
    expect(currentLang._5).toBe('');
  });

  test.each(noAppTexts)('with %s fails and leaves the active table unchanged', (_, text) => {
    setCurrentLang(spanish, 'spa');
    expect(activateLanguage(record(text))).toBe(false);
    expect(currentLang).toBe(spanish);
  });

  test.each([null, undefined])('with no record (%p) fails', (missing) => {
    expect(activateLanguage(missing)).toBe(false);
    expect(currentLang).toBe(englishAppTexts);
  });
});

describe('activateLanguageOrEnglish', () => {
  test('makes a good table active', () => {
    expect(activateLanguageOrEnglish(record(JSON.stringify({ _01101101: spanish })))).toBe(true);
    expect(currentLang._134).toBe('Aceptar');
  });

  test.each(noAppTexts)('with %s falls back to English', (_, text) => {
    setCurrentLang(spanish, 'spa');
    expect(activateLanguageOrEnglish(record(text))).toBe(false);
    expect(currentLang).toBe(englishAppTexts);
  });
});
