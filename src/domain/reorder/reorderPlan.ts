// Ordering a placed order again: its lines become cart lines of today's product records, sizes
// and prices, built by the product detail's own rules; what cannot come along is named with why.
import type { Option } from '../option';
import type { OrderKey } from '../placedOrders/orderKey';
import type { ProductRecord, ServerReply } from '../records';
import { buildCartLine } from '../cart/cartLine';
import type { CartLine, CartLineSize } from '../cart/cartRecords';
import { mergeCartLine, sameId } from '../cart/cartRules';
import { readSizesReply, type ProductSize, type SizesReply } from '../cart/sizeReply';
import { tickedEntry, toggleSize } from '../cart/sizeSelection';
import type { PastLine, PastOrder, PastSize } from './pastOrder';

/** Why a line, or one of its sizes, stays out of the cart. */
export type SkipReason =
  /** The shop no longer sells the product here; `message` is the shop's own word, if it gave one. */
  | { kind: 'gone'; message: string }
  | { kind: 'sizeGone' }
  /** The order's reply does not say which product or how many. */
  | { kind: 'unreadable' };

export interface SkippedItem {
  name: string;
  /** The size's label; '' when the whole line stays out or the size had none. */
  size: string;
  reason: SkipReason;
}

/** What the shop says today of one product of the order. */
export type ProductToday =
  { kind: 'found'; product: ProductRecord; sizes: SizesReply } | { kind: 'gone'; message: string };

export interface ReorderPlan {
  lines: CartLine[];
  skipped: SkippedItem[];
}

/** Whether the shopper may order this order again here; null when nothing stands in the way. */
export type ReorderRefusal = 'guest' | 'otherOutlet' | 'empty';

export function reorderRefusal(
  order: PastOrder,
  shopper: { signedIn: boolean; outletId: OrderKey | null },
): ReorderRefusal | null {
  if (!shopper.signedIn) return 'guest';
  // A reply that does not name its outlet is taken to be of the outlet it was asked at.
  if (order.outletId !== null && !sameId(order.outletId, shopper.outletId)) return 'otherOutlet';
  if (order.lines.length === 0) return 'empty';
  return null;
}

/** The products to look up, each once in the order's order, with the first line naming it. */
export function productsToLookUp(order: PastOrder): { productId: OrderKey; line: PastLine }[] {
  const wanted: { productId: OrderKey; line: PastLine }[] = [];
  for (const line of order.lines) {
    const { productId } = line;
    if (productId !== null && !wanted.some((w) => sameId(w.productId, productId))) {
      wanted.push({ productId, line });
    }
  }
  return wanted;
}

/**
 * A refused sizes request means the product is not sold here (the shop's message says so); a
 * session that ended is no verdict on the product, so it is left to the caller (null).
 */
export function productRefusal(reply: ServerReply): ProductToday | null {
  if (reply.session === 'ended') return null;
  const message = typeof reply.message === 'string' ? reply.message.trim() : '';
  return { kind: 'gone', message };
}

/** The sizes reply of a product found in today's catalogue. */
export function productFound(product: ProductRecord, reply: ServerReply): ProductToday {
  return { kind: 'found', product, sizes: readSizesReply(reply) };
}

const normalLabel = (label: string) => label.trim().toLowerCase();

/**
 * Today's size for a size of the old order: the one with its stock id; failing that (a server
 * that sent no id, or a size set up anew), the only one with its label.
 */
export function matchSize(past: PastSize, today: readonly ProductSize[]): ProductSize | null {
  if (past.id !== null) {
    const byId = today.find((size) => sameId(size.stock_id, past.id));
    if (byId) return byId;
  }
  const label = normalLabel(past.label);
  const byLabel = today.filter((size) => normalLabel(size.stock_label) === label);
  return byLabel.length === 1 ? byLabel[0] : null;
}

