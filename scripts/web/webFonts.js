// The fonts a browser loads: WOFF2 copies of the app's faces and icon fonts, cut down to what
// the shop shows (scripts/web/fontSubsets.mjs writes them into src/assets/fonts/web/). The page
// declares them itself (scripts/web/pageFonts.mjs); the phones keep the whole TTF files.
// CommonJS, because scripts of either kind read it.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '../..');
const SUBSET_FOLDER = path.join(ROOT, 'src/assets/fonts/web');

/** The icon fonts the screens draw, by the file @expo/vector-icons loads for each. */
const ICON_FONTS = ['Feather', 'MaterialIcons'];

/**
 * The faces the page declares: the family the styles name, the subset's file, its font-display.
 * Text shows at once in the fallback face and redraws in Poppins when it arrives (`swap`); an icon
 * is never drawn in a fallback face, where its code point is an empty box (`block`; the icons also
 * wait for their font, see src/platform/icons/webIcon.tsx).
 */
const WEB_FACES = [
  { family: 'Poppins-Light', file: 'Poppins_300Light', display: 'swap' },
  { family: 'Poppins-Medium', file: 'Poppins_500Medium', display: 'swap' },
  { family: 'Poppins-Bold', file: 'Poppins_700Bold', display: 'swap' },
  { family: 'feather', file: 'Feather', display: 'block' },
  { family: 'material', file: 'MaterialIcons', display: 'block' },
];

/** Where the development server's module of the faces is written (see devFacesModuleSource). */
const DEV_FACES_MODULE = path.join(ROOT, '.cache', 'dev-page-fonts', 'faces.js');

/**
 * The source of the module the development server's bundle gets in place of the page's rules
 * (src/platform/devPageFonts.ts): each face with its subset required as an asset, so the address
 * is the one the dev server serves that file at. The export never requires it.
 */
function devFacesModuleSource(faces = WEB_FACES, file = DEV_FACES_MODULE) {
  const entries = faces.map(({ family, file: font, display }) => {
    const subset = path.relative(path.dirname(file), subsetFile(font)).split(path.sep).join('/');
    const face = `family: ${JSON.stringify(family)}, display: ${JSON.stringify(display)}`;
    return `  { ${face}, address: require(${JSON.stringify(subset)}) },\n`;
  });
  return `// Generated from WEB_FACES by scripts/web/webFonts.js.\nmodule.exports = [\n${entries.join('')}];\n`;
}

/** Writes the development server's module of the faces when it changed; answers its path. */
function writeDevFacesModule(file = DEV_FACES_MODULE) {
  const source = devFacesModuleSource(WEB_FACES, file);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== source) {
    const partial = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(partial, source);
    fs.renameSync(partial, file);
  }
  return file;
}

const VECTOR_ICONS_VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** Where the subset of `font` is kept: its WOFF2 file, and its glyph map (name to code point). */
const subsetFile = (font) => path.join(SUBSET_FOLDER, `${font}.woff2`);
const subsetGlyphMapFile = (font) => path.join(SUBSET_FOLDER, `${font}.glyphs.json`);

/** Every string literal's text in a module: plain strings and templates without placeholders. */
function stringLiterals(source) {
  // Required here: only the subset tools read sources, not the bundler, which loads this file too.
  const ts = require('typescript');
  const file = ts.createSourceFile(
    'module.tsx',
    source,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.TSX,
  );
  const literals = [];
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
      literals.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return literals;
}

/**
 * The glyph names of `glyphMap` that appear as a whole string literal in any of `sources`: icon
 * names are typed against the glyph maps, so every one drawn is written out somewhere. Sources are
 * parsed, so quotes and backticks in comments or texts do not hide a name.
 */
function glyphNamesIn(sources, glyphMap) {
  const names = new Set();
  for (const source of sources) {
    for (const literal of stringLiterals(source)) {
      if (Object.hasOwn(glyphMap, literal)) names.add(literal);
    }
  }
  return [...names].sort();
}

/** The app's modules under src/, tests left out. */
function appSources(root = ROOT) {
  return fs
    .readdirSync(path.join(root, 'src'), { recursive: true })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .sort()
    .map((file) => fs.readFileSync(path.join(root, 'src', file), 'utf8'));
}

function glyphMapOf(font) {
  return require(`${VECTOR_ICONS_VENDOR}/glyphmaps/${font}.json`);
}

function iconFontFile(font) {
  return require.resolve(`${VECTOR_ICONS_VENDOR}/Fonts/${font}.ttf`);
}

/** For each icon font, the glyph names the app's source uses. */
function iconsUsed(sources = appSources()) {
  return Object.fromEntries(
    ICON_FONTS.map((font) => [font, glyphNamesIn(sources, glyphMapOf(font))]),
  );
}

module.exports = {
  devFacesModuleSource,
  ICON_FONTS,
  SUBSET_FOLDER,
  glyphMapOf,
  glyphNamesIn,
  iconFontFile,
  iconsUsed,
  WEB_FACES,
  subsetFile,
  subsetGlyphMapFile,
  writeDevFacesModule,
};
