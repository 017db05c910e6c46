// Benchmark (not a test): the phones' Hermes bundles of the shop app beside the minimal app's
// (bench/), both exported the way `npm run bundle:android` / `bundle:ios` export ours.
// `node scripts/benchNative.mjs [android|ios …]` prints the rows on their own; bench.mjs takes
// them through nativeBundles() and nativeRows().
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { printTable } from './benchTable.mjs';

export const NATIVE_GOAL = 1.8;
const ROOT = resolve(fileURLToPath(import.meta.url), '../..');
const EXPO = join(ROOT, 'node_modules/.bin/expo');
// The npm scripts' settings; the web build's graph optimisation is not part of a phone export.
const NATIVE_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
};

function exportBundle(cwd, platform, outputDir) {
  execFileSync(EXPO, ['export', '--platform', platform, '--output-dir', outputDir], {
    cwd,
    env: { ...process.env, ...NATIVE_ENV },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Bytes of every bundle the export wrote for the platform (one, unless it was split). */
export function bundleBytes(outputDir, platform) {
  const dir = join(outputDir, '_expo/static/js', platform);
  const bundles = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
  if (bundles.length === 0) throw new Error(`No bundle in ${dir}`);
  return bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/** Exports both apps for each platform and weighs their bundles. */
export function nativeBundles({ platforms = ['android', 'ios'] } = {}) {
  return platforms.map((platform) => {
    process.stderr.write(`Exporting the shop app and the minimal app for ${platform}…\n`);
    const ours = join(ROOT, `.cache/bundle-${platform}`);
    const minimal = join(ROOT, `.cache/bench-bundle-${platform}`);
    exportBundle(ROOT, platform, ours);
    exportBundle(join(ROOT, 'bench'), platform, minimal);
    const oursBytes = bundleBytes(ours, platform);
    const minimalBytes = bundleBytes(minimal, platform);
    return { platform, ours: oursBytes, minimal: minimalBytes, ratio: oursBytes / minimalBytes };
  });
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** One row per platform, in bench.mjs's columns, through its `row` helper. */
export function nativeRows(results, row) {
  return results.map(({ platform, ours, minimal, ratio }) =>
    row(
      `Hermes bundle (${platform})`,
      mb(ours),
      mb(minimal),
      ratio.toFixed(2),
      `≤ ${NATIVE_GOAL.toFixed(2)}`,
      ratio <= NATIVE_GOAL,
    ),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const asked = process.argv.slice(2);
  const results = nativeBundles(asked.length > 0 ? { platforms: asked } : {});
  const row = (...cells) => [...cells.slice(0, 5), cells[5] ? 'yes' : 'NO'];
  printTable(
    ['figure', 'shop app', 'reference', 'ratio', 'goal', 'met?'],
    nativeRows(results, row),
  );
}
