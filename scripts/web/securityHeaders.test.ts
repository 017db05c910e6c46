import editions from '../../src/config/editions.json';
import { DEFERRED_STYLES_ADDRESS, deferStylesheets } from './deferredStyles.mjs';
import {
  contentSecurityPolicy,
  headersFileText,
  inlineScriptHashes,
  parseHeadersFile,
  securityHeaders,
} from './securityHeaders.mjs';

type Edition = (typeof editions)[number];

const FRESHMART = editions.find((edition) => edition.name === 'freshmart') as Edition;
const SHOP = {
  ...FRESHMART,
  demo: false,
  SERVER_IP: 'https://shop.example.com/api/',
  GOOGLE_API_BASE: 'https://maps.googleapis.com/',
  MAP_TILE_URL: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
};

/** The policy's directives, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the content security policy of an edition', () => {
  it.each([
    {
      name: 'a demo edition on the demo server',
      edition: FRESHMART,
      server: 'http://127.0.0.1:4010',
      google: ['http://127.0.0.1:4010'],
      tiles: ['http://127.0.0.1:4010'],
    },
    {
      name: 'a shop with its own https server, Google and sub-domained tiles',
      edition: SHOP,
      server: 'https://shop.example.com',
      google: ['https://maps.googleapis.com'],
      tiles: [
        'https://a.tile.openstreetmap.org',
        'https://b.tile.openstreetmap.org',
        'https://c.tile.openstreetmap.org',
      ],
    },
    {
      name: 'a shop whose tiles come from a host with a port',
      edition: { ...SHOP, MAP_TILE_URL: 'https://tiles.example.net:8443/v1/{z}/{x}/{y}.png?k=1' },
      server: 'https://shop.example.com',
      google: ['https://maps.googleapis.com'],
      tiles: ['https://tiles.example.net:8443'],
    },
  ])('$name: each address in its own directives', ({ edition, server, google, tiles }) => {
    const policy = directives(contentSecurityPolicy(edition));
    expect(policy['connect-src']).toEqual(expect.arrayContaining(["'self'", server, ...google]));
    expect(policy['img-src']).toEqual(
      expect.arrayContaining(["'self'", 'data:', 'blob:', server, ...tiles]),
    );
    expect(policy['frame-src']).toEqual([server]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['font-src']).toEqual(["'self'"]);
    for (const own of ['worker-src', 'manifest-src', 'base-uri']) {
      expect(policy[own]).toEqual(["'self'"]);
    }
    for (const none of ['object-src', 'frame-ancestors', 'form-action']) {
      expect(policy[none]).toEqual(["'none'"]);
    }
    // Tiles are pictures: the page never fetches them as data.
    if (!tiles.includes(server)) {
      for (const tile of tiles) expect(policy['connect-src']).not.toContain(tile);
    }
    for (const [name, sources] of Object.entries(policy)) {
      for (const source of sources) {
        expect([name, source]).not.toEqual([name, expect.stringMatching(/\*|^https?:$/)]);
        // An origin, never the path of an address.
        expect([name, source]).not.toEqual([name, expect.stringMatching(/^https?:\/\/.*\//)]);
      }
    }
  });

  it('allows the inline scripts of the page by their hash, never every inline script', () => {
    const hashes = inlineScriptHashes(
      '<html><head><script>console.log(1)</script><script src="/a.js" defer></script></head></html>',
    );
    expect(hashes).toEqual(["'sha256-CihokcEcBW4atb/CW/XWsvWwbTjqwQlE9nj9ii5ww5M='"]);
    const policy = directives(contentSecurityPolicy(FRESHMART, { scriptHashes: hashes }));
    expect(policy['script-src']).toEqual(["'self'", ...hashes]);
  });

  it.each([
    ['a stylesheet switched on when loaded', `<link rel="stylesheet" onload="this.media='all'">`],
    ['a click handler in single quotes', `<div class=x onclick='go()'>`],
    ['a handler after a quoted ">"', `<img alt="a>b" onload="go()">`],
  ])('refuses a page with an inline event handler: %s', (_, tag) => {
    expect(() => inlineScriptHashes(`<html><body>${tag}</body></html>`)).toThrow(
      /inline event handlers \(on(load|click)\)/,
    );
  });

  it('reads no handler into text that only looks like one', () => {
    const page = '<meta name="description" content="Order online=fast, onion ones=2">';
    expect(inlineScriptHashes(page)).toEqual([]);
  });

  it("leaves the export's page, once the build has deferred its style sheets, without handlers", () => {
    const exported =
      '<html><head><link rel="preload" href="/_expo/static/css/leaflet-1.css" as="style">' +
      '<link rel="stylesheet" href="/_expo/static/css/leaflet-1.css"></head><body></body></html>';
    const page = deferStylesheets(exported);
    expect(page).toContain('media="print"');
    expect(page).toContain(`<script src="${DEFERRED_STYLES_ADDRESS}" defer></script></head>`);
    expect(() => inlineScriptHashes(page)).not.toThrow();
  });

  it.each([
    ['SERVER_IP', 'javascript:alert(1)//'],
    ['SERVER_IP', 'shop.example.com/'],
    ['GOOGLE_API_BASE', 'ftp://maps.example.com/'],
    ['MAP_TILE_URL', '/tiles/{z}/{x}/{y}.png'],
  ])('names the field of an address it cannot use: %s %s', (field, address) => {
    expect(() => contentSecurityPolicy({ ...SHOP, [field]: address })).toThrow(field);
  });
});

describe('the _headers file', () => {
  it('carries every header of the edition for every path, and reads back the same', () => {
    const headers = securityHeaders(FRESHMART, '<html></html>');
    const text = headersFileText(headers);
    expect(text.split('\n')[0]).toBe('/*');
    expect(parseHeadersFile(text)).toEqual(headers);
    expect(headers).toMatchObject({
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'X-Frame-Options': 'DENY',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  it('allows geolocation and the camera to the page alone, and refuses the rest', () => {
    const features = Object.fromEntries(
      securityHeaders(FRESHMART, '<html></html>')
        ['Permissions-Policy'].split(', ')
        .map((entry) => entry.split('=')),
    );
    expect(features).toMatchObject({
      geolocation: '(self)',
      camera: '(self)',
      microphone: '()',
      payment: '()',
      usb: '()',
    });
    expect(Object.entries(features).filter(([, allow]) => allow !== '()')).toEqual([
      ['camera', '(self)'],
      ['geolocation', '(self)'],
    ]);
  });

  it.each([
    ['a file with no rule for every path', '/index.html\n  X-Frame-Options: DENY\n', null],
    [
      'a host file with other rules and comments',
      '# ours\n/assets/*\n  Cache-Control: immutable\n/*\n  X-Frame-Options: DENY\n',
      { 'X-Frame-Options': 'DENY' },
    ],
  ])('reads %s', (_, text, expected) => {
    expect(parseHeadersFile(text)).toEqual(expected);
  });
});
