/*
 * Walks a shopper through the account screens in a real browser: first launch, registration,
 * sign-in, password reset, the guest path and an unreachable server. The tests begin with
 * freshStart and judge the outcome by what the shopper sees, mostly a snackbar or the next
 * heading, and in places by the requests sent or the values left in localStorage. Journeys that
 * create an account take a new address from uniqueEmail, so they don't meet accounts of earlier
 * runs. Mailed codes are read with latestCode, which has to come after the step that sends the
 * code.
 */
import {
  button,
  DEMO,
  field,
  freshStart,
  latestCode,
  registerAccount,
  shot,
  signIn,
  snackbar,
  uniqueEmail,
  test,
  expect,
} from './support';

/**
 * The tests using this account expect the code screen after sign-in, so none of them may submit
 * its code: a confirmed account would go past that screen.
 */
const UNVERIFIED = { email: 'unverified@example.com', password: 'demo1234' };

test('a first launch lands on the welcome screen', async ({ page }) => {
  await freshStart(page);
  await expect(button(page, 'Sign In')).toBeVisible();
  await expect(button(page, 'Register')).toBeVisible();
  await expect(button(page, 'Continue as guest')).toBeVisible();
  await expect(page.getByText('Terms of Service')).toBeVisible();
  await shot(page, 'welcome');
});

test('the forms refuse bad input with their messages and send nothing', async ({ page }) => {
  await freshStart(page);
  // Listening starts after freshStart, so requests made while the app starts are not counted
  // against the forms.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') sent.push(request.url());
  });
  await button(page, 'Register').click();
  await field(page, 'Email Address').fill('not-an-address');
  // The first Register opened the form and this one submits it. Name and address are both wrong
  // here, but the message names only the Full Name; once "Ann" is filled in, the Email Address is
  // named. The fields are checked in order and the first failure is reported.
  await button(page, 'Register').click();
  // The two spaces are part of the message. A regular expression is compared with the text as it
  // stands, so one space would not match.
  await expect(snackbar(page)).toHaveText(/Type valid {2}Full Name/);
  await field(page, 'Full Name').fill('Ann');
  await button(page, 'Register').click();
  await expect(snackbar(page)).toHaveText(/Type valid {2}Email Address/);
  await shot(page, 'register-refused');
  await page.getByRole('button', { name: 'Go back' }).click();
  await button(page, 'Sign In').click();
  // The first click opens the sign-in form, the second submits it empty.
  await button(page, 'Sign In').click();
  await expect(snackbar(page)).toHaveText(/Type valid {2}Email Address/);
  // Checked once at the end, so it covers all three refusals.
  expect(sent).toEqual([]);
});

test('register, confirm the mailed code, and arrive signed in', async ({ page }) => {
  await freshStart(page);
  const email = uniqueEmail('journey');
  await registerAccount(page, email, 'secret12');
  await expect(snackbar(page)).toHaveText(/Account regsitered successfully!/);
  await shot(page, 'verification');
  await field(page, 'Enter code here').fill(await latestCode(email));
  await button(page, 'Submit').click();
  await expect(page.getByTestId('find-my-location')).toBeVisible();
  // Signed in and verified: the next start goes past the welcome screen.
  await page.reload();
  await expect(page.getByTestId('find-my-location')).toBeVisible();
});

test('sign in with the demo account, and as an unverified shopper', async ({ page }) => {
  await freshStart(page);
  // Counts only the sign-in calls, as the app may send others while it signs in.
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/user-login-action')) logins.push(request.url());
  });
  await button(page, 'Sign In').click();
  await field(page, 'Email Address').fill(DEMO.email);
  await field(page, 'Password').fill(DEMO.password);
  // A double tap sends one request: the button gives way to the loading view at once.
  await button(page, 'Sign In').dblclick();
  await expect(page.getByTestId('find-my-location')).toBeVisible();
  // Counted after the next screen has appeared, by which time both taps have been dealt with.
  expect(logins).toHaveLength(1);
  await freshStart(page);

  await signIn(page, UNVERIFIED.email, UNVERIFIED.password);
  await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
  await page.getByRole('link', { name: 'resend' }).click();
  await expect(snackbar(page)).toBeVisible();
  // Never confirmed: the next start asks again from the welcome screen.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
});

