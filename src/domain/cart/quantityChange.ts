// How a quantity change rewrites the cart: the size changes or goes, the line's sums follow, and
// a line without sizes leaves the cart.
import { sameId } from './cartRules';
import type { CartLine, CartLineSize } from './cartRecords';
import { lineSums } from './lineTotals';

/** The line with its quantity and five sums worked out again from its sizes. */
export function recomputeLineSums(line: CartLine): CartLine {
  const sizes: readonly CartLineSize[] = Array.isArray(line.item?.sizes) ? line.item.sizes : [];
  return { ...line, ...lineSums(sizes) };
}

export interface QuantityChange {
  productId: CartLine['item']['id'];
  sizeId: CartLineSize['Id'];
  quantity: number;
  /** Position of the line in the cart shown. */
  index: number;
}

/**
 * The cart after setting one size's quantity, or null when nothing changes (the line or size is
 * not there any more). Quantity 0 removes the size, and with its last size the whole line.
 */
export function changeSizeQuantity(
  cart: readonly CartLine[],
  change: QuantityChange,
): CartLine[] | null {
  const line = cart[change.index];
  if (line === undefined || !sameId(line.item?.id, change.productId)) return null;
  const sizes = Array.isArray(line.item.sizes) ? line.item.sizes : [];
  const at = sizes.findIndex((size) => sameId(size.Id, change.sizeId));
  if (at < 0) return null;
  const nextSizes =
    change.quantity <= 0
      ? sizes.filter((_, position) => position !== at)
      : sizes.map((size, position) =>
          position === at ? { ...size, s_quantity: change.quantity } : size,
        );
  if (nextSizes.length === 0) return cart.filter((_, position) => position !== change.index);
  const nextLine = recomputeLineSums({ ...line, item: { ...line.item, sizes: nextSizes } });
  return cart.map((existing, position) => (position === change.index ? nextLine : existing));
}
