// Cart lines for the cart's tests, built the way the product detail builds them.
import type { CartLine, CartLineSize } from './cartRecords';
import type { ProductRecord, SalePriceEntry } from '../records';
import { priceCalculator } from './price';
import { productRecord } from './productFixtures';
import { recomputeLineSums } from './quantityChange';

export { FIVE_PERCENT_TAX, TEN_PERCENT_OFF } from './productFixtures';
export const TWO_OFF: SalePriceEntry = { amount: 2, is_percentage: 0, is_applicable: 1 };

export function product(fields: Partial<ProductRecord> = {}): ProductRecord {
  return productRecord({ shortDesc: '', ...fields });
}

/** A size of the product at its own unit price, priced by the product's discounts and taxes. */
export function sizeOf(
  of: ProductRecord,
  Id: number,
  unitPrice: number,
  s_quantity: number,
  label = `${Id} pack`,
): CartLineSize {
  const figures = priceCalculator({ ...of, price: unitPrice });
  return {
    Id,
    s_quantity,
    label,
    price: figures.originalPrice,
    discountPrice: figures.discountedPrice,
    taxPrice: figures.taxPrice,
    sizeDiscount: figures.discount,
    sizeTax: figures.taxes,
  };
}

export function cartLine(of: ProductRecord, sizes: CartLineSize[]): CartLine {
  return recomputeLineSums({
    item: { ...of, sizes },
    quantity: 0,
    totalPrice: 0,
    discountPrice: 0,
    totalTaxPrice: 0,
    productTax: 0,
    productDiscount: 0,
  });
}
