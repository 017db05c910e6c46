// What one cart line shows, as texts: the product's price, each size's row and the line footer.
import type { CartLine } from '../../domain/cart/cartRecords';
import { texts } from '../../i18n/texts';
import { getValidNumber, readDecimal } from '../../utils/numbers';
import { priceCalculator } from '../../domain/cart/price';
import { toTwoDecimals } from '../../utils/twoDecimals';

/** The currency, a blank and the amount with two decimals. */
export const money = (currencyUnit: string, amount: unknown): string =>
  `${currencyUnit} ${toTwoDecimals(getValidNumber(amount))}`;

export interface SizeRowTexts {
  key: string;
  sizeId: CartLine['item']['sizes'][number]['Id'];
  label: string;
  price: string;
  /** The discounted unit price; null when the line is not discounted. */
  discountPrice: string | null;
  /** A free size has no quantity buttons. */
  adjustable: boolean;
  quantity: number;
}

export interface LineTexts {
  title: string;
  unit: string;
  price: string;
  discountedPrice: string | null;
  sizes: SizeRowTexts[];
  total: string;
  discountTotal: string | null;
  quantity: number;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

function sizeLabel(label: unknown, flavourName: unknown): string {
  const shown = text(label) === '' ? texts.quantity : text(label);
  return text(flavourName) === '' ? shown : `${shown} - ${text(flavourName)}`;
}

export function lineTexts(line: CartLine, currencyUnit: string): LineTexts {
  const item = line.item ?? ({} as CartLine['item']);
  const figures = priceCalculator(item);
  // As in the bill: the product's own price says whether the line is discounted.
  const productDiscounted = Number(figures.originalPrice) > Number(figures.discountedPrice);
  const sizes = Array.isArray(item.sizes) ? item.sizes : [];
  return {
    title: text(item.title),
    unit: text(item.quantityWithUnit),
    price: ` ${currencyUnit} ${figures.originalPrice}`,
    discountedPrice: productDiscounted ? ` ${currencyUnit} ${figures.discountedPrice}` : null,
    sizes: sizes.map((size, position) => ({
      key: `${text(size.Id)}:${position}`,
      sizeId: size.Id,
      label: sizeLabel(size.label, size.flavourName),
      price: money(currencyUnit, size.price),
      discountPrice: productDiscounted ? money(currencyUnit, size.discountPrice) : null,
      adjustable: (readDecimal(size.price) ?? 0) !== 0,
      quantity: readDecimal(size.s_quantity) ?? 0,
    })),
    total: money(currencyUnit, line.totalPrice),
    discountTotal: productDiscounted ? money(currencyUnit, line.discountPrice) : null,
    quantity: readDecimal(line.quantity) ?? 0,
  };
}

export interface SummaryRowTexts {
  key: 'subTotal' | 'discount' | 'tax' | 'total';
  label: string;
  value: string;
}

/** Sub total, discount and tax when above 0, and the total. */
export function summaryRows(
  bill: { subTotal: number; discount: number; totalTax: number; total: number },
  currencyUnit: string,
): SummaryRowTexts[] {
  const rows: SummaryRowTexts[] = [
    { key: 'subTotal', label: texts.subTotal, value: money(currencyUnit, bill.subTotal) },
  ];
  if (bill.discount > 0) {
    rows.push({
      key: 'discount',
      label: texts.discount,
      value: money(currencyUnit, bill.discount),
    });
  }
  if (bill.totalTax > 0) {
    rows.push({ key: 'tax', label: texts.tax, value: money(currencyUnit, bill.totalTax) });
  }
  rows.push({ key: 'total', label: texts.total, value: money(currencyUnit, bill.total) });
  return rows;
}
