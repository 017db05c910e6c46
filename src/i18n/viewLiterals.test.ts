// Views read every word they show or announce from a text table: a literal written into a view stays
// English whatever language the shopper chose. This scan finds the common ways one slips in.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const SRC = join(__dirname, '..');
const NAMED_PROPS = 'accessibilityLabel|accessibilityHint|aria-label|placeholder|label|title';

function viewFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return viewFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/** Two letters in a row, outside `${…}`, make a word. */
const hasWord = (literal: string) => /[A-Za-z]{2}/.test(literal.replace(/\$\{[^}]*\}/g, ''));

const RULES: { name: string; pattern: RegExp; literal: (match: RegExpExecArray) => string }[] = [
  {
    name: 'a quoted prop',
    pattern: new RegExp(`\\b(?:${NAMED_PROPS})="([^"]*)"`, 'g'),
    literal: (m) => m[1],
  },
  {
    name: 'a string or template in a prop',
    pattern: new RegExp(`\\b(?:${NAMED_PROPS})=\\{[^}]*?(['\`])((?:(?!\\1).)*)\\1`, 'g'),
    literal: (m) => m[2],
  },
  { name: 'text between tags', pattern: />\s*([A-Za-z][^<>{}]*?)\s*<\//g, literal: (m) => m[1] },
];

function findLiterals(source: string): string[] {
  const found: string[] = [];
  // A text named for `appText` is a key of the table, not a word shown.
  const scanned = source.replace(/\bappText\('\w+'/g, 'appText(');
  for (const rule of RULES) {
    for (const match of scanned.matchAll(rule.pattern)) {
      const literal = rule.literal(match);
      if (hasWord(literal)) found.push(`${rule.name}: ${literal}`);
    }
  }
  return found;
}

describe('the scan for words written into views', () => {
  test.each([
    ['<Pressable accessibilityLabel="Go back" />', ['a quoted prop: Go back']],
    ["<Field placeholder={shown ? 'Hide it' : x} />", ['a string or template in a prop: Hide it']],
    [
      '<View accessibilityLabel={`Picture ${n} of ${all}`} />',
      ['a string or template in a prop: Picture ${n} of ${all}'],
    ],
    ['<Text style={s}>Refresh</Text>', ['text between tags: Refresh']],
    // What a view may hold: names read from a table, values, glyph names and test ids.
    ['<Pressable accessibilityLabel={texts.goBack} />', []],
    ['<View accessibilityLabel={`${number}, ${look.label}`} />', []],
    ['<Feather name="arrow-left" testID="back-button" />', []],
    ['<StepButton text="-" label={label} />', []],
    ['<Text>{texts.refresh}</Text>', []],
    ["<View accessibilityLabel={appText('pictureOf', { n: 1 })} />", []],
  ])('%s', (source, found) => {
    expect(findLiterals(source)).toEqual(found);
  });
});

test('no view shows or announces a word that is not read from a text table', () => {
  const found = viewFiles(SRC).flatMap((path) =>
    findLiterals(readFileSync(path, 'utf8')).map((hit) => `${relative(SRC, path)}: ${hit}`),
  );
  expect(found).toEqual([]);
});