test('forgot password: mailed code, new password, sign in with it', async ({ page, secrets }) => {
  await freshStart(page);
  const email = uniqueEmail('reset');
  secrets.push(await registerAccount(page, email, 'first-pass'), 'first-pass', 'second-pass');
  // Registration ended on the code screen. Loading the app again with the address unconfirmed
  // leads back to the welcome screen, where the reset begins.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();

  await button(page, 'Sign In').click();
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  await field(page, 'Your registered email address').fill(email);
  await shot(page, 'forget-password');
  await button(page, 'Submit').click();
  await expect(snackbar(page)).toHaveText(/check your email for verification code/);
  await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();

  // A wrong code leaves the form open, so the right one can be typed into the same field
  // afterwards.
  await field(page, 'Enter code here').fill('000000');
  await button(page, 'Submit').click();
  await expect(snackbar(page)).toHaveText(/Invalid Code/);
  // The address has been sent a registration code as well; reading only now, after the reset was
  // asked for, gives the newer one.
  const resetCode = await latestCode(email);
  secrets.push(resetCode);
  await field(page, 'Enter code here').fill(resetCode);
  await button(page, 'Submit').click();
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  // Five characters, one fewer than the least allowed, so the form refuses it.
  await field(page, 'Enter new password').fill('12345');
  await button(page, 'Submit').click();
  await expect(snackbar(page)).toHaveText(/Type valid {2}Password \(at-least 6 chars\)/);
  await field(page, 'Enter new password').fill('second-pass');
  await shot(page, 'new-password');
  await button(page, 'Submit').click();
  await expect(snackbar(page)).toHaveText(/Password has been changed/);
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();

  await signIn(page, email, 'second-pass');
  // The code screen shows that the new password was accepted. It also shows that the reset code
  // did not confirm the address: registration was never completed for this account.
  await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
});

test('a second reset code asked for at once is refused with the reason', async ({
  page,
  secrets,
}) => {
  await freshStart(page);
  const email = uniqueEmail('again');
  secrets.push(await registerAccount(page, email, 'first-pass'), 'first-pass');
  // Starts from the welcome screen each time, which works because this account is never confirmed
  // and so is not taken past it.
  const askForCode = async () => {
    await page.goto('/');
    await button(page, 'Sign In').click();
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await field(page, 'Your registered email address').fill(email);
    await button(page, 'Submit').click();
  };
  await askForCode();
  await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();

  // Asked again with no pause, so that the second request falls within the server's waiting time.
  await askForCode();
  await expect(snackbar(page)).toHaveText(/We sent you a code a moment ago/);
  await shot(page, 'forget-password-too-soon');
  // The refusal keeps the shopper on the address form and does not move on to the code entry.
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
});

test("the guest path, and a guest's leftovers gone after a reload", async ({ page }) => {
  await freshStart(page);
  await button(page, 'Continue as guest').click();
  await expect(page.getByTestId('find-my-location')).toBeVisible();
  // Writes the leftovers straight into storage, which spares the test a whole shopping trip. The
  // clearing under test happens at the next start.
  await page.evaluate(() => {
    localStorage.setItem('@General:Cart', '[{"quantity":1}]');
    localStorage.setItem('@General:DeliveryAddresses', '[{"title":"Home"}]');
    localStorage.setItem('@SchedualTime:key', '{"Date":"2030-01-01","Time":"10:00:00"}');
    localStorage.setItem('@Dateobj:key', 'Tue Jan 01 2030 10:00:00 GMT+0000');
  });
  await page.reload();
  // Waits for the welcome screen before reading storage, since the entries are removed while the
  // app starts.
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  const left = await page.evaluate(() =>
    ['@General:Cart', '@General:DeliveryAddresses', '@SchedualTime:key', '@Dateobj:key'].map(
      (key) => localStorage.getItem(key),
    ),
  );
  // getItem gives null for a missing key, so four nulls mean that all four entries are gone and
  // not merely emptied.
  expect(left).toEqual([null, null, null, null]);
});

test('a guest choice ends an unconfirmed sign-in', async ({ page }) => {
  await freshStart(page);
  await signIn(page, UNVERIFIED.email, UNVERIFIED.password);
  await expect(page.getByRole('heading', { name: 'Verification Code' })).toBeVisible();
  await page.goto('/');
  await button(page, 'Continue as guest').click();
  await expect(page.getByTestId('find-my-location')).toBeVisible();
  // Null means the login flag is absent altogether; a stored "false" would fail here.
  expect(await page.evaluate(() => localStorage.getItem('@Session:IsUserLogin'))).toBeNull();
});

test('with the shop server unreachable, sign-in says so and keeps the typed values', async ({
  page,
}) => {
  await freshStart(page);
  // Set up after freshStart, so the app itself has loaded and the shop's requests fail only from
  // here on, as they would with the server down.
  await page.route('http://127.0.0.1:4010/**', (route) => route.abort('connectionrefused'));
  await signIn(page, DEMO.email, DEMO.password);
  await expect(snackbar(page)).toHaveText(/Please check your internet connection/);
  // The typed values must survive the failure so that the shopper can simply try again; the
  // button's return shows that the loading view has ended.
  await expect(field(page, 'Email Address')).toHaveValue(DEMO.email);
  await expect(field(page, 'Password')).toHaveValue(DEMO.password);
  await expect(button(page, 'Sign In')).toBeVisible();
  await shot(page, 'sign-in-offline');
});
