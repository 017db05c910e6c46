// The web export as an app a browser can install and a search engine can describe: the web app
// manifest, its icons made from the edition's splash picture, robots.txt, and the page's head
// tags and language. scripts/web/describeWebApp.mjs runs it on an export.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  compositeImagesAsync,
  generateImageAsync,
  generateImageBackgroundAsync,
} from '@expo/image-utils';

import descriptions from '../../src/config/pageDescription.js';
import { escapeAttribute } from './escapeAttribute.mjs';

/** Content-hashed names under /assets/, so hosts cache the icons for good (scripts/serveStatic.mjs). */
export const ICON_FOLDER = 'assets/icons';
export const MANIFEST_FILE = 'manifest.webmanifest';

/**
 * The manifest's icons (`any` drawn as they are, `maskable` cut to the launcher's shape), the
 * browser tab's (the small one) and the home-screen icon iOS reads from its own link instead.
 */
export const ICONS = {
  small: { purpose: 'any', size: 192 },
  large: { purpose: 'any', size: 512 },
  maskable: { purpose: 'maskable', size: 512 },
  appleTouch: { purpose: 'apple-touch-icon', size: 180 },
};
const MANIFEST_ICONS = ['small', 'large', 'maskable'];

/**
 * Share of a maskable icon's side the picture takes. Launchers may cut everything outside the
 * central circle of 80 % of the side; the rest is padding in the background colour.
 */
export const MASKABLE_PICTURE_SHARE = 0.8;

/** Launchers cut longer names under the icon. */
const SHORT_NAME_LENGTH = 12;

/** The edition's own sentence, or one made from its name. */
export const { pageDescription } = descriptions;

/** The language tag the pages start in. */
export function pageLanguage(edition) {
  return edition.language ?? 'en';
}

/** The name under the installed icon: the shop's name, or its first word when that is too long. */
export function shortName(appName) {
  return appName.length <= SHORT_NAME_LENGTH ? appName : appName.split(/\s+/)[0];
}

/** `icon-192.<md5 of the icon>.png`: a changed icon gets a new address. */
export function iconFileName({ purpose, size }, png) {
  const stem = purpose === 'any' ? 'icon' : purpose;
  return `${stem}-${size}.${createHash('md5').update(png).digest('hex')}.png`;
}

/** The manifest of the edition's web app; `addresses` holds the site address of each of ICONS. */
export function webManifest(edition, addresses) {
  const colour = edition.primaryColor;
  return {
    id: '/',
    name: edition.appName,
    short_name: shortName(edition.appName),
    description: pageDescription(edition),
    lang: pageLanguage(edition),
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The splash's colour: the browser's own launch screen and bars match it.
    theme_color: colour,
    background_color: colour,
    icons: MANIFEST_ICONS.map((key) => ({
      src: addresses[key],
      sizes: `${ICONS[key].size}x${ICONS[key].size}`,
      type: 'image/png',
      purpose: ICONS[key].purpose,
    })),
  };
}

/**
 * Every crawler may visit every page. Written out, so that a host answering unknown addresses
 * with the page never hands crawlers the page as robots.txt.
 */
export const ROBOTS_TXT = 'User-agent: *\nAllow: /\n';

/**
 * The head tags that describe the app: `description`, `themeColor`, and the site addresses of
 * the `manifest` and of each of ICONS in `icons`.
 */
export function addHeadTags(html, { description, themeColor, manifest, icons }) {
  const { size } = ICONS.small;
  const tags = [
    `<meta name="description" content="${escapeAttribute(description)}">`,
    `<meta name="theme-color" content="${escapeAttribute(themeColor)}">`,
    `<link rel="manifest" href="${escapeAttribute(manifest)}">`,
    `<link rel="icon" type="image/png" sizes="${size}x${size}" href="${escapeAttribute(icons.small)}">`,
    `<link rel="apple-touch-icon" href="${escapeAttribute(icons.appleTouch)}">`,
  ].join('');
  return html.replace('</head>', `${tags}</head>`);
}

/** The page's `lang`, in place of the one the export wrote or beside its other attributes. */
export function setPageLanguage(html, tag) {
  const lang = `lang="${escapeAttribute(tag)}"`;
  return html.replace(/<html\b([^>]*)>/i, (_, attributes) =>
    /\slang=/i.test(attributes)
      ? `<html${attributes.replace(/\slang=("[^"]*"|'[^']*'|[^\s>]*)/i, ` ${lang}`)}>`
      : `<html ${lang}${attributes}>`,
  );
}

/** One icon from the picture at `source`, cut to a square from its middle, as PNG. */
export async function makeIcon(source, { purpose, size }, background) {
  const cut = (side) =>
    generateImageAsync(
      { projectRoot: process.cwd() },
      { src: source, name: 'icon.png', width: side, height: side, resizeMode: 'cover' },
    ).then(({ source: png }) => png);
  if (purpose !== 'maskable') return cut(size);
  const side = Math.round(size * MASKABLE_PICTURE_SHARE);
  const padding = Math.round((size - side) / 2);
  const square = await generateImageBackgroundAsync({
    width: size,
    height: size,
    backgroundColor: background,
  });
  return compositeImagesAsync({
    foreground: await cut(side),
    background: square,
    x: padding,
    y: padding,
  });
}

/**
 * Writes the manifest, its icons from the picture at `picture` and robots.txt into the export at
 * `dist`, and adds the head tags and the page language to its index.html.
 */
export async function describeWebApp(dist, edition, picture) {
  mkdirSync(join(dist, ICON_FOLDER), { recursive: true });
  const icons = {};
  for (const [key, icon] of Object.entries(ICONS)) {
    const png = await makeIcon(picture, icon, edition.primaryColor);
    const name = iconFileName(icon, png);
    writeFileSync(join(dist, ICON_FOLDER, name), png);
    icons[key] = `/${ICON_FOLDER}/${name}`;
  }
  writeFileSync(
    join(dist, MANIFEST_FILE),
    `${JSON.stringify(webManifest(edition, icons), null, 2)}\n`,
  );
  writeFileSync(join(dist, 'robots.txt'), ROBOTS_TXT);
  const index = join(dist, 'index.html');
  const html = addHeadTags(readFileSync(index, 'utf8'), {
    description: pageDescription(edition),
    themeColor: edition.primaryColor,
    manifest: `/${MANIFEST_FILE}`,
    icons,
  });
  writeFileSync(index, setPageLanguage(html, pageLanguage(edition)));
}
