/*
 * Walks through the pages behind the drawer and the notification inbox: language, shop content,
 * contact form, inbox and profile. Tests that only read or send something use the signed-in demo
 * shopper, while those that depend on untouched account state register a shopper of their own.
 * Results are checked in the page and, where data leaves the app, by catching the request or by
 * loading the data again from the server. Network waits are set up before the click that triggers
 * them, and the inbox is cut off from the server only after one successful visit.
 */
import {
  button,
  confirmSpot,
  field,
  finderSettled,
  freshStart,
  FRESHMART,
  registerAccount,
  signIn,
  standAt,
  uniqueEmail,
  openDrawerEntry,
  shot,
  signedInAtHome,
  snackbar,
  test,
  expect,
} from './support';

test('Spanish for the drawer, Home and a product detail; kept after a reload of the detail; back to English', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await openDrawerEntry(page, 'Change Language');
  // Confirms the starting language, so the Spanish texts below can only come from the click that
  // follows.
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await shot(page, 'language');
  await page.getByRole('radio', { name: 'Español' }).click();
  await expect(page.getByText('Comprar por categoría')).toBeVisible({ timeout: 10_000 });
  // Readers speak the page in the language of its texts: the server's "spa" is "es".
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  // The app's own labels follow the language too.
  await button(page, 'Abrir menú').click();
  await expect(button(page, 'Mis pedidos')).toBeVisible();
  // Ratio 1 asks for the whole button inside the viewport. Visibility alone would also pass for a
  // drawer still partly off screen.
  await expect(button(page, 'Mis pedidos')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await shot(page, 'drawer-spanish');
  await button(page, 'Inicio').click();

  await page.getByTestId('product-card').first().click();
  await expect(page.getByText('Productos similares')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'product-detail-spanish');
  // A reload stays on the product, still in Spanish; Home lies behind it.
  await page.reload();
  await expect(page.getByText('Productos similares').filter({ visible: true })).toBeVisible({
    timeout: 10_000,
  });
  await page.goBack();
  await expect(page.getByText('Comprar por categoría')).toBeVisible({ timeout: 10_000 });

  // The Spanish names are needed here, because the app's own labels have changed along with the
  // language.
  await button(page, 'Abrir menú').click();
  await button(page, 'Cambiar idioma').click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByText('Shop By Category')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-GB');
});

test('the about and privacy pages render, and a script in the shop page never runs', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await openDrawerEntry(page, 'About Us');
  const frame = page.getByTestId('content-page').locator('iframe');
  await expect(frame).toBeVisible({ timeout: 10_000 });
  // The lookahead matches only if allow-scripts appears nowhere in the attribute:
  // "allow-same-origin" passes, "allow-same-origin allow-scripts" fails. A missing sandbox
  // attribute fails as well.
  await expect(frame).toHaveAttribute('sandbox', /^(?!.*allow-scripts)/);
  // Seeing the text proves the content has loaded. Together with the pause after it, this gives a
  // script in that content time to run, without which the undefined flag below would prove little.
  await expect(page.frameLocator('iframe').last().getByText('Read our story')).toBeVisible();
  await page.waitForTimeout(500);
  const flag = FRESHMART.contentPages.scriptFlag;
  const ran = await page.evaluate(
    (name) => (window as unknown as Record<string, unknown>)[name],
    flag,
  );
  expect(ran).toBeUndefined();
  await shot(page, 'about-us');

  await openDrawerEntry(page, 'Privacy Policy');
  // The About Us page can still be in the document under the same test id, so the last match is
  // taken for the page just opened.
  await expect(page.getByTestId('content-page').last().locator('iframe')).toBeVisible({
    timeout: 10_000,
  });
  await shot(page, 'privacy-policy');
});

test('the contact form refuses bad input in order, then a message reaches the shop', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await openDrawerEntry(page, 'Contact Us');
  // Hides the imported field helper within this test and finds text boxes by their exact name,
  // including the leading asterisk of the required ones.
  const field = (hint: string) => page.getByRole('textbox', { name: hint, exact: true });
  const send = button(page, 'Send');
  // Each refusal in turn: a missing field, then the e-mail (a four-letter ending), then the mobile.
  await field('* Your Name').fill('Demo Shopper');
  await send.click();
  await expect(snackbar(page)).toContainText('All fields are required to be filled');
  await field('* Email Address').fill('demo@example.shop');
  await field('* Your message').fill('Do you deliver on Sundays?');
  // The mobile number is still empty at this point, yet the e-mail is what gets refused. That
  // shows both that the mobile is outside the required-fields check and that the e-mail is tested
  // before it.
  await send.click();
  await expect(snackbar(page)).toContainText('Type valid  Email Address');
  await field('* Email Address').fill('demo@example.com');
  await send.click();
  await expect(snackbar(page)).toContainText('Type valid  Mobile Number');

  const sent = page.waitForRequest((r) => r.url().endsWith('/app-contact-us'));
  await field('Mobile Number').fill('0412345678');
  await shot(page, 'contact-us');
  await send.click();
  const body = new URLSearchParams((await sent).postData() ?? '');
  expect(body.get('message')).toBe('Do you deliver on Sundays?');
  await expect(snackbar(page)).toContainText('Message sent successfully!');
  // The message box is emptied after a successful send, so pressing Send again would not repeat
  // the same text.
  await expect(field('* Your message')).toHaveValue('');
});

