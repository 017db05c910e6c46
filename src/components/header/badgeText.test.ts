import { badgeLabel, badgeText } from './badgeText';

describe('badgeText', () => {
  test.each([
    [-3, null],
    [0, null],
    [Number.NaN, null],
    [1, '1'],
    [42, '42'],
    [98, '98'],
    [99, '99+'],
    [100, '99+'],
    [5000, '99+'],
  ])('count %p shows %p', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });
});

describe('badgeLabel', () => {
  const unit = { one: 'item', many: 'items' };
  test.each([
    [0, 'Open cart'],
    [1, 'Open cart, 1 item'],
    [3, 'Open cart, 3 items'],
    [150, 'Open cart, 99+ items'],
  ])('count %p is read as %p', (count, label) => {
    expect(badgeLabel('Open cart', count, unit)).toBe(label);
  });
});
