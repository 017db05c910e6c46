// What each list asks the shop server for, page by page.
import type { FormPair } from '../formPair';

/** The products a product screen pages through. */
export type ProductSource =
  | { kind: 'all' }
  /** A product list: `type` and `id` are its route's `_type` and `_id`. */
  | { kind: 'list'; type: string; id: number | string }
  /** A search for the text as it was submitted. */
  | { kind: 'search'; text: string };

/** The filter of a product list's kind; an unknown kind lists everything. */
export function listFilter(type: string, id: number | string): FormPair[] {
  switch (type) {
    case 'category':
      // Spelt so on the wire.
      return [['cateogry_id', id]];
    case 'brand':
      return [['brand_id', id]];
    case 'discount':
      return [['discount_featured', 'discount']];
    case 'featured':
      return [['discount_featured', 'featured']];
    default:
      return [];
  }
}

/** The pairs of one product page request; only the product list numbers its first page. */
export function productPageParams(source: ProductSource, page: number): FormPair[] {
  const pageNumber: FormPair[] = [['page_number', page]];
  switch (source.kind) {
    case 'all':
      return page === 1 ? [] : pageNumber;
    case 'list':
      return [...listFilter(source.type, source.id), ...pageNumber];
    case 'search':
      return [['search_by', source.text], ...(page === 1 ? [] : pageNumber)];
  }
}
