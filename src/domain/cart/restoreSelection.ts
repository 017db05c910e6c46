// The sizes a product already has in the cart, so the detail edits that line instead of a new one.
import { sameId } from './cartRules';
import type { CartLine, CartLineSize } from './cartRecords';
import type { ProductRecord } from '../records';
import type { FlavourChoice } from './sizeSelection';

export interface RestoredSelection {
  selection: CartLineSize[];
  /** The option of each stored size that has one. */
  choices: FlavourChoice[];
}

const isKey = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** A stored size the detail can work with: an id and a whole quantity of at least 1. */
function isUsableSize(value: unknown): value is CartLineSize {
  if (value === null || typeof value !== 'object') return false;
  const size = value as Partial<CartLineSize>;
  return isKey(size.Id) && Number.isInteger(size.s_quantity) && Number(size.s_quantity) >= 1;
}

/** The selection stored for the product; empty when the cart holds no line for it. */
export function restoreSelection(
  cart: readonly CartLine[],
  productId: ProductRecord['id'],
): RestoredSelection {
  const line = cart.find((candidate) => sameId(candidate?.item?.id, productId));
  const stored: unknown = line?.item?.sizes;
  const selection = Array.isArray(stored) ? stored.filter(isUsableSize) : [];
  const choices = selection.flatMap((size): FlavourChoice[] =>
    isKey(size.flavourId)
      ? [
          {
            stockId: size.stockId ?? size.Id,
            flavourId: size.flavourId,
            flavourName: size.flavourName ?? '',
          },
        ]
      : [],
  );
  return { selection, choices };
}
