// The rules of choosing sizes on the product detail: ticking, quantities and options per size.
import type { Option } from '../option';
import { sameId } from './cartRules';
import type { CartLineSize } from './cartRecords';
import type { ProductRecord } from '../records';
import { priceCalculator, type PriceFigures } from './price';
import type { ProductSize } from './sizeReply';

/** The option chosen for one size, kept whether or not the size is ticked. */
export interface FlavourChoice {
  stockId: number | string;
  flavourId: number | string;
  flavourName: string;
}

export type PricedProduct = Pick<ProductRecord, 'sale_discount' | 'sale_tax'>;

/** One unit of the size, priced with the product's discounts and taxes. */
export function sizeFigures(size: ProductSize, product: PricedProduct): PriceFigures {
  return priceCalculator({
    price: size.stock_price,
    sale_discount: product.sale_discount,
    sale_tax: product.sale_tax,
  });
}

export function tickedEntry(
  selection: readonly CartLineSize[],
  stockId: ProductSize['stock_id'],
): CartLineSize | undefined {
  return selection.find((entry) => sameId(entry.Id, stockId));
}

export function choiceFor(
  choices: readonly FlavourChoice[],
  stockId: ProductSize['stock_id'],
): FlavourChoice | undefined {
  return choices.find((choice) => sameId(choice.stockId, stockId));
}

/**
 * Ticks an unticked size with quantity 1 (and the option chosen for it earlier, else the
 * product's first option), or unticks a ticked one.
 */
export function toggleSize(
  selection: readonly CartLineSize[],
  size: ProductSize,
  product: PricedProduct,
  choices: readonly FlavourChoice[],
  firstOption: Option | null,
): CartLineSize[] {
  if (tickedEntry(selection, size.stock_id)) {
    return selection.filter((entry) => !sameId(entry.Id, size.stock_id));
  }
  const figures = sizeFigures(size, product);
  const entry: CartLineSize = {
    Id: size.stock_id,
    s_quantity: 1,
    price: figures.originalPrice,
    label: size.stock_label,
    discountPrice: figures.discountedPrice,
    taxPrice: figures.taxPrice,
    sizeDiscount: figures.discount,
    sizeTax: figures.taxes,
  };
  const choice = choiceFor(choices, size.stock_id);
  if (choice) {
    entry.flavourId = choice.flavourId;
    entry.flavourName = choice.flavourName;
  } else if (firstOption) {
    entry.flavourId = firstOption.value;
    entry.flavourName = firstOption.key;
  }
  return [...selection, entry];
}

/** The number between a size's minus and plus buttons. */
export function shownQuantity(
  selection: readonly CartLineSize[],
  stockId: ProductSize['stock_id'],
): number {
  return tickedEntry(selection, stockId)?.s_quantity ?? 1;
}

export type QuantityChange =
  | { kind: 'changed'; selection: CartLineSize[] }
  /** Below 1: nothing happens (unticking is how a size goes). */
  | { kind: 'unchanged' }
  /** A quantity for a size that is not ticked: the shopper must tick it first. */
  | { kind: 'notTicked' };

export function stepQuantity(
  selection: readonly CartLineSize[],
  stockId: ProductSize['stock_id'],
  step: 1 | -1,
): QuantityChange {
  const proposed = shownQuantity(selection, stockId) + step;
  if (proposed <= 0) return { kind: 'unchanged' };
  if (!tickedEntry(selection, stockId)) return { kind: 'notTicked' };
  return {
    kind: 'changed',
    selection: selection.map((entry) =>
      sameId(entry.Id, stockId) ? { ...entry, s_quantity: proposed } : entry,
    ),
  };
}

/** Records the option for the size, and writes it into the size's entry when it is ticked. */
export function chooseFlavour(
  selection: readonly CartLineSize[],
  choices: readonly FlavourChoice[],
  stockId: ProductSize['stock_id'],
  option: Option,
): { selection: CartLineSize[]; choices: FlavourChoice[] } {
  const choice: FlavourChoice = { stockId, flavourId: option.value, flavourName: option.key };
  return {
    choices: [...choices.filter((c) => !sameId(c.stockId, stockId)), choice],
    selection: selection.map((entry) =>
      sameId(entry.Id, stockId)
        ? { ...entry, flavourId: option.value, flavourName: option.key, stockId }
        : entry,
    ),
  };
}
