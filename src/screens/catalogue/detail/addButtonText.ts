import type { DetailTotals } from '../../../domain/cart/lineTotals';
import { currentLang } from '../../../i18n/currentLang';
import { getValidNumber } from '../../../utils/numbers';

/** "3 Items USD54": the amount as a plain number, so without trailing zeros. */
export function addButtonText(totals: DetailTotals, currencyUnit: string): string {
  const due = getValidNumber(totals.totalDiscountPrice);
  return `${totals.totalQuantity} ${currentLang._82} ${currencyUnit}${due}`;
}
