// Sends the shopper's stars for a delivered order.
import type { OrderKey } from '../../../domain/placedOrders/orderKey';
import { texts } from '../../../i18n/texts';
import type { WebService } from '../../../net/WebService';

export interface RatingRequest {
  userId: OrderKey;
  outletId: OrderKey;
  orderId: OrderKey;
  stars: number;
}

export type RatingOutcome = { ok: true } | { ok: false; message: string };

/** Settles with the outcome; the message is the server's reason or why the request failed. */
export function submitRating(
  service: Pick<WebService, 'urls' | 'sendSimplePostFormRequest'>,
  request: RatingRequest,
): Promise<RatingOutcome> {
  return new Promise((done) =>
    service.sendSimplePostFormRequest(
      service.urls.SUBMIT_ORDER_RATING,
      [
        ['user_id', request.userId],
        ['outlet_id', request.outletId],
        ['order_id', request.orderId],
        ['rating', request.stars],
      ],
      () => done({ ok: true }),
      (failure) => {
        if (typeof failure === 'string') {
          done({ ok: false, message: failure });
          return;
        }
        const { message } = failure;
        done({
          ok: false,
          message:
            typeof message === 'string' && message !== '' ? message : texts.somethingWentWrong,
        });
      },
    ),
  );
}
