import type { Page } from '@playwright/test';

import { expect, test } from './support';

/** Holds back the shopper's language, which ends the splash; the returned call lets it through. */
async function holdLanguage(page: Page): Promise<() => void> {
  let answerLanguage = () => {};
  await page.route('**/get-language-by-id', (route) => {
    answerLanguage = () => void route.continue();
  });
  return () => answerLanguage();
}

/** Every largest-contentful-paint entry of the page, watched from before its own scripts. */
async function watchLargestPaint(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { largestPaints: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element })[]) {
        seen.push(entry.element?.tagName ?? '');
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { largestPaints: string[] }).largestPaints);
}

test('the web build starts on the edition splash picture', async ({ page }) => {
  const answerLanguage = await holdLanguage(page);
  const largestPaints = await watchLargestPaint(page);
  await page.goto('/');
  // The app's own splash, once it has replaced the picture the page draws before its scripts.
  await expect(
    page.locator('[data-testid="splash-picture"] [style*="background-image"]'),
  ).toBeVisible();
  const picture = page
    .getByTestId('splash-picture')
    .getByRole('img', { name: 'FreshMart Grocery' });
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  const viewport = page.viewportSize();
  expect(box?.width).toBeCloseTo(viewport?.width ?? 0, 0);
  expect(box?.height).toBeGreaterThan((viewport?.height ?? 0) * 0.9);
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(viewport?.height ?? 0);
  await expect(page).toHaveTitle('FreshMart Grocery');
  // The page's own picture counts as the first screen's content.
  expect(await largestPaints()).toContain('IMG');
  answerLanguage();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
});

for (const viewport of [
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
]) {
  test(`before its scripts run the page draws the splash where the app will (${viewport.width} wide)`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await holdLanguage(page);
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    const drawnByPage = page.getByRole('img', { name: 'FreshMart Grocery' });
    await expect(drawnByPage).toBeVisible();
    await expect
      .poll(() => drawnByPage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const before = await drawnByPage.boundingBox();

    await page.unroute('**/_expo/static/js/**');
    await page.reload();
    const drawnByApp = page.getByTestId('splash-picture');
    await expect(drawnByApp.locator('[style*="background-image"]')).toBeVisible();
    const after = await drawnByApp.boundingBox();
    expect(before).not.toBeNull();
    expect(after).not.toBeNull();
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs((before?.[side] ?? 0) - (after?.[side] ?? 0))).toBeLessThanOrEqual(1);
    }
  });
}

test('from the splash the start goes straight to the first screen, with no loading frame between', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = { loadingFrame: false };
    Object.assign(window, { startSeen: seen });
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-loading"]')) seen.loadingFrame = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  expect(
    await page.evaluate(
      () => (window as unknown as { startSeen: { loadingFrame: boolean } }).startSeen.loadingFrame,
    ),
  ).toBe(false);
});
