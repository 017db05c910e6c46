// The two files the stores read from the web shop before they let the phone apps open its links:
// made from the edition and its signing facts, refused for a shop edition that lacks them.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { APP_LINK_PATHS, APP_LINK_PREFIXES } from '../../src/config/appLinks';
import type { EditionRecord } from '../../src/config/editionTypes';
import editions from '../../src/config/editions.json';
import { HEADERS_FILE, parseHeadersFile } from './securityHeaders.mjs';
import {
  APPLE_FILE,
  ASSET_LINKS_FILE,
  DEMO_SIGNING,
  appLinkSigning,
  appleAppSiteAssociation,
  assetLinks,
  writeWellKnownFiles,
} from './wellKnown.mjs';

/**
 * The tests rely on the first record being a demo edition without signing facts of its own.
 */
const demo = editions[0] as EditionRecord;
/**
 * Thirty-two hex pairs joined by colons, the form of a SHA-256 fingerprint. A second, different
 * value below lets the tests see that a list of several is kept whole and in order.
 */
const PRINT = Array(32).fill('5E').join(':');
const OLD_PRINT = Array(32).fill('A0').join(':');
/**
 * Built over the demo record, so fields not named here keep its values. The name returns in the
 * expected error text and at the end of the expected package name.
 */
const shop: EditionRecord = {
  ...demo,
  name: 'cornershop',
  demo: false,
  webOrigin: 'https://corner.example.com',
  androidCertFingerprints: [PRINT, OLD_PRINT],
  appleTeamId: 'A1B2C3D4E5',
};

describe('the signing facts', () => {
  test("a shop edition's own", () => {
    expect(appLinkSigning(shop)).toEqual({
      fingerprints: [PRINT, OLD_PRINT],
      teamId: 'A1B2C3D4E5',
      demo: false,
    });
  });

  test('a demo edition without them gets the marked demo values, which match no real app', () => {
    // The whole result is compared, so both the fingerprints and the team must come from the demo
    // values, with `demo` set to true.
    expect(appLinkSigning(demo)).toEqual({ ...DEMO_SIGNING, demo: true });
    expect(DEMO_SIGNING.fingerprints).toEqual([Array(32).fill('00').join(':')]);
    expect(DEMO_SIGNING.teamId).toMatch(/^DEMO/);
  });

  // Each change spreads an explicit undefined over the shop's value, which removes the fact as far
  // as the code can tell. The last case also fixes the wording when both are absent: the two names
  // in this order, joined by "and".
  test.each<[string, Partial<EditionRecord>, RegExp]>([
    ['no fingerprint', { androidCertFingerprints: undefined }, /androidCertFingerprints/],
    ['no team', { appleTeamId: undefined }, /appleTeamId/],
    [
      'neither',
      { androidCertFingerprints: undefined, appleTeamId: undefined },
      /androidCertFingerprints and appleTeamId/,
    ],
  ])('a shop edition with %s cannot be built for the web', (_, change, named) => {
    // `toThrow` needs a function to call, so the build is wrapped, and each expectation runs it
    // anew.
    const build = () => appLinkSigning({ ...shop, ...change });
    expect(build).toThrow(/Edition "cornershop" cannot be built/);
    expect(build).toThrow(named);
    expect(build).toThrow(/editions\.local\.json/);
  });
});

describe('the files', () => {
  // Computed once while the suite is being set up, before its tests run, and only read by them.
  const signing = appLinkSigning(shop);

  test("Android's names the app by its package and every certificate it may be signed with", () => {
    expect(assetLinks(shop, signing)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.customerapp.cornershop',
          sha256_cert_fingerprints: [PRINT, OLD_PRINT],
        },
      },
    ]);
  });

  test("Apple's names the app by team and bundle id, with the addresses it opens", () => {
    const file = appleAppSiteAssociation(shop, signing);
    const [detail] = file.applinks.details;
    expect(file.applinks.details).toHaveLength(1);
    expect(detail.appIDs).toEqual(['A1B2C3D4E5.com.customerapp.cornershop']);
    expect(detail.appID).toBe('A1B2C3D4E5.com.customerapp.cornershop');
    const wanted = [...APP_LINK_PATHS, ...APP_LINK_PREFIXES.map((prefix) => `${prefix}*`)];
    expect(detail.components.map((component) => component['/'])).toEqual(wanted);
    expect(detail.paths).toEqual(wanted);
    // The build's files and the screens that never open from an address stay in the browser.
    for (const path of ['/_expo/*', '/assets/*', '/sw.js', '/payment', '/verify', '*']) {
      // On an array, `toContain` looks for an equal item, not part of a text. The `*` case
      // therefore rules out a bare catch-all entry, while prefixes ending in a star are still
      // allowed.
      expect(wanted).not.toContain(path);
    }
  });

  test('are written under .well-known, and the hosts that read _headers serve Apple’s as JSON', () => {
    const dist = mkdtempSync(join(tmpdir(), 'well-known-'));
    try {
      const security = '/*\n  X-Frame-Options: DENY\n';
      // The headers file has to exist before the call, because the JSON rule is only appended to a
      // file already there and none is created.
      writeFileSync(join(dist, HEADERS_FILE), security);
      writeWellKnownFiles(dist, shop, signing);
      const read = (name: string) => JSON.parse(readFileSync(join(dist, name), 'utf8'));
      expect(read(ASSET_LINKS_FILE)).toEqual(assetLinks(shop, signing));
      expect(read(APPLE_FILE)).toEqual(appleAppSiteAssociation(shop, signing));
      const headers = readFileSync(join(dist, HEADERS_FILE), 'utf8');
      expect(headers).toContain(`/${APPLE_FILE}\n  Content-Type: application/json\n`);
      expect(parseHeadersFile(headers)).toEqual({ 'X-Frame-Options': 'DENY' });
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
