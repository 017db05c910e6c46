import { FRENCH_FIRST_PORT } from '../playwright.config';
import { expect, test } from './support';

interface Manifest {
  name: string;
  short_name: string;
  description: string;
  lang: string;
  start_url: string;
  display: string;
  theme_color: string;
  icons: { src: string; sizes: string; purpose: string }[];
}

for (const edition of [
  { site: '/', name: 'FreshMart Grocery', lang: 'en', colour: '#2e7d32', describes: /groceries/ },
  {
    site: `http://127.0.0.1:${FRENCH_FIRST_PORT}/`,
    name: 'CarePharma',
    lang: 'fr',
    colour: '#00838f',
    describes: /pharmacie/,
  },
]) {
  test(`${edition.name} is an installable web app that describes itself`, async ({
    page,
    context,
  }) => {
    await page.goto(edition.site);
    const cdp = await context.newCDPSession(page);
    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    expect(url).toBe(new URL('/manifest.webmanifest', page.url()).href);
    const manifest = JSON.parse(data ?? '{}') as Manifest;
    expect(manifest).toMatchObject({
      name: edition.name,
      lang: edition.lang,
      start_url: '/',
      display: 'standalone',
      theme_color: edition.colour,
    });
    expect(manifest.description).toMatch(edition.describes);
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    const head = page.locator('head');
    await expect(head.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      manifest.description,
    );
    await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      edition.colour,
    );
    const appleTouchIcon = await head.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    for (const icon of [...manifest.icons.map(({ src }) => src), appleTouchIcon ?? '']) {
      const reply = await page.request.get(new URL(icon, page.url()).href);
      expect(reply.status()).toBe(200);
      expect(reply.headers()['content-type']).toBe('image/png');
      expect(reply.headers()['cache-control']).toContain('immutable');
    }
    const robots = await page.request.get(new URL('/robots.txt', page.url()).href);
    expect(await robots.text()).toContain('Allow: /');
  });
}
