/*
 * Checks, for two editions served on separate local ports, that the files linking each site to its
 * phone app, and a product address opened directly, are answered correctly. The first test uses
 * bare HTTP requests; the second loads the address in a browser and waits for the welcome heading
 * in the edition's language. An edition's `name` also ends its expected app identifiers.
 */
import { FRENCH_FIRST_PORT } from '../playwright.config';
import { expect, test } from './support';

/** A demo edition names no real signing certificate or Apple team: its files carry marked stand-ins. */
const DEMO_FINGERPRINT = Array(32).fill('00').join(':');

/**
 * These shapes only type the parsed JSON: the casts check nothing at run time, the expectations
 * do.
 */
interface AssetStatement {
  relation: string[];
  target: { namespace: string; package_name: string; sha256_cert_fingerprints: string[] };
}
interface SiteAssociation {
  applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] };
}

for (const edition of [
  { name: 'freshmart', site: 'http://127.0.0.1:4173', welcome: 'Welcome' },
  { name: 'carepharma', site: `http://127.0.0.1:${FRENCH_FIRST_PORT}`, welcome: 'Bienvenue' },
]) {
  test(`${edition.name}'s web shop serves the stores' files for its phone app`, async ({
    request,
  }) => {
    const links = await request.get(`${edition.site}/.well-known/assetlinks.json`);
    expect(links.status()).toBe(200);
    // An exact match: `application/json; charset=utf-8` would fail here.
    expect(links.headers()['content-type']).toBe('application/json');
    expect((await links.json()) as AssetStatement[]).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: `com.customerapp.${edition.name}`,
          sha256_cert_fingerprints: [DEMO_FINGERPRINT],
        },
      },
    ]);

    const apple = await request.get(`${edition.site}/.well-known/apple-app-site-association`);
    expect(apple.status()).toBe(200);
    expect(apple.headers()['content-type']).toBe('application/json');
    // Takes the first entry only, so further entries would pass unnoticed.
    const [detail] = ((await apple.json()) as SiteAssociation).applinks.details;
    expect(detail.appIDs).toEqual([`DEMO000000.com.customerapp.${edition.name}`]);
    const paths = detail.components.map((component) => component['/']);
    // Order is free and extra paths pass; losing one of these four fails.
    expect(paths).toEqual(expect.arrayContaining(['/', '/product/*', '/cart', '/orders/*']));

    const missing = await request.get(`${edition.site}/.well-known/missing`);
    expect(missing.status()).toBe(404);
    // An unknown name here must not fall back to the app's page, as `/product/12` does below.
    expect(await missing.text()).not.toContain('<html');
  });

  test(`${edition.name}'s product address answers with the app's page`, async ({ page }) => {
    const reply = await page.goto(`${edition.site}/product/12`);
    expect(reply?.status()).toBe(200);
    expect(reply?.headers()['content-type']).toBe('text/html; charset=utf-8');
    // A fresh visitor: the app starts, from the splash on to its first screen.
    await expect(page.getByRole('heading', { name: edition.welcome })).toBeVisible({
      timeout: 15_000,
    });
  });
}
