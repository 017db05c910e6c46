// `node scripts/checkEditionSecrets.mjs DIR…`: proves that a build of one edition (EDITION, as the
// build reads it) carries no other edition's secrets in any file under the folders given (a web
// export, a native bundle). The secrets are the edition table merged with this machine's secrets
// file, the input the build had. Exits 1 naming each file and what it holds.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { describeFindings, findSecrets, foreignSecrets } from './editionSecrets.mjs';

const require = createRequire(import.meta.url);
const { buildEdition, secretsFile } = require('../src/config/buildEdition.js');

const dirs = process.argv.slice(2);
if (dirs.length === 0) {
  console.error('usage: node scripts/checkEditionSecrets.mjs DIR…');
  process.exit(2);
}
const table = require('../src/config/editions.json');
const secrets = JSON.parse(readFileSync(secretsFile(), 'utf8'));
const { name } = buildEdition();
const foreign = foreignSecrets(name, table, secrets);
const findings = dirs.flatMap((dir) =>
  findSecrets(dir, foreign).map((finding) => ({ ...finding, file: join(dir, finding.file) })),
);
if (findings.length > 0) {
  console.error(
    `The build of "${name}" holds other editions' secrets:\n  ${describeFindings(findings).join('\n  ')}`,
  );
  process.exit(1);
}
console.log(`${name}: no other edition's secrets in ${dirs.join(', ')}`);
