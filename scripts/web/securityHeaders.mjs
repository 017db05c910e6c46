// The headers every answer of the web shop carries, made from the edition when the export is
// built: a Content-Security-Policy that lets the page load only what this shop's app loads (its
// own files, its shop server, its map tiles and Google's services), and the framing, referrer and
// browser-feature rules beside it. The session token lives in the page's storage, so a script
// from anywhere else must never run there.
//
// The export carries them in `_headers` (the form Netlify and Cloudflare Pages read; the static
// server of `npm start` reads it too), for one rule `/*` that covers every file.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const HEADERS_FILE = '_headers';

/** Browser features the page itself may use; every other one listed is refused to all. */
const ALLOWED_FEATURES = ['camera', 'geolocation'];
// Only names Chromium knows: an unknown one is logged as an error on every page load.
const REFUSED_FEATURES = [
  'accelerometer',
  'display-capture',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

export const PERMISSIONS_POLICY = [
  ...ALLOWED_FEATURES.map((feature) => `${feature}=(self)`),
  ...REFUSED_FEATURES.map((feature) => `${feature}=()`),
].join(', ');

/** What every answer carries whatever the edition. */
export const FIXED_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
  'Permissions-Policy': PERMISSIONS_POLICY,
};

/** Leaflet's default sub-domains, for a tile template that spreads its tiles over {s}. */
const TILE_SUBDOMAINS = ['a', 'b', 'c'];

/** The origin of an edition's address, or an error naming the field it came from. */
export function originOf(address, field) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${field} is not an absolute address: ${JSON.stringify(address)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${field} must be an http or https address: ${JSON.stringify(address)}`);
  }
  return url.origin;
}

/** The origins the map's tiles come from: one per sub-domain when the template names {s}. */
export function tileOrigins(template) {
  const hosts = template.includes('{s}')
    ? TILE_SUBDOMAINS.map((sub) => template.replaceAll('{s}', sub))
    : [template];
  return hosts.map((address) => originOf(address, 'MAP_TILE_URL'));
}

const unique = (sources) => [...new Set(sources)];

/** The hash source of an inline script's text, as the policy allows it. */
export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const TAG = /<[a-z](?:[^>"']|"[^"]*"|'[^']*')*>/gi;
const QUOTED = /"[^"]*"|'[^']*'/g;
// An attribute such as onload="…" or onclick='…'; a policy can allow it only by weakening
// script-src, so the page must not carry one.
const EVENT_HANDLER = /\s(on[a-z]+)\s*=/gi;

function eventHandlers(html) {
  return [...html.matchAll(TAG)].flatMap(([tag]) =>
    [...tag.replace(QUOTED, '""').matchAll(EVENT_HANDLER)].map((match) => match[1]),
  );
}

/**
 * The hash sources for the page's inline scripts. Fails on an event handler attribute: the page
 * must load that code from a file instead.
 */
export function inlineScriptHashes(html) {
  const handlers = eventHandlers(html);
  if (handlers.length > 0) {
    throw new Error(
      `The page carries inline event handlers (${unique(handlers).join(', ')}); ` +
        'the Content-Security-Policy refuses them.',
    );
  }
  return unique([...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]).map(scriptHash));
}

/**
 * The Content-Security-Policy of an edition's web shop. `scriptHashes` are the hash sources of
 * the page's inline scripts.
 *
 * Styles need 'unsafe-inline': react-native-web writes its style sheet into a style element at
 * run time, the product descriptions keep their inline style attributes, and the sandboxed frames
 * of content pages and tables (which take this policy as their own) carry style elements.
 * Pictures and uploads pass through data: and blob: addresses (the picture picker's preview and
 * square cut); the map draws its tiles as pictures.
 *
 * @param {{ SERVER_IP: string, GOOGLE_API_BASE: string, MAP_TILE_URL: string }} edition
 * @param {{ scriptHashes?: string[] }} [options]
 */
export function contentSecurityPolicy(edition, { scriptHashes = [] } = {}) {
  const server = originOf(edition.SERVER_IP, 'SERVER_IP');
  const google = originOf(edition.GOOGLE_API_BASE, 'GOOGLE_API_BASE');
  const tiles = tileOrigins(edition.MAP_TILE_URL);
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', server, ...tiles]],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", 'data:', 'blob:', server, google]],
    ['frame-src', [server]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/** Every header of the edition's web shop, for the page at `html`. */
export function securityHeaders(edition, html) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(edition, {
      scriptHashes: inlineScriptHashes(html),
    }),
    ...FIXED_HEADERS,
  };
}

/** The headers as a `_headers` file: one rule for every path. */
export function headersFileText(headers) {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}

/** The headers of a `_headers` file's rule for every path; null when the text has none. */
export function parseHeadersFile(text) {
  const headers = {};
  let inRule = false;
  let found = false;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inRule = line.trim() === '/*';
      found ||= inRule;
      continue;
    }
    if (!inRule) continue;
    const colon = line.indexOf(':');
    if (colon <= 0) throw new Error(`${HEADERS_FILE}: not a header line: ${line.trim()}`);
    headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return found ? headers : null;
}

/** Writes the edition's headers beside the export at `dist` (after its page is final). */
export function writeSecurityHeaders(dist, edition) {
  const headers = securityHeaders(edition, readFileSync(join(dist, 'index.html'), 'utf8'));
  writeFileSync(join(dist, HEADERS_FILE), headersFileText(headers));
  return headers;
}

/** The headers the export at `dist` was built with; null for an export without them. */
export function readSecurityHeaders(dist) {
  let text;
  try {
    text = readFileSync(join(dist, HEADERS_FILE), 'utf8');
  } catch {
    return null;
  }
  return parseHeadersFile(text);
}
