import { ratingText } from './orderCardTexts';

describe('ratingText', () => {
  test.each([
    [4, '4'],
    ['4.5', '4.5'],
    [' 3 ', '3'],
    [0, null],
    ['0', null],
    ['0.0', null],
    ['', null],
    ['  ', null],
    [null, null],
  ])('%p → %p', (rating, shown) => {
    expect(ratingText(rating)).toBe(shown);
  });
});
