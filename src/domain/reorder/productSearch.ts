// Where today's record of an ordered product is found: the sizes reply carries no product record
// (title, picture, discounts, taxes), so it is looked for in the outlet's catalogue, by the name
// the order gives it, then in its category.
import type { OrderKey } from '../placedOrders/orderKey';
import type { ProductRecord } from '../records';
import type { ProductSource } from '../catalogue/pageRequests';
import { sameId } from '../cart/cartRules';
import type { PastLine } from './pastOrder';

/** Pages read per source before the product counts as not listed. */
export const SEARCH_PAGES = 4;

export function productSources(line: Pick<PastLine, 'name' | 'categoryId'>): ProductSource[] {
  const sources: ProductSource[] = [];
  if (line.name !== '') sources.push({ kind: 'search', text: line.name });
  if (line.categoryId !== null) {
    sources.push({ kind: 'list', type: 'category', id: line.categoryId });
  }
  return sources;
}

export function findProduct(
  products: readonly ProductRecord[],
  productId: OrderKey,
): ProductRecord | undefined {
  return products.find((product) => sameId(product.id, productId));
}
