/*
 * Checks the pager's arithmetic and the reading of a banner's picture: an offset lands on an
 * existing page, and a banner without usable image text gives "".
 */
import { bannerPicture, pageAt } from './banners';

describe('pageAt', () => {
  test.each([
    ['the first page', 0, 400, 3, 0],
    ['past half a page shows the next', 201, 400, 3, 1],
    ['the last page', 800, 400, 3, 2],
    ['a bounce before the first page', -40, 400, 3, 0],
    ['a bounce after the last page', 900, 400, 3, 2],
    ['a pager not laid out yet', 120, 0, 3, 0],
  ])('%s', (_name, offset, width, pages, expected) => {
    // toBe tells -0 from 0: -40 / 400 rounds to -0, which Math.max with 0 turns into 0.
    expect(pageAt(offset, width, pages)).toBe(expected);
  });
});

describe('bannerPicture', () => {
  test.each([
    [{ image: 'https://shop.test/b.png' }, 'https://shop.test/b.png'],
    [{ image: '  ' }, ''],
    [{ image: null }, ''],
    [{ title: 'no picture' }, ''],
    ['not a record', ''],
    [null, ''],
  ])('%p gives %p', (banner, expected) => {
    expect(bannerPicture(banner)).toBe(expected);
  });
});
