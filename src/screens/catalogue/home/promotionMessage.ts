import type { ForegroundMessageCallback } from '../../../push/pushTypes';
import { isFlagSet } from '../../../utils/flags';

/**
 * The foreground-message handler: a promotion lights the bell with 1, whatever the dashboard
 * counted. Message values arrive as texts, so "0" and "false" are not promotions.
 */
export function promotionMessageHandler(
  updateNotificationCounter: (count: number) => void,
): ForegroundMessageCallback {
  return (data) => {
    if (isFlagSet(data.is_promotion)) updateNotificationCounter(1);
  };
}
