/*
 * Walks a signed-in shopper through the address book: two addresses saved from the map, the
 * default moved to the second, the first deleted. Screen checks are paired with reads of
 * localStorage, so a change that shows but is not stored fails. Each stage needs the state left by
 * the one before.
 */
import {
  button,
  openDrawerEntry,
  saveAddressHere,
  shot,
  signedInAtHome,
  snackbar,
  test,
  expect,
} from './support';

/**
 * A missing key reads as an empty list. One string per address lets a single comparison cover
 * titles, order and default mark.
 */
const storedTitles = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('@General:DeliveryAddresses') ?? '[]') as {
        title: string;
        isDefault: boolean;
      }[]
    ).map((a) => `${a.title}${a.isDefault ? ' (default)' : ''}`),
  );

test('two addresses from the map: the second made default, the first deleted', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await openDrawerEntry(page, 'My Addresses');
  await expect(page.getByText("You don't have any address yet!")).toBeVisible();

  await button(page, 'Add New Address').click();
  const screen = page.getByTestId('add-location');
  // The field fills without typing; waiting for it leaves the title as the thing missing at the
  // first save.
  await expect(
    screen.getByRole('textbox', { name: 'Address: Apartment, House No, Street No' }),
  ).not.toHaveValue('', { timeout: 10_000 });
  await shot(page, 'add-location');
  // A nameless address is refused with the title's hint.
  await button(page, 'SAVE ADDRESS').click();
  await expect(snackbar(page)).toContainText('Type valid  Title: Home, Work etc');
  await saveAddressHere(page, 'Home');
  await expect(page.getByTestId('address-card-default')).toContainText('HOME');

  await button(page, 'Add New Address').click();
  await saveAddressHere(page, 'Work');
  await expect(page.getByTestId('address-card')).toContainText('WORK');
  // The default has no delete button; the other one has.
  await expect(button(page, 'Delete Home')).toHaveCount(0);
  await expect(button(page, 'Delete Work')).toBeVisible();

  await button(page, 'WORK').click();
  await button(page, 'Yes').click();
  await expect(page.getByTestId('address-card-default')).toContainText('WORK');
  await expect(button(page, 'Delete Home')).toBeVisible();
  await shot(page, 'my-addresses');
  expect(await storedTitles(page)).toEqual(['Home', 'Work (default)']);

  await button(page, 'Delete Home').click();
  await button(page, 'Yes').click();
  // This check retries, while storedTitles reads once, so it has to come first.
  await expect(button(page, 'Delete Home')).toHaveCount(0);
  expect(await storedTitles(page)).toEqual(['Work (default)']);
});
