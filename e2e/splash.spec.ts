import { expect, test } from './support';

test('the web build starts on the edition splash picture', async ({ page }) => {
  // The splash shows until the shopper's language arrives: hold it back to look at the splash.
  let answerLanguage = () => {};
  await page.route('**/get-language-by-id', (route) => {
    answerLanguage = () => void route.continue();
  });
  await page.goto('/');
  const picture = page.getByRole('img', { name: 'FreshMart Grocery' });
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  const viewport = page.viewportSize();
  expect(box?.width).toBeCloseTo(viewport?.width ?? 0, 0);
  expect(box?.height).toBeGreaterThan((viewport?.height ?? 0) * 0.9);
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(viewport?.height ?? 0);
  await expect(page).toHaveTitle('FreshMart Grocery');
  answerLanguage();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
});
