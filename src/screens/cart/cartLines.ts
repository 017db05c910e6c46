// How a quantity change rewrites the cart: the size changes or goes, the line's sums follow, and
// a line without sizes leaves the cart.
import { sameId } from '../../data/cartRules';
import type { CartLine, CartLineSize } from '../../data/records';
import { getValidNumber, readDecimal } from '../../utils/numbers';

/** Both values read as decimals (unit prices are held as text) and multiplied; unreadable is 0. */
export function Pricecount(unit: unknown, quantity: unknown): number {
  return (readDecimal(unit) ?? 0) * (readDecimal(quantity) ?? 0);
}

type LineSums = Pick<
  CartLine,
  'quantity' | 'totalPrice' | 'discountPrice' | 'totalTaxPrice' | 'productTax' | 'productDiscount'
>;

const NO_SUMS: LineSums = {
  quantity: 0,
  totalPrice: 0,
  discountPrice: 0,
  totalTaxPrice: 0,
  productTax: 0,
  productDiscount: 0,
};

/**
 * Adds one size: valid(unit × quantity) + valid(running sum), so no sum goes below 0. Both parts
 * have two decimals; rounding their sum again only drops the binary noise (18.9 + 10.4).
 */
const add = (running: number, unit: unknown, quantity: unknown): number =>
  getValidNumber(getValidNumber(Pricecount(unit, quantity)) + getValidNumber(running));

/** The line with its quantity and five sums worked out again from its sizes. */
export function changePrice_n_Quantity(line: CartLine): CartLine {
  const sizes: readonly CartLineSize[] = Array.isArray(line.item?.sizes) ? line.item.sizes : [];
  const sums = sizes.reduce<LineSums>(
    (sum, size) => ({
      quantity: sum.quantity + (readDecimal(size.s_quantity) ?? 0),
      totalPrice: add(sum.totalPrice, size.price, size.s_quantity),
      discountPrice: add(sum.discountPrice, size.discountPrice, size.s_quantity),
      totalTaxPrice: add(sum.totalTaxPrice, size.taxPrice, size.s_quantity),
      productTax: add(sum.productTax, size.sizeTax, size.s_quantity),
      productDiscount: add(sum.productDiscount, size.sizeDiscount, size.s_quantity),
    }),
    NO_SUMS,
  );
  return { ...line, ...sums };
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
export function Counterchange(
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
  const nextLine = changePrice_n_Quantity({ ...line, item: { ...line.item, sizes: nextSizes } });
  return cart.map((existing, position) => (position === change.index ? nextLine : existing));
}
