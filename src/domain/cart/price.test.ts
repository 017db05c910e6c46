/*
 * Pins the figures that priceCalculator and getDiscountedAmount give for literal products and
 * prices. The priceCalculator cases follow its chain: the original price is rounded, discounts are
 * taken from it, and percentage taxes are worked out on what is left. Its figures are compared as
 * two-decimal texts, while getDiscountedAmount is compared as a number. The tables cover the forms
 * a list, flag or amount can arrive in, so a change in how they are read shows up here.
 */
import { getDiscountedAmount, priceCalculator, type PriceEntry } from './price';

const entry = (amount: PriceEntry['amount'], isPercentage: boolean, isApplicable = true) => ({
  amount,
  is_percentage: isPercentage,
  is_applicable: isApplicable,
});

describe('priceCalculator', () => {
  // Both discounts are worked out on the original 100, not one after the other: 10 % gives 10, the
  // flat entry adds 5, and the 50 % entry is skipped because it is not applicable. The tax is then
  // 16 % of 85, which is 13.60.
  test('takes discounts off the price and percentage taxes on the discounted price', () => {
    const product = {
      price: 100,
      sale_discount: [entry(10, true), entry(5, false), entry(50, true, false)],
      sale_tax: [entry(16, true)],
    };
    expect(priceCalculator(product)).toEqual({
      originalPrice: '100.00',
      discountedPrice: '85.00',
      taxPrice: '98.60',
      discount: '15.00',
      taxes: '13.60',
      sale_discount: product.sale_discount,
      sale_tax: product.sale_tax,
    });
  });

  test('prices a size of 20 with a 10 % discount and a 5 % tax', () => {
    const figures = priceCalculator({
      price: '20',
      sale_discount: [entry('10', true)],
      sale_tax: [entry('5', true)],
    });
    expect(figures).toMatchObject({
      originalPrice: '20.00',
      discountedPrice: '18.00',
      taxPrice: '18.90',
      discount: '2.00',
      taxes: '0.90',
    });
  });

  // Without entries the discount and tax steps are skipped, so both figures keep their starting
  // number 0. A list that has entries gives a text instead, even when its sum is zero.
  test.each([
    ['absent lists', {}],
    ['null lists', { sale_discount: null, sale_tax: null }],
    ['empty lists', { sale_discount: [], sale_tax: [] }],
  ])('with %s keeps the number 0 for discount and taxes and all prices equal', (_, lists) => {
    expect(priceCalculator({ price: 12.5, ...lists })).toMatchObject({
      originalPrice: '12.50',
      discountedPrice: '12.50',
      taxPrice: '12.50',
      discount: 0,
      taxes: 0,
    });
  });

  // The lists are not empty here, so both sums are worked out and formatted: the result is the
  // text '0.00', not the number 0. The text "0" needs its own case because it is truthy in
  // JavaScript.
  test.each([
    ['false', false],
    ['0', 0],
    ['the text "0"', '0'],
    ['null', null],
  ])('ignores entries whose is_applicable is %s, whatever their amount', (_, flag) => {
    const figures = priceCalculator({
      price: 40,
      sale_discount: [{ amount: 30, is_percentage: false, is_applicable: flag }],
      sale_tax: [{ amount: 99, is_percentage: true, is_applicable: flag }],
    });
    expect(figures).toMatchObject({
      discountedPrice: '40.00',
      taxPrice: '40.00',
      discount: '0.00',
      taxes: '0.00',
    });
  });

  // The flag is used for is_percentage too, so 10 must be read as 10 % of 40 and leave 36.00; read
  // as a flat amount it would leave 30.00.
  test.each([
    ['1', 1],
    ['true', true],
    ['the text "1"', '1'],
  ])('counts entries flagged %s', (_, flag) => {
    const figures = priceCalculator({
      price: 40,
      sale_discount: [{ amount: 10, is_percentage: flag, is_applicable: flag }],
    });
    expect(figures.discountedPrice).toBe('36.00');
  });

  test('adds flat taxes as amounts and rounds each step to two decimals', () => {
    // 9.99 - 3.333 % = 9.99 - 0.33 = 9.66; 9.66 × 7.5 % = 0.7245 → 0.72, plus 0.5 flat = 1.22.
    const figures = priceCalculator({
      price: 9.99,
      sale_discount: [entry(3.333, true)],
      sale_tax: [entry(7.5, true), entry('0.5', false)],
    });
    // The tax entries are added unrounded, 0.7245 + 0.5 = 1.2245, and their sum is rounded once to
    // 1.22.
    expect(figures).toMatchObject({
      discount: '0.33',
      discountedPrice: '9.66',
      taxes: '1.22',
      taxPrice: '10.88',
    });
  });

  test('rounds the exact binary value, not the nearest decimal text', () => {
    // 2.675 is stored just below 2.675, so it is written 2.67.
    expect(priceCalculator({ price: 2.675 }).originalPrice).toBe('2.67');
    // 0.125 has an exact binary form, so this is a true tie, and it goes up.
    expect(priceCalculator({ price: 10, sale_tax: [entry(1.25, true)] }).taxes).toBe('0.13');
  });
});

describe('getDiscountedAmount', () => {
  // A percentage of 0 or below leaves the price alone, and so does a kind that matches neither
  // constant. A flat 250 off 200 would give -50, which becomes 0. The last row shows the rounding:
  // 9.99 - 3.2967 = 6.6933, returned as 6.69.
  test.each([
    ['percentage', 10, 200, 180],
    ['percentage', '12.5', 80, 70],
    ['percentage', 0, 200, 200],
    ['percentage', -10, 200, 200],
    ['percentage', 100, 200, 0],
    ['flat', 15, 200, 185],
    ['flat', '0.5', 3, 2.5],
    ['flat', 250, 200, 0],
    ['', 10, 200, 200],
    [null, 10, 200, 200],
    ['percentage', 33, 9.99, 6.69],
  ])('kind %p, figure %p, price %p gives %p', (kind, figure, price, expected) => {
    expect(getDiscountedAmount(kind, figure, price)).toBe(expected);
  });
});
