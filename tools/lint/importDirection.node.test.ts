// The lint's import rule, run through ESLint's own API with the project's configuration: arrows
// up the tiers and circles under src/ are errors that name the layers; arrows down pass.
import { ESLint, type Linter } from 'eslint';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Two levels up from tools/lint, this is the working directory for the text probes and the base
 * that their relative paths are joined to.
 */
const ROOT = join(__dirname, '../..');
const FIXTURES = join(__dirname, 'fixtures');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config: Linter.Config[] = require('../../eslint.config.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the tiers the config is made of
const { TIERS }: { TIERS: string[][] } = require('../../eslint.layers.js');

/**
 * Only messages from these rules are counted, so a probe may break other lint rules without
 * upsetting a test.
 */
const LAYER_RULES = new Set([
  'import/no-restricted-paths',
  'import/no-cycle',
  '@typescript-eslint/no-restricted-imports',
  // A probe whose import does not resolve would pass the path rule unseen.
  'import/no-unresolved',
]);

/**
 * With overrideConfigFile set to true, ESLint looks up no configuration file and uses just the
 * array given here. Entries in extra come last, so where both set the same rule for a file, extra
 * wins.
 */
function linter(cwd: string, extra: Linter.Config[] = []): ESLint {
  return new ESLint({ cwd, overrideConfigFile: true, overrideConfig: [...config, ...extra] });
}

/**
 * Results for several files are flattened into one list. A parse error has a null ruleId, which
 * becomes '' and is filtered out, so a probe with broken syntax yields an empty list just as an
 * allowed import does. Keep probe sources parseable.
 */
const layerMessages = (results: ESLint.LintResult[]) =>
  results.flatMap((r) => r.messages.filter((m) => LAYER_RULES.has(m.ruleId ?? '')));

describe('import direction', () => {
  // The comparison works both ways: a new folder without a tier fails, and so does a tier entry
  // whose folder is gone or listed twice. Since assets is filtered out, it must not appear in
  // TIERS either.
  test('gives every code folder under src/ a tier, so none escapes the rule', () => {
    const folders = readdirSync(join(ROOT, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'assets')
      .map((entry) => entry.name);
    // flat() builds a new array, so sorting it leaves the shared TIERS in its own order.
    expect(TIERS.flat().sort()).toEqual(folders.sort());
  });

  // The circle rule needs the linted file on disk; these probes are text only.
  const eslint = linter(ROOT, [{ rules: { 'import/no-cycle': 'off' } }]);
  // The probe file need not exist, but its path still matters: it selects the configuration that
  // applies, and relative imports resolve from it. From src/domain/probe.ts,
  // '../screens/account/startup' leads to src/screens/account/startup, which must be a real
  // module.
  const lint = async (file: string, source: string) =>
    layerMessages(await eslint.lintText(source, { filePath: join(ROOT, file) }));

  // Each row holds a title, a probe path, its source and a fragment of the expected message. Tier
  // numbers alone don't settle every case: src/domain/ and src/net/ are both tier 4, yet that
  // import is refused.
  test.each<[string, string, string, string]>([
    [
      'a domain rule reading a screen',
      'src/domain/probe.ts',
      "import { routeForOutlet } from '../screens/account/startup';\nexport const probe = routeForOutlet;\n",
      'src/domain/ (tier 4) may not import src/screens/ (tier 2)',
    ],
    [
      'a domain rule reading the network layer',
      'src/domain/cart/probe.ts',
      "import { isSuccessReply } from '../../net/replyEnvelope';\nexport const probe = isSuccessReply;\n",
      'src/domain/ may not import src/net/',
    ],
    [
      'a domain rule reading the text tables',
      'src/domain/probe.ts',
      "import { currentLang } from '../i18n/currentLang';\nexport const probe = currentLang;\n",
      'src/domain/ may not import src/i18n/',
    ],
    [
      'a domain rule reading a configuration value',
      'src/domain/probe.ts',
      "import { Theme } from '../config/Theme';\nexport const probe = Theme;\n",
      'src/domain/ may import only types from src/config/',
    ],
    [
      'a domain rule using React',
      'src/domain/probe.ts',
      "import { useState } from 'react';\nexport const probe = useState;\n",
      'src/domain/ holds plain functions',
    ],
    [
      'a component loading a screen on demand',
      'src/components/list/probe.tsx',
      "export const probe = () => import('../../screens/account/startup');\n",
      'src/components/ (tier 3) may not import src/screens/ (tier 2)',
    ],
    [
      'a utility passing on a component',
      'src/utils/probe.ts',
      "export { usePagedList } from '../components/list/usePagedList';\n",
      'src/utils/ (tier 5) may not import src/components/ (tier 3)',
    ],
    [
      'the configuration reading a stored record',
      'src/config/probe.ts',
      "import type { CartLineSize } from '../data/records';\nexport type Probe = CartLineSize;\n",
      'src/config/ (tier 5) may not import src/data/ (tier 4)',
    ],
    [
      'the network layer reaching the start-up',
      'src/net/probe.ts',
      "import { handleSessionEnded } from '../app/sessionEnded';\nexport const probe = handleSessionEnded;\n",
      'src/net/ (tier 4) may not import src/app/ (tier 1)',
    ],
    [
      'a screen reaching the start-up',
      'src/screens/probe.ts',
      "import { handleSessionEnded } from '../app/sessionEnded';\nexport const probe = handleSessionEnded;\n",
      'src/screens/ (tier 2) may not import src/app/ (tier 1)',
    ],
  ])('refuses %s', async (_, file, source, expected) => {
    const messages = await lint(file, source);
    // Exactly one message is required, so an import reported by two of the rules, or one that also
    // fails to resolve, breaks the test.
    expect(messages).toHaveLength(1);
    expect(messages[0].message).toContain(expected);
  });

  // An empty list also proves that the imports resolve, because import/no-unresolved is among the
  // counted rules. The src/net/ row reads src/data/, its equal at tier 4, and the last row starts
  // outside src/.
  test.each<[string, string, string]>([
    [
      'a domain rule reading utilities, configuration types and the records',
      'src/domain/cart/probe.ts',
      "import type { EditionRecord } from '../../config/editionTypes';\nimport { isRecordId } from '../../utils/checks';\nimport type { ProductRecord } from '../records';\nexport const probe = (p: ProductRecord, e: EditionRecord) => isRecordId(p) || e;\n",
    ],
    [
      'a screen reading a component, the network and a utility',
      'src/screens/probe.ts',
      "import { usePagedList } from '../components/list/usePagedList';\nimport { isSuccessReply } from '../net/replyEnvelope';\nimport { isRecordId } from '../utils/checks';\nexport const probe = [usePagedList, isSuccessReply, isRecordId];\n",
    ],
    [
      'the network layer reading the stored records beside it',
      'src/net/probe.ts',
      "import type { CartLineSize } from '../data/records';\nexport type Probe = CartLineSize;\n",
    ],
    [
      'a developer tool reading a screen',
      'tools/probe.ts',
      "import { routeForOutlet } from '../src/screens/account/startup';\nexport const probe = routeForOutlet;\n",
    ],
  ])('lets %s pass', async (_, file, source) => {
    expect(await lint(file, source)).toEqual([]);
  });
});

describe('import circles under src/', () => {
  // Here the circle rule keeps its configured setting, since the fixtures are real files that it
  // can follow from one to the next.
  const eslint = linter(FIXTURES);

  // The flag says whether linting that one file must report a circle.
  test.each<[string, string, boolean]>([
    ['two modules importing each other', 'src/ring/first.ts', true],
    ['a module loading its importer on demand', 'src/lazy/menu.ts', true],
    ['a web file importing its importer', 'src/web/view.web.ts', true],
    ['the native graph beside that web file', 'src/web/shell.ts', false],
    ['types naming each other', 'src/typed/right.ts', false],
  ])('%s', async (_, file, circle) => {
    const messages = layerMessages(await eslint.lintFiles([join(FIXTURES, file)]));
    // Comparing the whole list of rule ids means a circle must be reported once and alone, while a
    // false row must give no layer message of any kind, an unresolved import included.
    expect(messages.map((m) => m.ruleId)).toEqual(circle ? ['import/no-cycle'] : []);
  });
});
