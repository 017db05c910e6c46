import { priceRow, type PriceRowInput } from './priceRow';

const entry = (amount: number | string, isPercentage: boolean, isApplicable = true) => ({
  amount,
  is_percentage: isPercentage,
  is_applicable: isApplicable,
});

describe('priceRow', () => {
  test.each<[string, PriceRowInput, boolean, string, string | null]>([
    ['no lists', { price: 12 }, false, '12.00', null],
    ['one 10 % discount', { price: 12, sale_discount: [entry(10, true)] }, true, '12.00', '10.80'],
    [
      'discounts summing to 0',
      { price: 12, sale_discount: [entry(50, true, false), entry(0, false)] },
      false,
      '12.00',
      null,
    ],
    ['price 0', { price: 0 }, false, '0.00', null],
    [
      'price 0 with a discount',
      { price: 0, sale_discount: [entry(10, true)] },
      false,
      '0.00',
      null,
    ],
    [
      'a flat discount above the price',
      { price: 5, sale_discount: [entry('8', false)] },
      true,
      '5.00',
      '-3.00',
    ],
    ['taxes are not shown', { price: 10, sale_tax: [entry(16, true)] }, false, '10.00', null],
  ])('%s', (_, product, discounted, originalPrice, discountedPrice) => {
    expect(priceRow(product, 'USD')).toMatchObject({
      discounted,
      originalPrice,
      discountedPrice,
    });
  });

  test('frames the unit with blanks', () => {
    expect(priceRow({ price: 1 }, 'EUR').unitText).toBe(' EUR ');
  });

  test.each<[PriceRowInput['quantityWithUnit'], string | null]>([
    ['1 kg', '/ 1 kg'],
    [500, '/ 500'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('pack size %p gives %p', (quantityWithUnit, quantityText) => {
    expect(priceRow({ price: 1, quantityWithUnit }, 'USD').quantityText).toBe(quantityText);
  });
});
