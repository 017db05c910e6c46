// Picks and checks the edition record a build is made for. Plain CommonJS: the bundler's
// configuration, the app's configuration and the build scripts run it under Node at build time;
// the app gets the one record it picked (see buildEdition.js).

const HEX40 = /^[0-9a-f]{40}$/;
const COLOUR = /^#[0-9a-fA-F]{6}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/** A BCP 47 language tag's shape: a language, then subtags such as a script or a region. */
const LANGUAGE_TAG = /^[a-zA-Z]{2,3}(-[a-zA-Z0-9]{2,8})*$/;
/** A URL scheme (RFC 3986) in the lower case Android's intent filters match. */
const URL_SCHEME = /^[a-z][a-z0-9+.-]*$/;
/**
 * Schemes the platforms, browsers or Expo's own tools already handle: an app that claims one
 * would take every such link on the phone or never receive its own.
 */
const RESERVED_SCHEMES = new Set([
  'about',
  'android-app',
  'blob',
  'chrome',
  'content',
  'data',
  'exp',
  'exps',
  'expo',
  'file',
  'ftp',
  'geo',
  'http',
  'https',
  'intent',
  'itms-apps',
  'javascript',
  'mailto',
  'market',
  'sms',
  'tel',
  'ws',
  'wss',
]);
/** A certificate's SHA-256 fingerprint as the stores print it: 32 upper-case bytes, ":"-joined. */
const CERT_FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const APPLE_TEAM_ID = /^[A-Z0-9]{10}$/;

/** "https://" and a lower-case host name of dot-separated labels (no user, port, path or "/"). */
const WEB_ORIGIN =
  /^https:\/\/([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*)$/;

/**
 * What is wrong with a shop's web address: it must be "https://host" alone, the form the stores'
 * link checks and the share links take. Read without URL: the tests' browser-like environments
 * replace it.
 */
function webOriginProblem(address) {
  const host = WEB_ORIGIN.exec(String(address))?.[1];
  if (host === undefined) {
    return 'webOrigin must be "https://" and a host name alone, in lower case (no path, port or closing "/")';
  }
  if (!/\.[a-z][a-z0-9-]*$/.test(host)) {
    return 'webOrigin must name a host (the stores check links of a domain, not of an IP address)';
  }
  return null;
}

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
  const originProblem = webOriginProblem(record.webOrigin);
  if (originProblem) problems.push(originProblem);
  const twin = table.find((e) => e.name !== record.name && e.webOrigin === record.webOrigin);
  if (!originProblem && twin) {
    problems.push(
      `webOrigin ${record.webOrigin} is also the web address of edition "${twin.name}"`,
    );
  }
  if (!URL_SCHEME.test(record.name) || RESERVED_SCHEMES.has(record.name)) {
    problems.push(
      `the name cannot be the app's URL scheme: it must be lower case letters, digits, "+", "-" or "." from a letter on, and not one the platforms use (${[...RESERVED_SCHEMES].join(', ')})`,
    );
  }
  const prints = record.androidCertFingerprints;
  if (
    prints !== undefined &&
    (!Array.isArray(prints) ||
      prints.length === 0 ||
      !prints.every((p) => CERT_FINGERPRINT.test(p)))
  ) {
    problems.push(
      'androidCertFingerprints must be a list of SHA-256 fingerprints such as "AB:CD:…" (32 upper-case hex bytes)',
    );
  }
  if (record.appleTeamId !== undefined && !APPLE_TEAM_ID.test(String(record.appleTeamId))) {
    problems.push('appleTeamId must be the 10 upper-case letters and digits of an Apple team id');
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
