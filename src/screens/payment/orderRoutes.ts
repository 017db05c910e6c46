import type {
  OrderDetailParams,
  OrdersuccessParams,
  PaymentPageParams,
} from '../../navigation/routes';
import type { OrderKey } from '../../domain/placedOrders/orderKey';
import { appText } from '../../i18n/appTexts';

const keyOrZero = (value: OrderKey | undefined): OrderKey => value ?? 0;

/** The confirmation of a paid order; an outlet text of 0 (or none) means no text. */
export function confirmationParams(params: PaymentPageParams | undefined): OrdersuccessParams {
  const message = params?.order_message;
  return {
    Orderid: keyOrZero(params?.orderId),
    userId: keyOrZero(params?.userId),
    outletId: keyOrZero(params?.outletId),
    showId: keyOrZero(params?.showId),
    successMessage: typeof message === 'string' ? message : '',
  };
}

/** The outlet's own confirmation text, or the built-in one naming the shop. */
export function confirmationText(successMessage: unknown, appName: string): string {
  if (typeof successMessage === 'string' && successMessage.trim() !== '') return successMessage;
  return appText('orderPlacedFallback', { app: appName });
}

/** The order number to show, or null when the route has none. */
export function shownOrderNumber(params: OrdersuccessParams | undefined): string | null {
  const shown = String(params?.showId ?? '').trim();
  return shown === '' || shown === '0' ? null : shown;
}

/** The order's detail as the confirmation opens it; its back leads to the main drawer. */
export function trackOrderParams(params: OrdersuccessParams | undefined): OrderDetailParams {
  return {
    orderId: keyOrZero(params?.Orderid),
    outletId: keyOrZero(params?.outletId),
    showId: keyOrZero(params?.showId),
    from: 'orderSuccess',
  };
}
