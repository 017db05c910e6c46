import type { DetailTotals } from '../../../domain/cart/lineTotals';
import { texts } from '../../../i18n/texts';
import { getValidNumber } from '../../../utils/numbers';

/** "3 Items USD54": the amount as a plain number, so without trailing zeros. */
export function addButtonText(totals: DetailTotals, currencyUnit: string): string {
  const due = getValidNumber(totals.totalDiscountPrice);
  return `${totals.totalQuantity} ${texts.items} ${currencyUnit}${due}`;
}
