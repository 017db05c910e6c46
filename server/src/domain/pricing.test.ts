import { orderBill, unitFigures, valid, type AdjustmentRule } from './pricing';

const pct = (amount: number, is_applicable = true): AdjustmentRule => ({
  name: 'p',
  amount,
  is_percentage: true,
  is_applicable,
});
const flat = (amount: number, is_applicable = true): AdjustmentRule => ({
  name: 'f',
  amount,
  is_percentage: false,
  is_applicable,
});

describe('money rules the server shares with the app', () => {
  it.each<[unknown, number]>([
    ['', 0],
    [null, 0],
    ['12abc', 0],
    [-5, 0],
    [0.001, 0],
    [12.349999, 12.35],
    ['7', 7],
    [' 1.5e1 ', 15],
    ['0x10', 0],
    ['0b11', 0],
    ['0o7', 0],
  ])('valid(%p) is %p', (value, expected) => {
    expect(valid(value)).toBe(expected);
  });

  it('prices a unit: applicable discounts first, taxes on the discounted price', () => {
    expect(unitFigures(100, [pct(10), flat(5), pct(50, false)], [pct(16)])).toEqual({
      originalPrice: 100,
      discount: 15,
      discountedPrice: 85,
      taxes: 13.6,
      taxPrice: 98.6,
    });
  });

  it.each<
    [
      string,
      number,
      Parameters<typeof orderBill>[1],
      Parameters<typeof orderBill>[2],
      number,
      number,
    ]
  >([
    [
      'discount, charge, tax, % promo and delivery',
      100,
      { discounts: [pct(10)], charges: [flat(2)], taxes: [pct(5)] },
      { value: 5, isPercentage: true },
      3,
      94.6,
    ],
    [
      'a rule that does not apply',
      100,
      { discounts: [pct(10, false)], charges: [], taxes: [pct(7.5)] },
      null,
      0,
      107.5,
    ],
    [
      'a flat promo above the total',
      20,
      { discounts: [], charges: [], taxes: [] },
      { value: 30, isPercentage: false },
      0,
      0,
    ],
  ])('bills %s', (_name, total, rules, promo, delivery, expected) => {
    expect(orderBill(total, rules, promo, delivery).grandTotal).toBe(expected);
  });

  it('gives every rule its calculated price, applicable or not', () => {
    const bill = orderBill(
      100,
      { discounts: [pct(10, false)], charges: [], taxes: [pct(5)] },
      null,
      0,
    );
    expect(bill.discounts[0].calculated_price).toBe(10);
    expect(bill.taxes[0].calculated_price).toBe(5);
  });
});
