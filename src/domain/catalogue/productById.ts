// One product by its id. The shop server has no single-product operation: the product list is
// asked with a `product_id` filter, and the product is looked for among what it answers.
import type { FormPair } from '../formPair';
import type { ProductRecord } from '../records';

/** The largest id an address may carry: ten digits. */
const MAX_PRODUCT_ID = 9_999_999_999;

/** A whole number from 1 to ten digits: the ids the app asks for. */
export function isProductId(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_PRODUCT_ID;
}

/** What the product list is asked for to answer with one product. */
export function productByIdParams(productId: number): FormPair[] {
  return [['product_id', productId]];
}

const sameId = (id: ProductRecord['id'], productId: number) =>
  typeof id === 'number'
    ? id === productId
    : typeof id === 'string' && /^\d+$/.test(id.trim()) && Number(id) === productId;

/**
 * The product of that id among the listed ones; null when none has it. A server that does not
 * know the filter answers with a page of other products, and none of them may stand in for it.
 */
export function productWithId(
  products: readonly ProductRecord[],
  productId: number,
): ProductRecord | null {
  return products.find((product) => sameId(product.id, productId)) ?? null;
}
