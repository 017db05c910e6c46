// Picks and checks the edition record a build is made for. Plain CommonJS: the bundler's
// configuration, the app's configuration and the build scripts run it under Node at build time;
// the app gets the one record it picked (see buildEdition.js).

const HEX40 = /^[0-9a-f]{40}$/;
const COLOUR = /^#[0-9a-fA-F]{6}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/** A BCP 47 language tag's shape: a language, then subtags such as a script or a region. */
const LANGUAGE_TAG = /^[a-zA-Z]{2,3}(-[a-zA-Z0-9]{2,8})*$/;

/**
 * @param {Array<Record<string, unknown>>} table ordered edition records
 * @param {string | undefined} name EDITION setting; empty selects the first demo edition
 * @param {Record<string, Record<string, unknown>>} secrets per-edition secret fields
 */
function selectEdition(table, name, secrets) {
  const wanted = name && name.trim();
  const base = wanted ? table.find((e) => e.name === wanted) : table.find((e) => e.demo);
  if (!base) {
    const names = table.map((e) => e.name).join(', ');
    throw new Error(`Unknown edition "${wanted}". Known editions: ${names}.`);
  }
  const record = { ...base, ...((secrets && secrets[base.name]) || {}) };
  const problems = [];
  if (!Number.isInteger(record.COMPANY_ID)) problems.push('COMPANY_ID must be a whole number');
  if (!HEX40.test(String(record.SERVER_API_KEY))) {
    problems.push('SERVER_API_KEY must be 40 lowercase hexadecimal characters');
  }
  if (!/^https?:\/\/.+\/$/.test(String(record.SERVER_IP))) {
    problems.push('SERVER_IP must be an absolute address ending in "/"');
  } else if (!record.demo && !String(record.SERVER_IP).startsWith('https://')) {
    problems.push('SERVER_IP of a shop edition must use https');
  }
  const tiles = String(record.MAP_TILE_URL);
  if (!/^https?:\/\//.test(tiles) || !['{z}', '{x}', '{y}'].every((p) => tiles.includes(p))) {
    problems.push('MAP_TILE_URL must be an absolute address with {z}, {x} and {y}');
  } else if (!record.demo && !tiles.startsWith('https://')) {
    problems.push('MAP_TILE_URL of a shop edition must use https');
  }
  for (const field of ['primaryColor', 'secondaryColor', 'tertiaryColor', 'errorColor']) {
    if (!COLOUR.test(String(record[field])))
      problems.push(`${field} must be "#" and six hex digits`);
  }
  const keys = record.GOOGLE_API_KEYS || {};
  if (String(keys.android).length !== 39 || String(keys.ios).length !== 39) {
    problems.push('GOOGLE_API_KEYS needs an android and an ios key of 39 characters');
  }
  if (record.OneSignalAppId !== undefined && !UUID.test(String(record.OneSignalAppId))) {
    problems.push('OneSignalAppId must be a lowercase UUID');
  }
  if (record.language !== undefined && !LANGUAGE_TAG.test(String(record.language))) {
    problems.push('language must be a language tag such as "en" or "fr-CA"');
  }
  if (
    record.description !== undefined &&
    (typeof record.description !== 'string' || record.description.trim() === '')
  ) {
    problems.push('description must be a sentence of text');
  }
  if (problems.length) {
    throw new Error(
      `Edition "${record.name}" cannot be built: ${problems.join('; ')}.` +
        (record.demo ? '' : ' Secret fields belong in editions.local.json (see README).'),
    );
  }
  return record;
}

module.exports = { selectEdition };
