// `node scripts/web/fontSubsets.mjs`: writes the browsers' fonts into src/assets/fonts/web/ as
// WOFF2, each cut down to what the shop shows: the text faces to the letters of English, Spanish,
// French and German (with the punctuation and currency signs prices use), the icon fonts to the
// glyphs the source names. A character outside a subset is drawn in the fallback face, never
// lost. Each icon subset comes with its glyph map, which the browser build loads instead of the
// whole one: rerun this after drawing a new icon (fontSubsets.test.ts fails until then). Needs Python's
// fontTools with Brotli (Debian: python3-fonttools python3-brotli); PYTHON names the interpreter.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const {
  ICON_FONTS,
  SUBSET_FOLDER,
  glyphMapOf,
  iconFontFile,
  iconsUsed,
  subsetFile,
  subsetGlyphMapFile,
} = require('./webFonts.js');

/** The text faces the app loads (src/platform/fonts.web.ts). */
const TEXT_FACES = [
  '300Light/Poppins_300Light',
  '500Medium/Poppins_500Medium',
  '700Bold/Poppins_700Bold',
];

/**
 * Latin letters with the accents of the four languages, the general punctuation block (quotes,
 * dashes, ellipsis, bullets) and the currency signs block.
 */
const TEXT_UNICODES = [
  'U+0020-007E',
  'U+00A0-00FF',
  'U+0152-0153',
  'U+0178',
  'U+02C6',
  'U+02DC',
  'U+2000-206F',
  'U+20A0-20C0',
  'U+2122',
  'U+2212',
];

const hex = (codePoint) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

function pythonWithFontTools() {
  for (const candidate of [process.env.PYTHON, 'python3', '/usr/bin/python3'].filter(Boolean)) {
    try {
      execFileSync(candidate, ['-c', 'import fontTools.subset, brotli'], { stdio: 'ignore' });
      return candidate;
    } catch {
      // The next interpreter may have it.
    }
  }
  throw new Error(
    'No Python with fontTools and brotli: install python3-fonttools python3-brotli, or set PYTHON.',
  );
}

function subset(python, source, target, unicodes, features) {
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    source,
    `--output-file=${target}`,
    '--flavor=woff2',
    `--unicodes=${unicodes.join(',')}`,
    `--layout-features=${features}`,
    '--no-hinting',
    '--desubroutinize',
  ]);
}

const python = pythonWithFontTools();
for (const face of TEXT_FACES) {
  const source = require.resolve(`@expo-google-fonts/poppins/${face}.ttf`);
  subset(python, source, join(SUBSET_FOLDER, `${face.split('/')[1]}.woff2`), TEXT_UNICODES, '*');
}
const icons = iconsUsed();
for (const font of ICON_FONTS) {
  const glyphMap = glyphMapOf(font);
  const kept = Object.fromEntries(icons[font].map((name) => [name, glyphMap[name]]));
  const unicodes = Object.values(kept).map(hex);
  subset(python, iconFontFile(font), subsetFile(font), unicodes, '');
  writeFileSync(subsetGlyphMapFile(font), `${JSON.stringify(kept, null, 2)}\n`);
  process.stdout.write(`${font}: ${unicodes.length} glyphs\n`);
}
