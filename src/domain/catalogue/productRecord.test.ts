/*
 * Checks the mapping of a server product to the app's record: which server field feeds which app
 * field, how the discount's kind depends on its amount, and how malformed numbers and lists are
 * absorbed. Prices and discount amounts come out as numbers, while ids pass through as sent.
 */
import { mapProduct, mapProducts } from './productRecord';
import type { ServerProduct } from '../records';

describe('mapProduct', () => {
  it('renames the server fields; the brand is the category name', () => {
    const entries = [{ amount: 10, is_percentage: 1, is_applicable: 1 }];
    const record = mapProduct({
      id: '7',
      title: 'Milk',
      short_description: 'Fresh',
      multi_images: ['a.png', 'b.png'],
      cat_name: 'Dairy',
      image: 'milk.png',
      category_id: 3,
      stock_label: '1 l',
      stock_price: '1.5',
      is_favourite: 0,
      sale_discount: entries,
      sale_tax: [],
    });
    // cat_name fills both brandName and categoryName; the text '1.5' becomes the number 1.5, and
    // the absent discount fields give amount 0 with no kind.
    expect(record).toEqual({
      id: '7',
      title: 'Milk',
      shortDesc: 'Fresh',
      multiImages: ['a.png', 'b.png'],
      brandName: 'Dairy',
      image: 'milk.png',
      categoryId: 3,
      categoryName: 'Dairy',
      quantityWithUnit: '1 l',
      price: 1.5,
      discountAmount: 0,
      discountType: '',
      isFavorite: 0,
      sale_discount: entries,
      sale_tax: [],
    });
    // toEqual would accept a copy; toBe requires the very array the server record held.
    expect(record.sale_discount).toBe(entries);
  });

  // The kind needs an amount above 0: -3 is first turned into 0, which leaves "flat" without a
  // kind. An unknown kind gives "" but keeps its amount of 5.
  it.each<[string, ServerProduct, number, string]>([
    [
      '"%" with an amount above 0',
      { discount_type: '%', discount_amount: '12.5' },
      12.5,
      'percentage',
    ],
    ['"flat" with an amount above 0', { discount_type: 'flat', discount_amount: 3 }, 3, 'flat'],
    ['"%" with amount 0', { discount_type: '%', discount_amount: 0 }, 0, ''],
    ['"flat" with a negative amount', { discount_type: 'flat', discount_amount: -3 }, 0, ''],
    ['an unknown kind', { discount_type: 'percent', discount_amount: 5 }, 5, ''],
    ['no discount fields', {}, 0, ''],
  ])('discount from %s', (_name, product, amount, kind) => {
    const record = mapProduct(product);
    expect(record.discountAmount).toBe(amount);
    expect(record.discountType).toBe(kind);
  });

  // Text has to be a number as a whole, so '12abc' gives 0 rather than 12; '12.349999' is rounded
  // to 12.35.
  it.each<[unknown, number]>([
    [-4, 0],
    ['abc', 0],
    ['12abc', 0],
    [null, 0],
    ['12.349999', 12.35],
    [7, 7],
  ])('gives stock_price %p the price %p', (stockPrice, price) => {
    expect(mapProduct({ stock_price: stockPrice as ServerProduct['stock_price'] }).price).toBe(
      price,
    );
  });

  it('maps a list and treats anything else as no products', () => {
    expect(mapProducts([{ id: 1 }, { id: 2 }]).map((p) => p.id)).toEqual([1, 2]);
    expect(mapProducts(undefined)).toEqual([]);
    expect(mapProducts('')).toEqual([]);
    expect(mapProducts({ id: 1 })).toEqual([]);
  });
});
