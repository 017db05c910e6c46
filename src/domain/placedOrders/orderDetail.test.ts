/*
 * Pins the label rules of adjustmentLabel and the exact statuses isFinished takes as final, both
 * straight and after readOrderDetail has read them.
 */
import { adjustmentLabel, isFinished } from './orderDetail';
import { readOrderDetail, type OrderAdjustment } from './orderReplies';

const adjustment = (type: string, amount = '5'): OrderAdjustment => ({
  name: 'VAT',
  type,
  amount,
  calculatedPrice: '0.50',
});

describe('adjustmentLabel', () => {
  // The word 'percentage' counts for taxes alone: type 'percentage' gives 'VAT 5%' as a tax but
  // 'VAT ' as a discount. The blank at the end stays because the template puts one after the name
  // even when no amount follows.
  test.each<['discounts' | 'charges' | 'taxes', string, string]>([
    ['taxes', 'percentage', 'VAT 5%'],
    ['taxes', '%', 'VAT 5%'],
    ['taxes', 'flat', 'VAT '],
    ['discounts', '%', 'VAT 5%'],
    ['discounts', 'percentage', 'VAT '],
    ['discounts', 'flat', 'VAT '],
    ['charges', '%', 'VAT 5%'],
    ['charges', 'flat', 'VAT '],
    ['charges', '', 'VAT '],
  ])('%s of type %p', (kind, type, expected) => {
    expect(adjustmentLabel(kind, adjustment(type))).toBe(expected);
  });
});

test.each<[string, boolean]>([
  ['Order Placed', false],
  ['Accepted', false],
  ['Picked Up', false],
  ['Ready to deliver', false],
  ['', false],
  ['Delivered', true],
  ['Cancelled', true],
])('an order "%s" is finished: %p', (status, finished) => {
  expect(isFinished(readOrderDetail({ Orderstatus: status }).status)).toBe(finished);
});

describe('finished orders', () => {
  // Statuses are compared letter for letter, so 'delivered' is not finished.
  it.each<[string, boolean]>([
    ['Delivered', true],
    ['Cancelled', true],
    ['Order Placed', false],
    ['Picked Up', false],
    ['Arrived', false],
    ['delivered', false],
    ['', false],
  ])('%s: %s', (status, finished) => {
    expect(isFinished(status)).toBe(finished);
  });
});
