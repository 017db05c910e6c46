import type { CartLineSize } from '../../../domain/cart/cartRecords';
import { computeTotals, NO_TOTALS } from '../../../domain/cart/lineTotals';
import { addButtonText } from './addButtonText';

const entry = (fields: Partial<CartLineSize>): CartLineSize => ({
  Id: 1,
  s_quantity: 1,
  price: '0.00',
  label: '',
  discountPrice: '0.00',
  taxPrice: '0.00',
  sizeDiscount: 0,
  sizeTax: 0,
  ...fields,
});

const discountedTwenty = (s_quantity: number) =>
  entry({
    s_quantity,
    price: '20.00',
    discountPrice: '18.00',
    taxPrice: '18.90',
    sizeDiscount: '2.00',
    sizeTax: '0.90',
  });

const unit = (Id: number, price: string, s_quantity: number) =>
  entry({ Id, s_quantity, price, discountPrice: price, taxPrice: price });

describe('totals of the selection', () => {
  it.each<[string, CartLineSize[], object, string]>([
    ['nothing chosen', [], NO_TOTALS, '0 Items USD0'],
    [
      '3 × (20 with 10 % off and 5 % tax)',
      [discountedTwenty(3)],
      {
        totalQuantity: 3,
        totalPrice: 60,
        totalDiscountPrice: 54,
        totalTaxPrice: 56.7,
        productTotalTax: 2.7,
        productTotalDiscount: 6,
      },
      '3 Items USD54',
    ],
    [
      '2 × 10 and 1 × 5.5',
      [unit(1, '10.00', 2), unit(2, '5.50', 1)],
      { totalQuantity: 3, totalPrice: 25.5, totalDiscountPrice: 25.5, totalTaxPrice: 25.5 },
      '3 Items USD25.5',
    ],
    [
      'a corrupt stored amount, which adds nothing',
      [unit(1, 'abc', 2), unit(2, '1.25', 2)],
      { totalQuantity: 4, totalPrice: 2.5 },
      '4 Items USD2.5',
    ],
  ])('%s', (_case, selection, expected, buttonText) => {
    const totals = computeTotals(selection);
    expect(totals).toMatchObject(expected);
    expect(addButtonText(totals, 'USD')).toBe(buttonText);
  });

  it('rounds each running sum, not only the end result', () => {
    // 0.006 rounds up at every step: 0.01, 0.02, 0.03, where round(0.018) would give 0.02.
    const selection = [1, 2, 3].map((Id) => unit(Id, '0.006', 1));
    expect(computeTotals(selection).totalPrice).toBe(0.03);
  });
});
