// Shared steps of the browser journeys: the demo shop server's outbox and a few app gestures.
import { expect, type Page } from '@playwright/test';

export const SHOP_SERVER = 'http://127.0.0.1:4010/';
export const FRESHMART_COMPANY = 7;

/** The newest code the demo server mailed to the address. */
export async function latestCode(email: string, companyId = FRESHMART_COMPANY): Promise<string> {
  const res = await fetch(
    `${SHOP_SERVER}dev/outbox?to=${encodeURIComponent(email)}&company_id=${companyId}`,
  );
  const outbox = (await res.json()) as { data: { code: string | null }[] };
  const code = outbox.data[0]?.code;
  if (!code) throw new Error(`No code was mailed to ${email}`);
  return code;
}

/** Fails the journey on any uncaught error in the page. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

export function snackbar(page: Page) {
  return page.getByTestId('snackbar-bar');
}

/** A fresh start: nothing stored, the splash, then the welcome screen. */
export async function freshStart(page: Page) {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string) {
  await button(page, 'Sign In').click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').click();
}

export function uniqueEmail(prefix: string): string {
  return `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

/** Registers a new account through the form and lands on the code entry. */
export async function registerAccount(page: Page, email: string, password: string) {
  await button(page, 'Register').click();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await field(page, 'Full Name').fill('Journey Shopper');
  await field(page, 'Email Address').fill(email);
  await field(page, 'Mobile Number').fill('0400 123 456');
  await field(page, 'Password (at-least 6 chars)').fill(password);
  await button(page, 'Register').click();
  await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `.cache/screens/${name}.png` });
}
