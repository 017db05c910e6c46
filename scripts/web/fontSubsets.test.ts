import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ICON_FONTS,
  SUBSET_FOLDER,
  glyphMapOf,
  glyphNamesIn,
  iconsUsed,
  subsetGlyphMapFile,
} from './webFonts.js';

const GLYPHS = { home: 1, 'arrow-left': 2, x: 3, star: 4 };

describe('the glyph names the source draws', () => {
  test.each([
    ['a name in single quotes', `<Feather name='home' />`, ['home']],
    ['in double quotes and a template', `a ? "arrow-left" : \`x\``, ['arrow-left', 'x']],
    ['as a table value', `{ icon: 'star', label: 'statusReady' }`, ['star']],
    ['a name inside a longer string is not one', `'homes' 'go home' "star-border"`, []],
    ['a template with a placeholder names nothing', 'name={`${kind}`}', []],
    ['a quote escaped inside a string', `'it\\'s' 'x'`, ['x']],
    [
      'after quotes and backticks in comments and texts',
      "/** The shopper's `${id}-line` and each `${id}-option`. */\n<Feather name='home' />\n`x`",
      ['home', 'x'],
    ],
  ])('%s', (_, source, names) => {
    expect(glyphNamesIn([source], GLYPHS)).toEqual(names);
  });

  test('each name counts once, across files, in order', () => {
    expect(glyphNamesIn([`'x' 'home'`, `'home'`], GLYPHS)).toEqual(['home', 'x']);
  });
});

describe('the browsers’ icon fonts', () => {
  // A glyph drawn after the subsets were written shows as nothing in the browser.
  test.each(ICON_FONTS)(
    '%s: the subset holds every glyph the app names, at its code point (else rerun scripts/web/fontSubsets.mjs)',
    (font) => {
      const kept = JSON.parse(readFileSync(subsetGlyphMapFile(font), 'utf8'));
      const whole = glyphMapOf(font);
      const used = iconsUsed()[font];
      expect(Object.keys(kept).sort()).toEqual(used);
      expect(kept).toEqual(Object.fromEntries(used.map((name) => [name, whole[name]])));
      expect(existsSync(join(SUBSET_FOLDER, `${font}.woff2`))).toBe(true);
    },
  );
});
