// The web shop's security headers as the browser takes them. These journeys break the policy on
// purpose, so they use Playwright's own `test` and watch with the same detector that fails every
// other journey on a refusal.
import { expect, test } from '@playwright/test';

import { SHOP_SERVER, watchPolicyViolations } from './support';

const SERVER_ORIGIN = new URL(SHOP_SERVER).origin;

test('the page arrives with the edition policy and the framing, referrer and feature rules', async ({
  page,
}) => {
  const reply = await page.goto('/');
  const headers = reply?.headers() ?? {};
  expect(headers['content-security-policy']).toContain(
    `connect-src 'self' data: blob: ${SERVER_ORIGIN}`,
  );
  expect(headers['content-security-policy']).toContain(`frame-src ${SERVER_ORIGIN}`);
  expect(headers).toMatchObject({
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
  });
  expect(headers['permissions-policy']).toMatch(/^camera=\(self\), geolocation=\(self\), /);
  // The screens' style sheets, held back from the first paint, still apply once they arrive.
  const deferred = page.locator('link[data-deferred-style]');
  await expect(deferred.first()).toBeAttached();
  await expect
    .poll(() =>
      deferred.evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).media)),
    )
    .toEqual(expect.arrayContaining(['all']));
  expect(
    await deferred.evaluateAll((links) =>
      links.filter((link) => (link as HTMLLinkElement).media !== 'all'),
    ),
  ).toEqual([]);
});

test('the detector of the journeys sees what the policy refuses', async ({ page, context }) => {
  const violations = await watchPolicyViolations(context);
  await page.goto('/');
  await page.waitForLoadState('load');
  expect(violations).toEqual([]);
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedScriptRan = true;';
    document.body.append(script);
    const picture = document.createElement('img');
    picture.src = 'http://pictures.invalid/pixel.png';
    document.body.append(picture);
    const frame = document.createElement('iframe');
    frame.src = 'http://frames.invalid/page.html';
    document.body.append(frame);
    document.body.insertAdjacentHTML(
      'beforeend',
      '<img src="/none.png" onerror="window.injectedScriptRan = true">',
    );
    return (window as unknown as { injectedScriptRan?: boolean }).injectedScriptRan === true;
  });
  expect(ran).toBe(false);
  await expect
    .poll(() => violations)
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^script-src-elem refused \(?inline\)? in http:\/\/127\.0\.0\.1:\d+\//,
        ),
        expect.stringMatching(/^img-src refused http:\/\/pictures\.invalid\/pixel\.png in /),
        expect.stringMatching(/^frame-src refused http:\/\/frames\.invalid in /),
        expect.stringMatching(/^script-src-attr refused \(?inline\)? in /),
        expect.stringMatching(/^console: .*Content Security Policy/),
      ]),
    );
  expect(await page.evaluate(() => 'injectedScriptRan' in window)).toBe(false);
});

test('the detector sees a header the browser cannot read', async ({ page, context }) => {
  const violations = await watchPolicyViolations(context);
  await page.route('**/odd-features', (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: { 'Permissions-Policy': 'no-such-feature=(), camera=(self)' },
      body: '<p>Odd features</p>',
    }),
  );
  await page.goto('/odd-features');
  await expect
    .poll(() => violations)
    .toEqual([expect.stringMatching(/Permissions-Policy header: .*no-such-feature/)]);
});
