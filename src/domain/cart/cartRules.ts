// The cart rules: one line per product id, counted by units.
import type { CartLine } from './cartRecords';

/** Ids from the server arrive as numbers or digit texts: 12 and "12" name the same thing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

/**
 * The cart after adding `line`: a line for the same product is replaced whole, in place (the
 * product detail always hands over the complete line); otherwise the line goes at the end.
 */
export function mergeCartLine(cart: readonly CartLine[], line: CartLine): CartLine[] {
  const index = cart.findIndex((existing) => sameId(existing?.item?.id, line.item.id));
  if (index < 0) return [...cart, line];
  return cart.map((existing, position) => (position === index ? line : existing));
}

/** Units in the cart: the sum of the lines' quantities. */
export function countCartItems(cart: readonly CartLine[]): number {
  return cart.reduce((count, line) => count + (Number(line?.quantity) || 0), 0);
}
