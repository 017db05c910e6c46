import { expect, test } from '@playwright/test';

import { FRENCH_FIRST_PORT } from '../playwright.config';
import { shot, watchPageErrors } from './support';

test('the pharmacy edition starts in French on its first launch', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.goto(`http://127.0.0.1:${FRENCH_FIRST_PORT}/`);
  await expect(page.getByRole('heading', { name: 'Bienvenue' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  expect(await page.evaluate(() => localStorage.getItem('@Session:Language'))).toBe('3');
  await shot(page, 'welcome-french');
  expect(errors).toEqual([]);
});
