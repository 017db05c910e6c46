// The home dashboard, the product listings, a product's sizes and the favourites.
import { mapProduct } from '../../../src/domain/catalogue/productRecord';
import type { JsonValue, ServerProduct } from '../../../src/domain/records';
import { productPageParams } from '../../../src/domain/catalogue/pageRequests';
import { isProductId, productByIdParams } from '../../../src/domain/catalogue/productById';
import { similarProductsParams } from '../../../src/domain/catalogue/similarRequest';
import { flag, key, listOf, numeric, optional, record, tagged, text } from '../shape';
import { NotSent, type Facts, type Operation } from './operation';
import { productList, productShape } from './shapes';

/**
 * Builds the requests for the dashboard, product listings, sizes and favourites, and describes the
 * reply each one must match. Requests take their values through `fact`, and `learn` turns a reply
 * into facts for later requests. The product facts come from the dashboard and from the first
 * catalogue page, both by way of `firstProduct`. The category, search, by-id, sizes, similar and
 * toggle requests read those facts, so they have to run after one of the two has supplied a
 * product.
 */
const tile = record({ id: key, cat_name: text, image: optional(text) });

const dashboardBlock = tagged('type', {
  banner: record({ data: listOf(record({ image: text, title: optional(text) })) }),
  category: record({ data: listOf(tile) }),
  brand: record({ data: listOf(tile) }),
  discounts: record({ data: listOf(productShape) }),
  featured: record({ data: listOf(productShape) }),
  promo_text: record({ data: optional(text) }),
  notifications: record({ data: numeric }),
  version: record({
    data: record({
      androidVersionCode: optional(numeric),
      androidVersionName: optional(text),
      androidUrl: optional(text),
      iosVersionCode: optional(numeric),
      iosVersionName: optional(text),
      iosUrl: optional(text),
      type: optional(text),
    }),
  }),
  order_success_message: record({ data: optional(text) }),
});

/**
 * Looks only at the first entry, and returns no facts when the list is missing, empty or starts
 * with something other than a plain object. The raw record is kept as `product` beside the mapped
 * ids, because later requests map or read the server's own form again.
 */
function firstProduct(list: JsonValue | undefined): Facts {
  if (!Array.isArray(list) || list.length === 0) return {};
  const raw = list[0];
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const product = mapProduct(raw as ServerProduct);
  // The search needs a term that a real product should match: the title "Chicken Burger" gives
  // "Chicken". Without a text title the search term stays undefined.
  const firstWord = typeof product.title === 'string' ? product.title.split(/\s+/)[0] : undefined;
  return {
    product: raw,
    productId: product.id,
    categoryId: product.categoryId,
    categoryName: product.categoryName,
    searchText: firstWord,
  };
}

/**
 * Checks the `type` alone, although the predicate also promises `data`; callers must still test
 * that `data` is a filled list.
 */
function isProductBlock(value: unknown): value is { type: string; data: JsonValue } {
  if (value === null || typeof value !== 'object') return false;
  const { type } = value as { type?: unknown };
  return type === 'featured' || type === 'discounts';
}

/** The same request twice makes a favourite and takes it away again. */
function favouriteToggleOf(name: string): Operation {
  return {
    name,
    path: 'ADD_REMOVE_FAVORITE_PRODUCT_URL',
    writes: true,
    // Nothing here says whether to add or remove. Both toggles send identical pairs, so the second
    // undoes the first only while `productId` and `userId` stay the same between them.
    request: (fact) => [
      ['Singleoid', fact('outletId')],
      ['user_id', fact('userId')],
      ['product_id', fact('productId')],
    ],
    reply: record({ insert_or_delete: flag }),
  };
}

