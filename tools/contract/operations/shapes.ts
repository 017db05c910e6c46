// Reply shapes more than one operation reads.
import { readAppTexts } from '../../../src/i18n/languageRecord';
import { accepted, flag, key, listOf, numeric, optional, record, text, type Shape } from '../shape';

/**
 * One entry of a product's sale_discount or sale_tax list: the amount must be there, the two flags
 * may be absent.
 */
const saleEntry = record({
  amount: numeric,
  is_percentage: optional(flag),
  is_applicable: optional(flag),
});

/** A product as mapProduct reads it; the cards draw its title, picture, size and price. */
export const productShape = record({
  id: key,
  title: text,
  image: text,
  category_id: key,
  cat_name: text,
  stock_label: text,
  stock_price: numeric,
  short_description: optional(text),
  multi_images: optional(listOf(record({ image: text }))),
  discount_amount: optional(numeric),
  discount_type: optional(text),
  is_favourite: optional(flag),
  sale_discount: optional(listOf(saleEntry)),
  sale_tax: optional(listOf(saleEntry)),
});

/**
 * language_array has to be something readAppTexts can read; a null from it makes the whole reply a
 * mismatch.
 */
export const language = record({
  id: key,
  language_name: text,
  code: text,
  language_array: accepted('JSON text of the app texts', (value) => readAppTexts(value) !== null),
});

/**
 * The caller names the member that holds the products. `extra` is spread last, so a key in it
 * equal to `member` would replace the list.
 */
export const productList = (
  member: string,
  extra: Record<string, Shape | ReturnType<typeof optional>>,
) => record({ [member]: listOf(productShape), ...extra });
