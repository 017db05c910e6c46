import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ICON_FONTS,
  ICONS_FILE,
  SUBSET_FOLDER,
  glyphNamesIn,
  iconsUsed,
  webIconFont,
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
  ])('%s', (_, source, names) => {
    expect(glyphNamesIn([source], GLYPHS)).toEqual(names);
  });

  test('each name counts once, across files, in order', () => {
    expect(glyphNamesIn([`'x' 'home'`, `'home'`], GLYPHS)).toEqual(['home', 'x']);
  });
});

describe('the browsers’ icon fonts', () => {
  // A glyph drawn after the subsets were written shows as an empty box in the browser.
  test('each subset holds every glyph the app names: rerun scripts/web/fontSubsets.mjs if not', () => {
    expect(JSON.parse(readFileSync(ICONS_FILE, 'utf8'))).toEqual(iconsUsed());
  });

  test.each(ICON_FONTS)('%s has its subset beside the list', (font) => {
    expect(existsSync(join(SUBSET_FOLDER, `${font}.woff2`))).toBe(true);
  });

  const VECTOR_ICONS = '/app/node_modules/@expo/vector-icons/build/Feather.js';
  test.each([
    ['Feather', './vendor/react-native-vector-icons/Fonts/Feather.ttf', VECTOR_ICONS, 'Feather'],
    [
      'MaterialIcons',
      './vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
      '/app/node_modules/@expo/vector-icons/build/MaterialIcons.js',
      'MaterialIcons',
    ],
    [
      'an icon font the app does not draw',
      './vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
      VECTOR_ICONS,
      null,
    ],
    [
      'the same file asked for by another package',
      './vendor/react-native-vector-icons/Fonts/Feather.ttf',
      '/app/node_modules/other-icons/index.js',
      null,
    ],
    ['a text face', '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf', VECTOR_ICONS, null],
    ['a script', './vendor/react-native-vector-icons/Fonts/Feather.js', VECTOR_ICONS, null],
  ])('%s', (_, moduleName, origin, font) => {
    expect(webIconFont(moduleName, origin)).toBe(
      font ? join(SUBSET_FOLDER, `${font}.woff2`) : null,
    );
  });
});
