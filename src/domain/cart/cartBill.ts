// The bill of the cart: what the lines cost, what their discounts take off and their taxes add.
import type { CartLine } from './cartRecords';
import { getValidNumber } from '../../utils/numbers';

export interface CartBill {
  subTotal: number;
  discount: number;
  totalTax: number;
  total: number;
}

export const NO_BILL: CartBill = Object.freeze({ subTotal: 0, discount: 0, totalTax: 0, total: 0 });

/**
 * Whether a line carries a discount or a tax is read from the line's own sums, not from the
 * product's own price: a product priced only through its sizes has the price 0, which would
 * otherwise drop its discount and tax from the bill. For every other product both agree.
 */
export function cartBill(cart: readonly CartLine[]): CartBill {
  let subTotal = 0;
  let discount = 0;
  let totalTax = 0;
  for (const line of cart) {
    const full = getValidNumber(line?.totalPrice);
    const discounted = getValidNumber(line?.discountPrice);
    const taxed = getValidNumber(line?.totalTaxPrice);
    subTotal = getValidNumber(subTotal + full);
    if (full > discounted) discount = getValidNumber(discount + getValidNumber(full - discounted));
    if (taxed > discounted)
      totalTax = getValidNumber(totalTax + getValidNumber(taxed - discounted));
  }
  return { subTotal, discount, totalTax, total: getValidNumber(subTotal - discount + totalTax) };
}
