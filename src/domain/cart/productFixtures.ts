// Shared records for the product detail's tests.
import type { ProductRecord, SalePriceEntry } from '../records';
import type { ProductSize } from './sizeReply';

/**
 * On a unit price of 20 this takes off 2.00.
 */
export const TEN_PERCENT_OFF: SalePriceEntry = { amount: 10, is_percentage: 1, is_applicable: 1 };
/**
 * Taken after the discount: with TEN_PERCENT_OFF on a price of 20, the tax is 5 % of 18, so 0.90.
 */
export const FIVE_PERCENT_TAX: SalePriceEntry = { amount: 5, is_percentage: 1, is_applicable: 1 };

/**
 * The given fields are spread last, so they win over the defaults; each call builds new empty
 * lists.
 */
export function productRecord(fields: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id: 7001,
    title: 'Pink Lady Apples',
    shortDesc: 'Crisp and sweet',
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

export const size = (
  stock_id: number,
  stock_price: number | string,
  stock_label = '',
): ProductSize => ({
  stock_id,
  stock_label,
  stock_price,
});
