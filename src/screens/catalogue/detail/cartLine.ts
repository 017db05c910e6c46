import type { CartLine, CartLineSize } from '../../../data/records';
import type { ProductRecord } from '../../../domain/records';
import { computeTotals } from './detailTotals';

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
