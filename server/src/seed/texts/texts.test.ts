import { englishAppTexts, type AppTextKey } from '../../../../src/i18n/englishTable';
import german from './de';
import spanish from './es';
import french from './fr';

const englishKeys = Object.keys(englishAppTexts) as AppTextKey[];
const leading = (text: string) => /^\s*/.exec(text)?.[0];
const trailing = (text: string) => /\s*$/.exec(text)?.[0];
const breaks = (text: string) => text.match(/ ?\n ?/g) ?? [];

describe.each([
  ['Spanish', spanish],
  ['French', french],
  ['German', german],
])('the %s app texts', (_, table) => {
  test('have every key of the English table and no other', () => {
    expect(Object.keys(table).sort()).toEqual([...englishKeys].sort());
  });

  test('are real texts, not left blank', () => {
    expect(englishKeys.filter((key) => table[key].trim() === '')).toEqual([]);
  });

  test('keep the spaces and line breaks that concatenation relies on', () => {
    const differing = englishKeys.filter((key) => {
      const ours = table[key];
      const theirs = englishAppTexts[key];
      return (
        leading(ours) !== leading(theirs) ||
        trailing(ours) !== trailing(theirs) ||
        breaks(ours).join('|') !== breaks(theirs).join('|')
      );
    });
    expect(differing).toEqual([]);
  });

  test('are translated, apart from words shared with English', () => {
    const shared = new Set(['OK', 'BSB', 'Total', 'No', 'Notifications', 'Taxes', 'code']);
    const untranslated = englishKeys.filter(
      (key) => table[key] === englishAppTexts[key] && !shared.has(englishAppTexts[key]),
    );
    expect(untranslated).toEqual([]);
  });
});
