// What the page says it shows: its title, and the description search results and link previews
// read.
import type { ProductRecord } from '../../../domain/records';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value).trim();

/** The product's name, and its short description (the name when it has none). */
export function pageTexts(product: ProductRecord): { title: string; description: string } {
  const title = text(product.title);
  return { title, description: text(product.shortDesc) || title };
}
