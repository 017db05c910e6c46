// The totals of the sizes chosen on the product detail, and the add button's text.
import type { CartLineSize } from '../../../data/records';
import { currentLang } from '../../../i18n/currentLang';
import { getValidNumber, readDecimal } from '../../../utils/numbers';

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

/** Both values read as decimals and multiplied; an unreadable one (a corrupt cart) adds 0. */
const amount = (unit: unknown, quantity: unknown): number =>
  (readDecimal(unit) ?? 0) * (readDecimal(quantity) ?? 0);

/**
 * Each running sum is rounded to two decimals after every entry, as the cart and the bill do,
 * so the figures here match theirs to the cent.
 */
export function computeTotals(selection: readonly CartLineSize[]): DetailTotals {
  return selection.reduce<DetailTotals>(
    (sum, size) => ({
      totalQuantity: sum.totalQuantity + (readDecimal(size.s_quantity) ?? 0),
      totalPrice: getValidNumber(sum.totalPrice + amount(size.price, size.s_quantity)),
      totalDiscountPrice: getValidNumber(
        sum.totalDiscountPrice + amount(size.discountPrice, size.s_quantity),
      ),
      totalTaxPrice: getValidNumber(sum.totalTaxPrice + amount(size.taxPrice, size.s_quantity)),
      productTotalTax: getValidNumber(sum.productTotalTax + amount(size.sizeTax, size.s_quantity)),
      productTotalDiscount: getValidNumber(
        sum.productTotalDiscount + amount(size.sizeDiscount, size.s_quantity),
      ),
    }),
    NO_TOTALS,
  );
}

/** "3 Items USD54": the amount as a plain number, so without trailing zeros. */
export function addButtonText(totals: DetailTotals, currencyUnit: string): string {
  const due = getValidNumber(totals.totalDiscountPrice);
  return `${totals.totalQuantity} ${currentLang._82} ${currencyUnit}${due}`;
}
