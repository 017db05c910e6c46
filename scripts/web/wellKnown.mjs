// The files the stores read from the web shop before the phone apps may open its links:
// /.well-known/assetlinks.json (Android's verified app links: the app's package and the
// fingerprints of the certificates it is signed with) and /.well-known/apple-app-site-association
// (iOS's universal links: the app's team and bundle id, and the addresses it opens). Made from
// the edition at build time; the addresses are the same list the native projects claim
// (src/config/appLinks.js).
import { appendFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { HEADERS_FILE } from './securityHeaders.mjs';
import appLinks from '../../src/config/appLinks.js';
import nativeBuild from '../../src/config/nativeBuild.js';

const { APP_LINK_PATHS, APP_LINK_PREFIXES } = appLinks;
const { applicationId } = nativeBuild;

export const ASSET_LINKS_FILE = '.well-known/assetlinks.json';
/** Apple reads the file at this exact address, without an extension, as JSON. */
export const APPLE_FILE = '.well-known/apple-app-site-association';

/**
 * What a demo edition's files name when it has no signing facts of its own. The demo apps are
 * never signed for a store, so there is no real certificate or team to name; these keep the files
 * in the shape a shop's take while verifying nothing: no certificate hashes to all zeros, and no
 * Apple team id starts with "DEMO".
 */
export const DEMO_SIGNING = Object.freeze({
  fingerprints: Object.freeze([Array(32).fill('00').join(':')]),
  teamId: 'DEMO000000',
});

/**
 * The certificates and team the files name. A shop edition must give its own (in its record or,
 * usually, in editions.local.json): served without them, the stores would stop opening its links
 * in the app, quietly, and a made-up one would be worse.
 */
export function appLinkSigning(edition) {
  const { androidCertFingerprints, appleTeamId } = edition;
  if (edition.demo) {
    return {
      fingerprints: androidCertFingerprints ?? [...DEMO_SIGNING.fingerprints],
      teamId: appleTeamId ?? DEMO_SIGNING.teamId,
      demo: androidCertFingerprints === undefined || appleTeamId === undefined,
    };
  }
  const missing = [
    ...(androidCertFingerprints === undefined ? ['androidCertFingerprints'] : []),
    ...(appleTeamId === undefined ? ['appleTeamId'] : []),
  ];
  if (missing.length > 0) {
    throw new Error(
      `Edition "${edition.name}" cannot be built for the web: its /.well-known files need ` +
        `${missing.join(' and ')} (the SHA-256 fingerprints of the store app's signing ` +
        `certificates, the Apple developer team id). Put them in editions.local.json (see README).`,
    );
  }
  return { fingerprints: androidCertFingerprints, teamId: appleTeamId, demo: false };
}

/** Android's statement that the app may open every link of this site. */
export function assetLinks(edition, { fingerprints }) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: applicationId(edition),
        sha256_cert_fingerprints: [...fingerprints],
      },
    },
  ];
}

/**
 * Apple's statement of the app and the addresses it opens: `appIDs` and `components` for iOS 13
 * and later, `appID` and `paths` beside them for the versions before.
 */
export function appleAppSiteAssociation(edition, { teamId }) {
  const appId = `${teamId}.${applicationId(edition)}`;
  const paths = [...APP_LINK_PATHS, ...APP_LINK_PREFIXES.map((prefix) => `${prefix}*`)];
  return {
    applinks: {
      details: [
        {
          appIDs: [appId],
          components: paths.map((path) => ({ '/': path })),
          appID: appId,
          paths,
        },
      ],
    },
  };
}

/**
 * Writes both files into the export at `dist`, and to its `_headers` the rule that has the hosts
 * reading it (Netlify, Cloudflare Pages) send Apple's file, which has no extension, as JSON.
 */
export function writeWellKnownFiles(dist, edition, signing) {
  mkdirSync(join(dist, '.well-known'), { recursive: true });
  const write = (name, content) =>
    writeFileSync(join(dist, name), `${JSON.stringify(content, null, 2)}\n`);
  write(ASSET_LINKS_FILE, assetLinks(edition, signing));
  write(APPLE_FILE, appleAppSiteAssociation(edition, signing));
  const headers = join(dist, HEADERS_FILE);
  if (existsSync(headers)) {
    appendFileSync(headers, `\n/${APPLE_FILE}\n  Content-Type: application/json\n`);
  }
}
