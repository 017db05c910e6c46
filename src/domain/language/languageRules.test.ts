/*
 * Checks how language ids compare across numbers and texts, and how a reply's data becomes a list
 * of choices. Both rest on the same notion of a usable id: an entry whose id could never match is
 * left out.
 */
import { isSameLanguageId, readLanguageList } from './languageRules';

describe('isSameLanguageId', () => {
  test.each<[unknown, unknown, boolean]>([
    [2, 2, true],
    [2, '2', true],
    ['2', 2, true],
    [' 2 ', 2, true],
    ['02', 2, true],
    ['2', '3', false],
    [2, 3, false],
    // Nothing stored reads as "" and the screen starts from 0: neither may tick a row.
    ['', 0, false],
    ['', '', false],
    ['  ', 0, false],
    [null, null, false],
    [undefined, 0, false],
    [Number.NaN, Number.NaN, false],
    ['es', 'es', true],
    ['es', 'fr', false],
    [true, 1, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(isSameLanguageId(a, b)).toBe(same);
    // Checked swapped as well, because isSameLanguageId tests only its first argument for null;
    // the answer must not depend on the order.
    expect(isSameLanguageId(b, a)).toBe(same);
  });
});

describe('readLanguageList', () => {
  test('keeps the server order and leaves out entries without an id', () => {
    const list = readLanguageList([
      { id: 3, language_name: 'Français', code: 'fr', language_array: '{}' },
      { language_name: 'No id', code: 'xx' },
      { id: '', language_name: 'Empty id', code: 'xx' },
      null,
      'Deutsch',
      { id: '1', language_name: 42 },
    ]);
    // Ids keep the type they came with, 3 as a number and '1' as text; the name 42 is not text and
    // becomes "", yet its entry stays.
    expect(list).toEqual([
      { id: 3, language_name: 'Français', code: 'fr', language_array: '{}' },
      { id: '1', language_name: '', code: '', language_array: undefined },
    ]);
  });

  test.each([null, undefined, {}, 'English', 7])('%p is no list', (data) => {
    expect(readLanguageList(data)).toEqual([]);
  });
});
