// The price texts of the product detail: the product's own row and each size's price.
import type { JsonValue, ProductRecord } from '../../../domain/records';
import { readDecimal } from '../../../utils/numbers';
import { priceCalculator } from '../../../domain/cart/price';
import type { ProductSize } from '../../../domain/cart/sizeReply';
import { sizeFigures } from '../../../domain/cart/sizeSelection';

export interface PriceTexts {
  /** The currency unit directly followed by the full price. */
  original: string;
  /** The discounts bring the price down: the full price is struck through. */
  discounted: boolean;
  /** The unit and the price after discounts; null when not discounted. */
  discountedText: string | null;
}

export function isDiscounted(product: ProductRecord): boolean {
  const { originalPrice, discountedPrice } = priceCalculator(product);
  return Number(originalPrice) > Number(discountedPrice);
}

export function productPriceTexts(product: ProductRecord, currencyUnit: string): PriceTexts {
  const { originalPrice, discountedPrice } = priceCalculator(product);
  const discounted = isDiscounted(product);
  return {
    original: `${currencyUnit}${originalPrice}`,
    discounted,
    discountedText: discounted ? `${currencyUnit}${discountedPrice}` : null,
  };
}

/** A size's price; null for a size without a price (it shows neither price nor quantity). */
export function sizePriceTexts(
  size: ProductSize,
  product: ProductRecord,
  currencyUnit: string,
): PriceTexts | null {
  if ((readDecimal(size.stock_price) ?? 0) === 0) return null;
  const figures = sizeFigures(size, product);
  const discounted = isDiscounted(product);
  return {
    original: `${currencyUnit}${figures.originalPrice}`,
    discounted,
    discountedText: discounted ? `${currencyUnit}${figures.discountedPrice}` : null,
  };
}

/**
 * The pictures to page through: one per element of the product's picture list ("" for one
 * without a picture), or null when the list is empty and the single picture is shown.
 */
export function pagedPictures(product: ProductRecord): string[] | null {
  const list: JsonValue[] = Array.isArray(product.multiImages) ? product.multiImages : [];
  if (list.length === 0) return null;
  return list.map((entry) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return '';
    return typeof entry.image === 'string' ? entry.image : '';
  });
}
