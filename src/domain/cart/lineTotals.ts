// The sums of a cart line's sizes: its quantity, what it costs before and after discounts and with
// taxes, and its discount and tax. The product detail and the cart both work them out here.
import { getValidNumber, readDecimal } from '../../utils/numbers';
import type { CartLine, CartLineSize } from './cartRecords';

export type LineSums = Pick<
  CartLine,
  'quantity' | 'totalPrice' | 'discountPrice' | 'totalTaxPrice' | 'productTax' | 'productDiscount'
>;

const NO_SUMS: LineSums = Object.freeze({
  quantity: 0,
  totalPrice: 0,
  discountPrice: 0,
  totalTaxPrice: 0,
  productTax: 0,
  productDiscount: 0,
});

/** Both values read as decimals (unit prices are held as text) and multiplied; unreadable is 0. */
export function amountOf(unit: unknown, quantity: unknown): number {
  return (readDecimal(unit) ?? 0) * (readDecimal(quantity) ?? 0);
}

/**
 * Adds one size: valid(unit × quantity) + valid(running sum), so no sum goes below 0, and each
 * running sum is rounded to two decimals after every size, so every screen agrees to the cent.
 */
const add = (running: number, unit: unknown, quantity: unknown): number =>
  getValidNumber(getValidNumber(amountOf(unit, quantity)) + getValidNumber(running));

export function lineSums(sizes: readonly CartLineSize[]): LineSums {
  return sizes.reduce<LineSums>(
    (sum, size) => ({
      quantity: sum.quantity + (readDecimal(size.s_quantity) ?? 0),
      totalPrice: add(sum.totalPrice, size.price, size.s_quantity),
      discountPrice: add(sum.discountPrice, size.discountPrice, size.s_quantity),
      totalTaxPrice: add(sum.totalTaxPrice, size.taxPrice, size.s_quantity),
      productTax: add(sum.productTax, size.sizeTax, size.s_quantity),
      productDiscount: add(sum.productDiscount, size.sizeDiscount, size.s_quantity),
    }),
    NO_SUMS,
  );
}

/** The same sums under the names the product detail keeps them by. */
export interface DetailTotals {
  totalQuantity: number;
  totalPrice: number;
  totalDiscountPrice: number;
  totalTaxPrice: number;
  productTotalTax: number;
  productTotalDiscount: number;
}

export const NO_TOTALS: DetailTotals = Object.freeze({
  totalQuantity: 0,
  totalPrice: 0,
  totalDiscountPrice: 0,
  totalTaxPrice: 0,
  productTotalTax: 0,
  productTotalDiscount: 0,
});

export function computeTotals(selection: readonly CartLineSize[]): DetailTotals {
  const sums = lineSums(selection);
  return {
    totalQuantity: sums.quantity,
    totalPrice: sums.totalPrice,
    totalDiscountPrice: sums.discountPrice,
    totalTaxPrice: sums.totalTaxPrice,
    productTotalTax: sums.productTax,
    productTotalDiscount: sums.productDiscount,
  };
}
