// The texts of "Order again". The shop server's text table has none for it yet: English until the
// app's own text table holds them.
import type { SkippedItem } from '../../../domain/reorder/reorderPlan';

export const orderAgainTexts = {
  button: 'Order again',
  signInFirst: 'Please sign in to order again.',
  otherOutlet: 'This order was placed at another outlet. Choose that outlet to order it again.',
  emptyOrder: 'This order holds no products to order again.',
  noneAdded: 'Nothing from this order could be added to your cart:',
  someAdded: 'The rest of this order is in your cart. Not added:',
  gone: 'no longer sold here',
  sizeGone: 'this size is no longer sold',
  unreadable: 'the order does not say which product or how many',
  ok: 'OK',
} as const;

/** One line of the list of what stayed out: "Apples, 2 kg: this size is no longer sold". */
export function skippedText(item: SkippedItem): string {
  const what = item.size === '' ? item.name : `${item.name}, ${item.size}`;
  switch (item.reason.kind) {
    case 'gone':
      return `${what}: ${item.reason.message || orderAgainTexts.gone}`;
    case 'sizeGone':
      return `${what}: ${orderAgainTexts.sizeGone}`;
    case 'unreadable':
      return `${what}: ${orderAgainTexts.unreadable}`;
  }
}

/** The message listing what stayed out, under the heading for some or none added. */
export function skippedMessage(skipped: readonly SkippedItem[], anyAdded: boolean): string {
  const heading = anyAdded ? orderAgainTexts.someAdded : orderAgainTexts.noneAdded;
  return [heading, ...skipped.map((item) => `• ${skippedText(item)}`)].join('\n');
}