export const homeDashboard: Operation = {
  name: 'home dashboard',
  path: 'DASHBOARD_DATA_URL',
  request: (fact) => [
    ['Singleoid', fact('outletId')],
    ['user_id', fact('userId')],
  ],
  reply: record({ currency: text, data: listOf(dashboardBlock) }),
  // A product to look at even when the catalogue fails; the catalogue's own first one wins.
  learn: (reply) => {
    const blocks = Array.isArray(reply.data) ? reply.data : [];
    // An empty block is passed over: with `featured` holding no products and `discounts` holding
    // two, the first discounted product is learned.
    const products = blocks.find(
      (block) => isProductBlock(block) && Array.isArray(block.data) && block.data.length > 0,
    );
    // `find` gives undefined when no block qualifies, and the guard turns that into no facts; it
    // also narrows the type so that `data` can be read.
    return isProductBlock(products) ? firstProduct(products.data) : {};
  },
};

export const catalogueFirstPage: Operation = {
  name: 'catalogue',
  path: 'PRODUCTS_LIST_URL',
  request: (fact) => [
    ...productPageParams({ kind: 'all' }, 1),
    ['Singleoid', fact('outletId')],
    ['user_id', fact('userId')],
  ],
  reply: productList('product', { next_page: optional(numeric) }),
  learn: (reply) => firstProduct(reply.product),
};

export const categoryList: Operation = {
  name: 'category list',
  path: 'PRODUCTS_LIST_URL',
  // The category is the one the learned product belongs to, so the listing is asked for a category
  // known to be in use.
  request: (fact) => [
    ...productPageParams({ kind: 'list', type: 'category', id: String(fact('categoryId')) }, 1),
    ['Singleoid', fact('outletId')],
    ['user_id', fact('userId')],
  ],
  reply: productList('product', { next_page: optional(numeric) }),
};

export const searchFirstPage: Operation = {
  name: 'search',
  path: 'PRODUCTS_LIST_URL',
  request: (fact) => [
    ...productPageParams({ kind: 'search', text: String(fact('searchText')) }, 1),
    ['Singleoid', fact('outletId')],
    ['user_id', fact('userId')],
  ],
  reply: productList('product', { next_page: optional(numeric) }),
};

/** The product detail opened from an address asks for its product alone. */
export const productById: Operation = {
  name: 'product by id',
  path: 'PRODUCTS_LIST_URL',
  request: (fact) => {
    // An id learned as text is converted first, so "42" is checked and sent as the number 42,
    // while text that is not numeric becomes NaN.
    const productId = Number(fact('productId'));
    if (!isProductId(productId)) {
      throw new NotSent('the product id is not a whole number, so no address can name it');
    }
    return [
      ...productByIdParams(productId),
      ['Singleoid', fact('outletId')],
      ['user_id', fact('userId')],
    ];
  },
  reply: productList('product', { next_page: optional(numeric) }),
};

export const productSizes: Operation = {
  name: 'product sizes',
  path: 'PRODUCTS_SIZES',
  request: (fact) => [
    ['Singleoid', fact('outletId')],
    ['product_id', fact('productId')],
  ],
  reply: record({
    sizes: listOf(record({ stock_id: key, stock_label: text, stock_price: numeric }), {
      nonEmpty: true,
    }),
    product_flavours: optional(listOf(record({ key: optional(text), value: key }))),
    productDetail: optional(text),
  }),
  // The whole reply is kept, since the delivery charges and the placed order both draft their cart
  // from these sizes.
  learn: (reply) => ({ sizesReply: reply }),
};

export const similarProducts: Operation = {
  name: 'similar products',
  path: 'SIMILAR_PRODUCTS',
  // The `product` fact holds the server's raw record, so it is mapped here before the parameters
  // are built from it.
  request: (fact) => [
    ...similarProductsParams(mapProduct(fact('product') as ServerProduct), '', ''),
    ['Singleoid', fact('outletId')],
  ],
  reply: productList('data', {}),
};

export const favourites: Operation = {
  name: 'favourites',
  path: 'FAVORITE_PRODUCTS_URL',
  request: (fact) => [
    ['Singleoid', fact('outletId')],
    ['user_id', fact('userId')],
    ['page_number', 1],
  ],
  reply: productList('favourite_products', { total_pages: optional(numeric) }),
};

export const favouriteToggle = favouriteToggleOf('favourite toggle');
// Toggled back, so the shopper's favourites end as they were.
export const favouriteToggleBack = favouriteToggleOf('favourite toggle back');