test('the inbox resets its badge, and shows its saved list with the shop server unreachable', async ({
  page,
  context,
  secrets,
}) => {
  // A notice stops counting once its reader has listed it: a shopper of its own, who has not.
  await standAt(context, FRESHMART.insidePoint);
  await freshStart(page);
  const code = await registerAccount(page, uniqueEmail('inbox'), 'secret12');
  secrets.push('secret12', code);
  await field(page, 'Enter code here').fill(code);
  await button(page, 'Submit').click();
  await finderSettled(page);
  await confirmSpot(page);
  // Matches only a name that carries a count. After the visit the exact name "Open notifications"
  // is expected instead, which is how the test sees that the badge has been reset.
  const badge = page.getByRole('button', { name: /^Open notifications, \d+ unread$/ });
  await expect(badge.first()).toBeVisible();
  await badge.first().click();
  const rows = page.getByTestId('notification-row');
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  // The row's label serves as its identity for the offline visit. The fallback turns a missing
  // attribute into an empty text, which the next check rejects before it can be compared with
  // anything.
  const first = (await rows.first().getAttribute('aria-label')) ?? '';
  expect(first).not.toBe('');
  await shot(page, 'inbox');
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await expect(
    page.getByRole('button', { name: 'Open notifications', exact: true }).first(),
  ).toBeVisible();

  // Blocked only now, since the first visit had to succeed for a list to be saved. The second
  // visit must then show the stale note and the same first row.
  await page.route('**/get-notifications-list', (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Open notifications', exact: true }).first().click();
  await expect(page.getByTestId('inbox-stale-note')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('notification-row').first()).toHaveAttribute('aria-label', first);
  await shot(page, 'inbox-offline');
});

test('a new shopper edits the profile, uploads a picture, and signs in with a changed password', async ({
  page,
  context,
  secrets,
}) => {
  await standAt(context, FRESHMART.insidePoint);
  await freshStart(page);
  const email = uniqueEmail('profile');
  const code = await registerAccount(page, email, 'secret12');
  secrets.push('secret12', 'secret34', 'secret35', code);
  await field(page, 'Enter code here').fill(code);
  await button(page, 'Submit').click();
  await finderSettled(page);
  await confirmSpot(page);
  await openDrawerEntry(page, 'Profile Settings');
  const form = page.getByTestId('profile-form');
  // Waiting for the registered name means the form has received its stored values. Typing earlier
  // could let the loading profile overwrite the edits.
  await expect(field(page, 'Full Name')).toHaveValue('Journey Shopper', { timeout: 10_000 });

  await field(page, 'Full Name').fill('Renamed Shopper');
  await field(page, 'Address').fill('12 Harbour Road');
  await button(page, 'Change Picture').click();
  // The chooser event fires during the Gallery click, so the wait begins before it. The file path
  // below is relative to the directory the tests are started from.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles('src/assets/images/default_user.png');
  // One press of UPDATE INFO sends two requests, the details and the picture. Both waits exist
  // before the click, so they can be awaited in either order, whichever request leaves first.
  const update = page.waitForRequest((r) => r.url().endsWith('/user-profile-info-update'));
  const upload = page.waitForRequest((r) => r.url().endsWith('/user-profile-pic-update'));
  await button(page, 'UPDATE INFO').click();
  await upload;
  await update;
  await expect(snackbar(page)).toContainText('Profile info updated', { timeout: 10_000 });
  await shot(page, 'profile');

  // Scrolls the form element itself, not the window. The browser limits 10,000 to the furthest
  // possible position, so this reaches the password fields at the bottom whatever the form's
  // height.
  await form.evaluate((el) => el.scrollTo(0, 10_000));
  // A refused change says why.
  await field(page, 'Old Password').fill('not-my-password');
  await field(page, 'New Password (at-least 6 chars)').fill('secret34');
  await field(page, 'Confirm Password').fill('secret34');
  await button(page, 'UPDATE PASSWORD').click();
  await expect(snackbar(page)).toContainText('The old password is not correct.', {
    timeout: 10_000,
  });
  // Now the old password is right, but secret34 and secret35 differ, so the refusal must come from
  // comparing the two new entries.
  await field(page, 'Old Password').fill('secret12');
  await field(page, 'New Password (at-least 6 chars)').fill('secret34');
  await field(page, 'Confirm Password').fill('secret35');
  await button(page, 'UPDATE PASSWORD').click();
  await expect(snackbar(page)).toContainText('mis-matched');
  await expect(field(page, 'Confirm Password')).toHaveValue('');
  // Only the confirmation was cleared by the mismatch. The old and new passwords are still filled
  // in, so retyping this one field completes the change from secret12 to secret34.
  await field(page, 'Confirm Password').fill('secret34');
  await button(page, 'UPDATE PASSWORD').click();
  await expect(snackbar(page)).toContainText('Your password has been updated', { timeout: 10_000 });

  // Out and in again with the new password: the profile comes back from the server as saved.
  await button(page, 'Open menu').click();
  await button(page, 'Log Out').click();
  await button(page, 'Yes').click();
  // Signing in with secret34 is the real proof of the change, since the success message alone
  // would not show that the server accepts the new password.
  await signIn(page, email, 'secret34');
  // The outlet stays chosen after a log-out, so sign-in leads straight to Home.
  await expect(page.getByTestId('home-outlet-bar')).toBeVisible({ timeout: 10_000 });
  await openDrawerEntry(page, 'Profile Settings');
  await expect(field(page, 'Full Name')).toHaveValue('Renamed Shopper', { timeout: 10_000 });
  await expect(field(page, 'Address')).toHaveValue('12 Harbour Road');
});
