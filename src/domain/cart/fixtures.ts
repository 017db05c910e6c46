// Cart lines for the cart's tests, built the way the product detail builds them.
import type { CartLine, CartLineSize } from './cartRecords';
import type { ProductRecord, SalePriceEntry } from '../records';
import { priceCalculator } from './price';
import { recomputeLineSums } from './quantityChange';

export const TEN_PERCENT_OFF: SalePriceEntry = { amount: 10, is_percentage: 1, is_applicable: 1 };
export const TWO_OFF: SalePriceEntry = { amount: 2, is_percentage: 0, is_applicable: 1 };
export const FIVE_PERCENT_TAX: SalePriceEntry = { amount: 5, is_percentage: 1, is_applicable: 1 };

export function product(fields: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id: 7001,
    title: 'Pink Lady Apples',
    shortDesc: '',
    multiImages: [],
    brandName: 'Fruit & Veg',
    image: '',
    categoryId: 701,
    categoryName: 'Fruit & Veg',
    quantityWithUnit: '1 kg',
    price: 20,
    discountAmount: 0,
    discountType: '',
    isFavorite: 0,
    sale_discount: [],
    sale_tax: [],
    ...fields,
  };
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