/** The sizes to choose: the old ones matched today, or for a line without any its one size. */
function wantedSizes(
  line: PastLine,
  today: readonly ProductSize[],
): { label: string; size: ProductSize | null; quantity: number | null }[] {
  if (line.sizes.length === 0) {
    return [{ label: '', size: today.length === 1 ? today[0] : null, quantity: line.quantity }];
  }
  return line.sizes.map((past) => ({
    label: past.label,
    size: matchSize(past, today),
    quantity: past.quantity,
  }));
}

function withQuantity(
  selection: CartLineSize[],
  size: ProductSize,
  product: ProductRecord,
  firstOption: Option | null,
  quantity: number,
): CartLineSize[] {
  const ticked = tickedEntry(selection, size.stock_id);
  if (ticked) {
    // Two old sizes that are one size today: their units add up.
    return selection.map((entry) =>
      entry === ticked ? { ...entry, s_quantity: entry.s_quantity + quantity } : entry,
    );
  }
  return toggleSize(selection, size, product, [], firstOption).map((entry) =>
    sameId(entry.Id, size.stock_id) ? { ...entry, s_quantity: quantity } : entry,
  );
}

function planLine(
  line: PastLine,
  today: ProductToday | undefined,
  skipped: SkippedItem[],
): CartLine | null {
  if (line.productId === null || today === undefined) {
    skipped.push({ name: line.name, size: '', reason: { kind: 'unreadable' } });
    return null;
  }
  if (today.kind === 'gone') {
    skipped.push({ name: line.name, size: '', reason: { kind: 'gone', message: today.message } });
    return null;
  }
  const { product, sizes } = today;
  // As on the detail, a size takes the product's first option when it has options.
  const firstOption = sizes.flavours[0] ?? null;
  let selection: CartLineSize[] = [];
  for (const { label, size, quantity } of wantedSizes(line, sizes.sizes)) {
    if (size === null) {
      skipped.push({ name: line.name, size: label, reason: { kind: 'sizeGone' } });
    } else if (quantity === null) {
      skipped.push({ name: line.name, size: label, reason: { kind: 'unreadable' } });
    } else {
      selection = withQuantity(selection, size, product, firstOption, quantity);
    }
  }
  return selection.length > 0 ? buildCartLine(product, selection) : null;
}

/** The order's lines at today's records, sizes and prices; `today` answers per product id. */
export function planReorder(
  order: PastOrder,
  today: (productId: OrderKey) => ProductToday | undefined,
): ReorderPlan {
  const skipped: SkippedItem[] = [];
  let lines: CartLine[] = [];
  for (const line of order.lines) {
    const found = line.productId === null ? undefined : today(line.productId);
    const planned = planLine(line, found, skipped);
    // The same product twice in one order becomes one line, as the cart keeps it.
    if (planned) lines = withCartLine(lines, planned);
  }
  return { lines, skipped };
}

/**
 * The cart with a reordered line: a line already there for the product keeps its sizes and gains
 * the reordered ones (units of the same size add up, at today's prices), then replaces the old
 * line in place, as the detail's add button does; otherwise the line is appended.
 */
export function withCartLine(cart: readonly CartLine[], line: CartLine): CartLine[] {
  return mergeCartLine(cart, combinedLine(cart, line));
}

/** The line to store for `line` over the cart: combined with the cart's line of its product. */
export function combinedLine(cart: readonly CartLine[], line: CartLine): CartLine {
  const existing = cart.find((held) => sameId(held?.item?.id, line.item.id));
  const held = Array.isArray(existing?.item?.sizes) ? existing.item.sizes : [];
  if (held.length === 0) return line;
  const sizes = held.map((entry) => {
    const added = tickedEntry(line.item.sizes, entry.Id);
    if (!added) return entry;
    // Today's prices; the option the shopper chose for the size in the cart stays.
    const { flavourId, flavourName, stockId } = entry;
    const option = flavourId === undefined ? {} : { flavourId, flavourName };
    return {
      ...added,
      ...option,
      ...(stockId === undefined ? {} : { stockId }),
      s_quantity: entry.s_quantity + added.s_quantity,
    };
  });
  const fresh = line.item.sizes.filter((entry) => !tickedEntry(held, entry.Id));
  return buildCartLine(line.item, [...sizes, ...fresh]);
}
