// The records the product cards handed over, by id, so the detail a tap opens draws at once
// while its route (and so its address) carries the id alone. Only for this run of the app.
import type { ProductRecord } from '../../domain/records';

/** Enough for the lists a shopper moves between; the oldest go first. */
const KEPT = 100;

const records = new Map<string, ProductRecord>();

export function rememberProduct(product: ProductRecord): void {
  const key = String(product.id);
  records.delete(key);
  records.set(key, product);
  if (records.size > KEPT) records.delete(records.keys().next().value as string);
}

/** Another outlet prices and stocks its own: records seen at the last one must not show there. */
export function forgetSeenProducts(): void {
  records.clear();
}

/** The record last handed over for that id, if any. */
export function seenProduct(productId: number): ProductRecord | undefined {
  return records.get(String(productId));
}
