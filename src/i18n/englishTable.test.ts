import { englishAppTexts, englishLanguageTable } from './englishTable';

describe('English app texts', () => {
  test('hold exactly the keys _1 to _217, each a non-empty text', () => {
    const expectedKeys = Array.from({ length: 217 }, (_, i) => `_${i + 1}`);
    expect(Object.keys(englishAppTexts).sort()).toEqual([...expectedKeys].sort());
    for (const text of Object.values(englishAppTexts)) {
      expect(typeof text === 'string' && text.length > 0).toBe(true);
    }
  });

  test('are the member the app reads from the language table', () => {
    expect(englishLanguageTable._01101101).toBe(englishAppTexts);
  });

  test.each([
    ['_56', 'Type valid '],
    ['_141', 'Thanks for rating '],
    ['_142', ' star'],
    ['_204', ' stars'],
  ] as const)('%s keeps the space it is joined by: %j', (key, text) => {
    expect(englishAppTexts[key]).toBe(text);
  });

  test.each([
    ['_103', "Can't calculate delivery charges \nPlease reselect your delivery location"],
    ['_104', 'Something went wrong \n Update your delivery location first'],
    [
      '_185',
      "You have already scheduled your order.\n\nPress 'Remove' to remove and 'Update' to update your schedule",
    ],
  ] as const)('%s breaks its line with a real line break', (key, text) => {
    expect(englishAppTexts[key]).toBe(text);
    expect(englishAppTexts[key]).not.toContain('\\n');
  });

  test.each([
    ['_1', 'Welcome'],
    ['_26', 'Account regsitered successfully!'],
    ['_46', 'Delete Addresss?'],
    ['_77', 'Something went wrong'],
    ['_134', 'OK'],
    ['_188', 'Please check your internet connection'],
    ['_217', 'Tax'],
  ] as const)('%s reads %j, spelling kept', (key, text) => {
    expect(englishAppTexts[key]).toBe(text);
  });

  test('cannot be edited in place', () => {
    expect(Object.isFrozen(englishAppTexts)).toBe(true);
  });
});
