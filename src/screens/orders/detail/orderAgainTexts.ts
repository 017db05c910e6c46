// The lists "Order again" shows of what stayed out of the cart.
import type { SkippedItem } from '../../../domain/reorder/reorderPlan';
import { appTexts } from '../../../i18n/appTexts';

/** One line of the list of what stayed out: "Apples, 2 kg: this size is no longer sold". */
export function skippedText(item: SkippedItem): string {
  const what = item.size === '' ? item.name : `${item.name}, ${item.size}`;
  switch (item.reason.kind) {
    case 'gone':
      return `${what}: ${item.reason.message || appTexts.orderAgainGone}`;
    case 'sizeGone':
      return `${what}: ${appTexts.orderAgainSizeGone}`;
    case 'unreadable':
      return `${what}: ${appTexts.orderAgainUnreadable}`;
  }
}

/** The message listing what stayed out, under the heading for some or none added. */
export function skippedMessage(skipped: readonly SkippedItem[], anyAdded: boolean): string {
  const heading = anyAdded ? appTexts.orderAgainSomeAdded : appTexts.orderAgainNoneAdded;
  return [heading, ...skipped.map((item) => `• ${skippedText(item)}`)].join('\n');
}
