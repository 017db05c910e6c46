import { type Page } from '@playwright/test';

import {
  DEMO,
  FRESHMART_COMPANY,
  button,
  devCall,
  expectHome,
  fillCart,
  openDrawerEntry,
  shot,
  signIn,
  signedInAtHome,
  snackbar,
  test,
  expect,
} from './support';

const ENDED_TEXT = 'Your session has ended. Please sign in again.';

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);
const cartLines = async (page: Page) =>
  (JSON.parse((await stored(page, '@General:Cart')) ?? '[]') as unknown[]).length;

test('a session the server ends takes the shopper to Welcome, told why, with the cart kept', async ({
  page,
  context,
  secrets,
}) => {
  await signedInAtHome(page, context);
  const token = await stored(page, '@Session:UserToken');
  expect(token).toMatch(/^[\w-]{43}$/);
  // The token is a secret: no console line of the app may show it.
  secrets.push(token!);
  await fillCart(page, 1);
  await page.goto('/');
  await expectHome(page);

  const ended = await devCall(
    `sessions/end?email=${encodeURIComponent(DEMO.email)}&company_id=${FRESHMART_COMPANY}`,
  );
  expect(ended).toMatchObject({ status: 1, ended: expect.any(Number) });

  await openDrawerEntry(page, 'My Orders');
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible({ timeout: 10_000 });
  await expect(snackbar(page)).toHaveText(new RegExp(`^${ENDED_TEXT}`));
  await shot(page, 'session-ended-welcome');
  expect(await stored(page, '@Session:IsUserLogin')).toBeNull();
  expect(await stored(page, '@Session:UserToken')).toBeNull();
  expect(await cartLines(page)).toBe(1);
  // The message holds off the failures of the screen left behind, for its display time only.
  await expect(snackbar(page)).toBeHidden({ timeout: 5_000 });

  // Signed in again: a new token, the same cart, and the shopper's orders open.
  await signIn(page, DEMO.email, DEMO.password);
  await expectHome(page);
  const renewed = await stored(page, '@Session:UserToken');
  expect(renewed).toMatch(/^[\w-]{43}$/);
  expect(renewed).not.toBe(token);
  secrets.push(renewed!);
  await expect(button(page, 'Open cart, 1 item').last()).toBeVisible();
  await openDrawerEntry(page, 'My Orders');
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeHidden();
  await shot(page, 'session-renewed-orders');
});
