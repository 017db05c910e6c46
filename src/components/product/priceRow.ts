import { priceCalculator, type PricedItem } from '../../domain/cart/price';

export interface PriceRowInput extends PricedItem {
  quantityWithUnit?: string | number | null;
}

/** What a card's price row shows, left to right. */
export interface PriceRow {
  /** The currency unit framed by blanks, drawn before each amount. */
  unitText: string;
  originalPrice: string;
  /** The discounts bring the price down: the full price is struck through. */
  discounted: boolean;
  /** The price after the discounts; null when not discounted. */
  discountedPrice: string | null;
  /** "/ " and the pack size; null when there is none. */
  quantityText: string | null;
}

/** The price row of one unit, before taxes (a card shows no taxes). */
export function priceRow(product: PriceRowInput, currencyUnit: string): PriceRow {
  const { originalPrice, discountedPrice } = priceCalculator(product);
  const discounted = Number(originalPrice) > Number(discountedPrice);
  const quantity = product.quantityWithUnit;
  const hasQuantity = quantity !== null && quantity !== undefined && String(quantity) !== '';
  return {
    unitText: ` ${currencyUnit} `,
    originalPrice,
    discounted,
    discountedPrice: discounted ? discountedPrice : null,
    quantityText: hasQuantity ? `/ ${String(quantity)}` : null,
  };
}
