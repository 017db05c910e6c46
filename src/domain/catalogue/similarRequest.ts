import type { ProductListKind } from './productLists';
import type { FormPair } from '../formPair';
import type { ProductRecord } from '../records';

/** Similar products come from the brand list the shopper came through, else the category. */
export function similarProductsParams(
  product: ProductRecord,
  type: ProductListKind | '',
  typeId: number | string,
): FormPair[] {
  return [
    ['product_id', product.id ?? ''],
    ['category_name', product.categoryName ?? ''],
    type === 'brand' ? ['brand_id', typeId] : ['category_id', product.categoryId ?? ''],
  ];
}
