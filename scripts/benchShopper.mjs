// How the benchmark parts bring a shopper of the demo shop to the home dashboard: through the
// app's own screens, so the app stores its session the way it always does.
import { SHOP } from './benchSettings.mjs';

/** A fresh start whose stored outlet is `outlet`, on the welcome screen. */
async function welcomeWithOutlet(page, url, outlet) {
  await page.goto(url);
  await page.evaluate((stored) => {
    localStorage.clear();
    localStorage.setItem('@General:CurrentOutlet', stored);
  }, JSON.stringify(outlet));
  await page.goto(url);
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Signs the demo shop's customer in; with the outlet stored the app goes on to its shop. */
export async function signedInWithOutlet(page, url, outlet) {
  await welcomeWithOutlet(page, url, outlet);
  await button(page, 'Sign In').click({ timeout: 60_000 });
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(SHOP.customer.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(SHOP.customer.password);
  await button(page, 'Sign In').click();
}

/** Goes on as a guest; with the outlet stored the app goes on to its shop. */
export async function guestWithOutlet(page, url, outlet) {
  await welcomeWithOutlet(page, url, outlet);
  await button(page, 'Continue as guest').click({ timeout: 60_000 });
}

/** The demo shop's own outlet. */
export const SHOP_OUTLET = { id: SHOP.outletId, name: 'Demo outlet' };
