import type { CartLine, CartLineSize } from './cartRecords';
import type { ProductRecord } from '../records';
import { computeTotals } from './lineTotals';

/** The cart line of the product with the chosen sizes; the totals are always the selection's. */
export function buildCartLine(
  product: ProductRecord,
  selection: readonly CartLineSize[],
): CartLine {
  const totals = computeTotals(selection);
  return {
    item: { ...product, sizes: [...selection] },
    totalPrice: totals.totalPrice,
    quantity: totals.totalQuantity,
    discountPrice: totals.totalDiscountPrice,
    totalTaxPrice: totals.totalTaxPrice,
    productTax: totals.productTotalTax,
    productDiscount: totals.productTotalDiscount,
  };
}
