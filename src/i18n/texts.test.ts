import { setCurrentLang } from './currentLang';
import { englishAppTexts, type AppTextKey, type AppTextTable } from './englishTable';
import { texts } from './texts';

jest.mock('../platform/documentLanguage');

const keys = Object.keys(englishAppTexts) as AppTextKey[];

/** A table whose every text names its key, so a text read shows which key it came from. */
const marked = Object.fromEntries(keys.map((key) => [key, `«${key}»`])) as AppTextTable;

afterEach(() => setCurrentLang(englishAppTexts, 'en'));

describe('texts', () => {
  test('read every key of the table through exactly one name', () => {
    setCurrentLang(marked, 'xx');
    const read = Object.values(texts);
    expect(read).not.toContain(undefined);
    expect([...read].sort()).toEqual(keys.map((key) => `«${key}»`).sort());
  });

  test('read the table active at the moment of reading', () => {
    expect(texts.storeClosedWithSchedule).toBe('Store will be close at your schedule time');
    setCurrentLang({ ...englishAppTexts, _116: 'La tienda estará cerrada' }, 'spa');
    expect(texts.storeClosedWithSchedule).toBe('La tienda estará cerrada');
    setCurrentLang(englishAppTexts, 'en');
    expect(texts.storeClosedWithSchedule).toBe('Store will be close at your schedule time');
  });
});
