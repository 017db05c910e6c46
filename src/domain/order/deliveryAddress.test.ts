/*
 * Checks that `shownAddressTitle` trims and upper-cases a title and shows nothing for unusable
 * ones.
 */
import { shownAddressTitle } from './deliveryAddress';

describe('shownAddressTitle', () => {
  it.each<[string, unknown, string]>([
    ['surrounding blanks, tabs and line breaks go', '  Home\t\n', 'HOME'],
    ['blanks inside stay', ' My  flat ', 'MY  FLAT'],
    ['a title of blanks shows nothing', '   ', ''],
    ['a stored number shows as its text', 12, '12'],
    ['a missing title shows nothing', undefined, ''],
    ['a stored record shows nothing', { name: 'Home' }, ''],
  ])('%s', (_case, title, shown) => {
    // The cast lets through stored values that the declared type rules out.
    expect(shownAddressTitle({ title } as { title: string })).toBe(shown);
  });
});
