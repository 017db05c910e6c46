import { isEmptyArray } from '../../utils/checks';
import { getValidNumber, readDecimal } from '../../utils/numbers';
import { FLAT_DISCOUNT, PERCENTAGE_DISCOUNT } from '../../utils/constants';
import { toTwoDecimals } from '../../utils/twoDecimals';

/** One discount or tax entry of a product as the server sends it. */
export interface PriceEntry {
  amount?: number | string | null;
  is_percentage?: boolean | number | string | null;
  is_applicable?: boolean | number | string | null;
}

export interface PricedItem {
  price?: number | string | null;
  sale_discount?: readonly PriceEntry[] | null;
  sale_tax?: readonly PriceEntry[] | null;
}

/** What every price label shows for one unit; amounts as texts with two decimals. */
export interface PriceFigures<Item extends PricedItem = PricedItem> {
  originalPrice: string;
  discountedPrice: string;
  taxPrice: string;
  /** The number 0 when the product has no discount list. */
  discount: 0 | string;
  /** The number 0 when the product has no tax list. */
  taxes: 0 | string;
  sale_discount: Item['sale_discount'];
  sale_tax: Item['sale_tax'];
}

/** Server flags arrive as booleans, 0/1 or their texts. */
function isFlagSet(flag: PriceEntry['is_applicable']): boolean {
  if (typeof flag === 'string') {
    const text = flag.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return Boolean(flag);
}

const decimalOrZero = (value: unknown): number => readDecimal(value) ?? 0;

/** Sum of the applicable entries; a percentage is taken of `base`. */
function sumOfEntries(entries: readonly PriceEntry[], base: number): number {
  let sum = 0;
  for (const entry of entries) {
    if (!isFlagSet(entry.is_applicable)) continue;
    const amount = decimalOrZero(entry.amount);
    sum += isFlagSet(entry.is_percentage) ? (amount / 100) * base : amount;
  }
  return sum;
}

/**
 * Prices one unit: discounts are taken off the original price, then taxes are added, with
 * percentage taxes taken on the discounted price. Each figure is rounded to two decimals before
 * the next step reads it.
 */
export function priceCalculator<Item extends PricedItem>(product: Item): PriceFigures<Item> {
  const originalPrice = toTwoDecimals(decimalOrZero(product.price));
  let discountedPrice = originalPrice;
  let discount: 0 | string = 0;
  let taxes: 0 | string = 0;
  if (!isEmptyArray(product.sale_discount)) {
    discount = toTwoDecimals(sumOfEntries(product.sale_discount, Number(originalPrice)));
    discountedPrice = toTwoDecimals(Number(discountedPrice) - Number(discount));
  }
  if (!isEmptyArray(product.sale_tax)) {
    taxes = toTwoDecimals(sumOfEntries(product.sale_tax, Number(discountedPrice)));
  }
  return {
    originalPrice,
    discountedPrice,
    taxPrice: toTwoDecimals(Number(discountedPrice) + Number(taxes)),
    discount,
    taxes,
    sale_discount: product.sale_discount,
    sale_tax: product.sale_tax,
  };
}

/** The price after a product's own discount; 0 when nothing positive is left. */
export function getDiscountedAmount(
  kind: string | null | undefined,
  figure: number | string | null | undefined,
  price: number | string | null | undefined,
): number {
  const p = decimalOrZero(price);
  const a = decimalOrZero(figure);
  let result = p;
  if (kind === PERCENTAGE_DISCOUNT && a > 0) result = p - (p * a) / 100;
  else if (kind === FLAT_DISCOUNT) result = p - a;
  return getValidNumber(result);
}
