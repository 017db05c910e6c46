// The edition a build is made for, read at build time (Node only): the EDITION setting, the
// edition table and a real shop's secrets from the untracked editions.local.json. The bundle gets
// only this edition: one generated module holding its checked record and its splash picture.
const fs = require('fs');
const path = require('path');
const { selectEdition } = require('./selectEdition');

const ROOT = path.join(__dirname, '..', '..');
const LOCAL_SECRETS = path.join(ROOT, 'editions.local.json');
const SPLASH_PICTURES = path.join(ROOT, 'src', 'assets', 'images', 'splash');
/** Where the generated edition modules go; the bundler resolves `built-edition` to one of them. */
const GENERATED = path.join(ROOT, '.cache', 'edition');

/**
 * The file that holds the secrets: the one EDITION_SECRETS_FILE names (a build service's secret
 * file), else the local one when present, else the empty stand-in.
 */
function secretsFile() {
  if (process.env.EDITION_SECRETS_FILE) return path.resolve(process.env.EDITION_SECRETS_FILE);
  return fs.existsSync(LOCAL_SECRETS) ? LOCAL_SECRETS : path.join(__dirname, 'noSecrets.json');
}

function buildEdition(name = process.env.EDITION) {
  return selectEdition(
    require('./editions.json'),
    name,
    JSON.parse(fs.readFileSync(secretsFile(), 'utf8')),
  );
}

/**
 * The source of the module a bundle gets for `edition`: its record, secrets included, and a
 * static require of its splash picture alone, so no other shop's keys or pictures are bundled.
 */
function editionModuleSource(edition, dir = GENERATED) {
  const picture = path.join(SPLASH_PICTURES, String(edition.splash));
  if (path.dirname(picture) !== SPLASH_PICTURES || !fs.existsSync(picture)) {
    throw new Error(`Edition "${edition.name}" names an unknown splash "${edition.splash}".`);
  }
  const fromModule = path.relative(dir, picture).split(path.sep).join('/');
  return (
    `// Generated from src/config/editions.json and the secrets file by src/config/buildEdition.js.\n` +
    `module.exports = {\n` +
    `  edition: ${JSON.stringify(edition)},\n` +
    `  splashPicture: require(${JSON.stringify(fromModule)}),\n` +
    `};\n`
  );
}

/**
 * Writes the module for `edition` under .cache/edition/ and answers its path and source. The file
 * is rewritten only when its content changes, and replaced whole, so a bundler reading it never
 * sees half a file.
 */
function writeEditionModule(edition, dir = GENERATED) {
  const file = path.join(dir, `${edition.name}.js`);
  const source = editionModuleSource(edition, dir);
  fs.mkdirSync(dir, { recursive: true });
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  if (current !== source) {
    const partial = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(partial, source);
    fs.renameSync(partial, file);
  }
  return { file, source };
}

module.exports = { buildEdition, editionModuleSource, secretsFile, writeEditionModule };
