import { type BrowserContext, type Page } from '@playwright/test';

import {
  DEMO,
  FRESHMART,
  FRESHMART_COMPANY,
  button,
  devCall,
  expectHome,
  fillCart,
  openDrawerEntry,
  saveAddressHere,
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
const everything = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** Signs in at Home and gives the session token, which no console line of the app may show. */
async function signedInWithToken(page: Page, context: BrowserContext, secrets: string[]) {
  await signedInAtHome(page, context);
  const token = await stored(page, '@Session:UserToken');
  expect(token).toMatch(/^[\w-]{43}$/);
  secrets.push(token!);
  return token!;
}

test('a logout through the drawer leaves none of the shopper in storage; the cart stays', async ({
  page,
  context,
  secrets,
}) => {
  const token = await signedInWithToken(page, context, secrets);
  await openDrawerEntry(page, 'My Addresses');
  await button(page, 'Add New Address').click();
  await saveAddressHere(page, 'Home');
  const { address } = JSON.parse((await stored(page, '@General:DeliveryAddresses')) ?? '[{}]')[0];
  expect(address).toEqual(expect.any(String));
  await fillCart(page, 1);
  await page.goto('/');
  await expectHome(page);

  await button(page, 'Open menu').click();
  await button(page, 'Log Out').click();
  await button(page, 'Yes').click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();

  const after = await everything(page);
  const { email, name, phone } = FRESHMART.customer;
  const personal = [email, name, phone, token, address as string];
  expect(
    Object.entries(after).filter(([, value]) => personal.some((text) => value.includes(text))),
  ).toEqual([]);
  expect(Object.keys(after).filter((key) => key.startsWith('@Session:User'))).toEqual([]);
  expect(after['@Session:IsUserLogin']).toBeUndefined();
  expect(after['@General:DeliveryAddresses']).toBeUndefined();
  // The cart and the device's settings stay for the next visit.
  expect(await cartLines(page)).toBe(1);
  expect(JSON.parse(after['@General:CurrentOutlet'])).toMatchObject({ id: FRESHMART.outletId });
  expect(after['@Session:LanguageAbbrevation']).toEqual(expect.any(String));
});

test('a session the server ends takes the shopper to Welcome, told why, with the cart kept', async ({
  page,
  context,
  secrets,
}) => {
  const token = await signedInWithToken(page, context, secrets);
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
