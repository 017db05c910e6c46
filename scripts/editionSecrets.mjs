// What a build of one edition must not hold, and where a build holds it: another shop's server
// key, Google keys, OneSignal id or server address, in any file of a web export or a native bundle
// (Hermes keeps its strings as plain bytes). Compressed copies (.gz, .br) are read decompressed,
// so a copy that differs from its original cannot hide a key. See checkEditionSecrets.mjs.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/** The fields that belong to one shop only, as paths into its merged record. */
const SECRET_FIELDS = [
  ['SERVER_API_KEY'],
  ['GOOGLE_API_KEYS', 'android'],
  ['GOOGLE_API_KEYS', 'ios'],
  ['OneSignalAppId'],
  ['SERVER_IP'],
];

const valueAt = (record, fieldPath) =>
  fieldPath.reduce((value, key) => (value == null ? undefined : value[key]), record);

const valuesOf = (record) =>
  SECRET_FIELDS.map((fieldPath) => ({
    field: fieldPath.join('.'),
    value: valueAt(record, fieldPath),
  })).filter(({ value }) => typeof value === 'string' && value !== '');

/**
 * The values a build of `builtName` must not hold: every other edition's secret fields (the table
 * merged with `secrets`), except those the built edition carries itself (editions that share a
 * tenant share its key; the demo editions share the demo server's address).
 */
export function foreignSecrets(builtName, table, secrets = {}) {
  const merged = table.map((record) => ({ ...record, ...(secrets[record.name] ?? {}) }));
  const built = merged.find((record) => record.name === builtName);
  if (!built) throw new Error(`Unknown edition "${builtName}".`);
  const own = new Set(valuesOf(built).map(({ value }) => value));
  return merged
    .filter((record) => record.name !== builtName)
    .flatMap((record) =>
      valuesOf(record)
        .filter(({ value }) => !own.has(value))
        .map(({ field, value }) => ({ edition: record.name, field, value })),
    );
}

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** A file's content as the browser or the phone gets it: compressed copies decompressed. */
function contentOf(path) {
  const bytes = readFileSync(path);
  if (path.endsWith('.gz')) return gunzipSync(bytes);
  if (path.endsWith('.br')) return brotliDecompressSync(bytes);
  return bytes;
}

/**
 * Every file under `dir` that holds one of the `foreign` values, with what it holds. A compressed
 * copy that cannot be decompressed is reported too: it cannot be shown clean.
 */
export function findSecrets(dir, foreign) {
  const findings = [];
  for (const path of filesUnder(dir)) {
    const file = relative(dir, path);
    let content;
    try {
      content = contentOf(path);
    } catch (error) {
      findings.push({ file, problem: `cannot be decompressed (${error.message})` });
      continue;
    }
    for (const secret of foreign) {
      if (content.includes(secret.value)) findings.push({ file, ...secret });
    }
  }
  return findings;
}

/** One line per file: what it holds. */
export function describeFindings(findings) {
  const byFile = new Map();
  for (const finding of findings) {
    const what = finding.problem ?? `${finding.edition}'s ${finding.field} (${finding.value})`;
    byFile.set(finding.file, [...(byFile.get(finding.file) ?? []), what]);
  }
  return [...byFile].map(([file, what]) => `${file}: ${what.join(', ')}`);
}
