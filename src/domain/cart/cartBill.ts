// The bill of the cart: what the lines cost, what their discounts take off and their taxes add.
import type { CartLine } from './cartRecords';
import { priceCalculator } from './price';
import { getValidNumber } from '../../utils/numbers';

export interface CartBill {
  subTotal: number;
  discount: number;
  totalTax: number;
  total: number;
}

export const NO_BILL: CartBill = Object.freeze({ subTotal: 0, discount: 0, totalTax: 0, total: 0 });

/** Whether the product's own price carries an applicable discount and an applicable tax. */
function productAdjustments(item: CartLine['item'] | undefined): {
  discounted: boolean;
  taxed: boolean;
} {
  const figures = priceCalculator(item ?? {});
  const discounted = Number(figures.discountedPrice);
  return {
    discounted: Number(figures.originalPrice) > discounted,
    taxed: Number(figures.taxPrice) > discounted,
  };
}

/**
 * Whether a line counts toward the discount or the tax is decided by the product's own price,
 * not by its sizes' sums, as the shop server reckons the same cart: a product whose own price is
 * 0 adds its sizes' full prices, with neither discount nor tax.
 */
export function cartBill(cart: readonly CartLine[]): CartBill {
  let subTotal = 0;
  let discount = 0;
  let totalTax = 0;
  for (const line of cart) {
    const full = getValidNumber(line?.totalPrice);
    const discounted = getValidNumber(line?.discountPrice);
    const taxed = getValidNumber(line?.totalTaxPrice);
    const product = productAdjustments(line?.item);
    subTotal = getValidNumber(subTotal + full);
    if (product.discounted) discount = getValidNumber(discount + getValidNumber(full - discounted));
    if (product.taxed) totalTax = getValidNumber(totalTax + getValidNumber(taxed - discounted));
  }
  return { subTotal, discount, totalTax, total: getValidNumber(subTotal - discount + totalTax) };
}
