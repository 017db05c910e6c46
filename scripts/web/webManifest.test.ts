// The web app's description: the manifest and head tags as plain functions, then the whole step
// on a small export-like folder with a real splash picture.
import { getPngInfo } from '@expo/image-utils';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ICONS,
  MASKABLE_PICTURE_SHARE,
  addHeadTags,
  describeWebApp,
  pageDescription,
  pageLanguage,
  setPageLanguage,
  shortName,
  webManifest,
} from './webManifest.mjs';

const PICTURE = join(__dirname, '../../src/assets/images/splash/freshmart.jpg');
const EDITION = { appName: 'FreshMart Grocery', primaryColor: '#2e7d32', splash: 'freshmart.jpg' };
const ADDRESSES = {
  small: '/assets/icons/icon-192.a.png',
  large: '/assets/icons/icon-512.b.png',
  maskable: '/assets/icons/maskable-512.c.png',
  appleTouch: '/assets/icons/apple-touch-icon-180.d.png',
};
/** The head and root the web export writes. */
const EXPORTED_PAGE =
  '<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <title>FreshMart Grocery</title>\n  </head>\n' +
  '  <body>\n    <div id="root"></div>\n  </body>\n</html>\n';

describe('the manifest', () => {
  test('opens the shop at the site root as an app of its own, in its colour', () => {
    expect(webManifest(EDITION, ADDRESSES)).toEqual({
      id: '/',
      name: 'FreshMart Grocery',
      short_name: 'FreshMart',
      description: 'Order from FreshMart Grocery online and follow your orders.',
      lang: 'en',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#2e7d32',
      background_color: '#2e7d32',
      icons: [
        { src: ADDRESSES.small, sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: ADDRESSES.large, sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: ADDRESSES.maskable, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    });
  });

  test("carries the edition's own sentence and language when it has them", () => {
    const pharmacy = { ...EDITION, description: 'Votre pharmacie.', language: 'fr' };
    expect(webManifest(pharmacy, ADDRESSES)).toMatchObject({
      description: 'Votre pharmacie.',
      lang: 'fr',
    });
    expect([pageDescription(pharmacy), pageLanguage(pharmacy)]).toEqual(['Votre pharmacie.', 'fr']);
  });

  test.each([
    ['CarePharma', 'CarePharma'],
    ['Twelve Chars', 'Twelve Chars'],
    ['FreshMart Grocery', 'FreshMart'],
    ['Beanhouse  Coffee', 'Beanhouse'],
    ['Supercalifragilistic', 'Supercalifragilistic'],
  ])('the short name of %p is %p', (appName, short) => {
    expect(shortName(appName)).toBe(short);
  });
});

describe('the page', () => {
  const head = {
    description: 'Tea & "biscuits" <fresh>',
    themeColor: '#2e7d32',
    manifest: '/manifest.webmanifest',
    icons: ADDRESSES,
  };

  test('links the manifest and icons and describes itself in the head, text escaped', () => {
    const html = addHeadTags(EXPORTED_PAGE, head);
    const [inHead] = html.split('</head>');
    expect(inHead).toContain(
      '<meta name="description" content="Tea &amp; &quot;biscuits&quot; &lt;fresh&gt;">',
    );
    expect(inHead).toContain('<meta name="theme-color" content="#2e7d32">');
    expect(inHead).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(inHead).toContain(
      `<link rel="icon" type="image/png" sizes="192x192" href="${ADDRESSES.small}">`,
    );
    expect(inHead).toContain(`<link rel="apple-touch-icon" href="${ADDRESSES.appleTouch}">`);
    expect(html.split('<meta name="description"')).toHaveLength(2);
  });

  test.each([
    ['replaces the exported language', '<html lang="en"><head>', '<html lang="fr"><head>'],
    ['adds a language', '<html><head>', '<html lang="fr"><head>'],
    [
      'keeps other attributes',
      '<html class="x" lang=\'en\' dir="ltr">',
      '<html class="x" lang="fr" dir="ltr">',
    ],
    ['leaves a page without an html tag', '<head></head>', '<head></head>'],
  ])('setPageLanguage %s', (_, html, expected) => {
    expect(setPageLanguage(html, 'fr')).toBe(expected);
  });
});

describe('describeWebApp on an export', () => {
  let dist: string;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'web-app-'));
    writeFileSync(join(dist, 'index.html'), EXPORTED_PAGE);
    await describeWebApp(dist, { ...EDITION, language: 'en-GB' }, PICTURE);
    // Drawing the icons takes a few seconds under Jest.
  }, 60_000);
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  const manifest = () => JSON.parse(readFileSync(join(dist, 'manifest.webmanifest'), 'utf8'));
  const page = () => readFileSync(join(dist, 'index.html'), 'utf8');
  const file = (address: string) => join(dist, address.slice(1));

  test('writes every icon the manifest and the page name, at its size, under a hashed name', async () => {
    const apple = /<link rel="apple-touch-icon" href="([^"]+)">/.exec(page())?.[1] ?? '';
    const named = [...manifest().icons.map((icon: { src: string }) => icon.src), apple];
    expect(named).toHaveLength(4);
    for (const address of named) {
      expect(address).toMatch(/^\/assets\/icons\/[a-z-]+-\d+\.[0-9a-f]{32}\.png$/);
      expect(existsSync(file(address))).toBe(true);
    }
    const sizes = await Promise.all(named.map((address) => getPngInfo(file(address))));
    expect(sizes.map(({ width, height }) => [width, height])).toEqual([
      [192, 192],
      [512, 512],
      [512, 512],
      [180, 180],
    ]);
  });

  test('pads the maskable icon with the background colour around the picture', async () => {
    const maskable = manifest().icons.find(
      (icon: { purpose: string }) => icon.purpose === 'maskable',
    );
    const { data, width } = await getPngInfo(file(maskable.src));
    const rgb = (x: number, y: number) => [
      ...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 3),
    ];
    const padding = Math.round((ICONS.maskable.size * (1 - MASKABLE_PICTURE_SHARE)) / 2);
    expect(rgb(2, 2)).toEqual([0x2e, 0x7d, 0x32]);
    expect(rgb(padding - 2, width / 2)).toEqual([0x2e, 0x7d, 0x32]);
    // The picture's lighter corner starts where the padding ends.
    expect(rgb(padding + 2, padding + 2)).not.toEqual([0x2e, 0x7d, 0x32]);
  });

  test("sets the page's language and head tags, and lets crawlers in", () => {
    expect(page()).toMatch(/^<!DOCTYPE html>\n<html lang="en-GB">/);
    expect(page()).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(readFileSync(join(dist, 'robots.txt'), 'utf8')).toBe('User-agent: *\nAllow: /\n');
  });
});
