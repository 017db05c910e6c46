// The import direction of the app's code: a folder under src/ may import its own tier or a lower
// one, never a higher one, and no import may close a circle. tools/, scripts/, jest/, e2e/ and
// server/ sit outside the tiers and may import anything.
const TIERS = [
  ['app'],
  ['screens'],
  ['components'],
  ['domain', 'net', 'data', 'push', 'location', 'navigation', 'store'],
  ['platform', 'utils', 'config', 'i18n'],
];
// The shop's rules stay plain functions: besides itself, domain reads only utilities and the
// edition's types.
const DOMAIN_MAY_IMPORT = ['domain', 'utils', 'config'];
const DIRECTION =
  'imports run app → screens → components → domain, net, data, push, location, navigation, store → platform, utils, config, i18n';

function restrictedZones() {
  const zones = [];
  TIERS.forEach((tier, level) => {
    const higher = TIERS.slice(0, level).flat();
    for (const target of tier) {
      for (const from of higher) {
        zones.push({
          target: `./src/${target}`,
          from: `./src/${from}`,
          message: `src/${target}/ (tier ${level + 1}) may not import src/${from}/ (tier ${TIERS.findIndex((t) => t.includes(from)) + 1}): ${DIRECTION}.`,
        });
      }
    }
  });
  const domainMayNot = TIERS.slice(3)
    .flat()
    .filter((folder) => !DOMAIN_MAY_IMPORT.includes(folder));
  for (const from of domainMayNot) {
    zones.push({
      target: './src/domain',
      from: `./src/${from}`,
      message: `src/domain/ may not import src/${from}/: the shop's rules import only src/domain/, src/utils/ and types from src/config/.`,
    });
  }
  return zones;
}

// Circles are looked for along the graph a platform bundles: the native graph (name.native.ts before
// name.ts) from every file, the web graph (name.web.ts before name.ts) from a web file. A circle
// only the web bundle has passes through a web file, so it is found while linting that file.
const EXTENSIONS = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs'];
const platformGraph = (platform) => ({
  'import/resolver': {
    node: { extensions: [...EXTENSIONS.map((ext) => `.${platform}${ext}`), ...EXTENSIONS] },
  },
});

// What the paths cannot say about src/domain/: no framework, storage or network package, and
// only types from the edition's configuration (its values belong to the layers that wire it).
const DOMAIN_IMPORTS = {
  patterns: [
    {
      regex:
        '^(react|react-dom|react-native|react-redux|redux|expo|@react-native|@react-navigation|@expo|@noble)([-/]|$)',
      message: 'src/domain/ holds plain functions: no React, platform, storage or network package.',
    },
    {
      regex: '^(\\.\\./)+config/',
      allowTypeImports: true,
      message: "src/domain/ may import only types from src/config/: pass the edition's values in.",
    },
  ],
};

function layerRules(root) {
  return [
    {
      files: ['src/**/*.{js,ts,tsx}'],
      rules: {
        'import/no-restricted-paths': ['error', { basePath: root, zones: restrictedZones() }],
      },
    },
    {
      // Nothing imports a test, so no circle can pass through one.
      files: ['src/**/*.{js,ts,tsx}'],
      ignores: ['src/**/*.test.{ts,tsx}'],
      rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
    },
    {
      files: ['src/domain/**/*.{ts,tsx}'],
      rules: { '@typescript-eslint/no-restricted-imports': ['error', DOMAIN_IMPORTS] },
    },
    { files: ['src/**/*.{js,ts,tsx}'], settings: platformGraph('native') },
    { files: ['src/**/*.web.{js,ts,tsx}'], settings: platformGraph('web') },
  ];
}

module.exports = { layerRules, TIERS };
