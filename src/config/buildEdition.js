// The edition a build is made for, read at build time (Node only): the EDITION setting, the
// edition table and a real shop's secrets from the untracked editions.local.json.
const fs = require('fs');
const path = require('path');
const { selectEdition } = require('./selectEdition');

const ROOT = path.join(__dirname, '..', '..');
const LOCAL_SECRETS = path.join(ROOT, 'editions.local.json');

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

module.exports = { buildEdition, secretsFile };
