// The requests of ordering an order again: the order as the server holds it, and per product
// today's sizes (the detail's own sizes request) and today's record in the outlet's catalogue.
import { hasNextProductPage } from '../../../components/list/pager';
import { productPageParams, type ProductSource } from '../../../domain/catalogue/pageRequests';
import type { OrderKey } from '../../../domain/placedOrders/orderKey';
import type { ProductRecord, ServerReply } from '../../../domain/records';
import { readPastOrder, type PastLine, type PastOrder } from '../../../domain/reorder/pastOrder';
import { findProduct, productSources, SEARCH_PAGES } from '../../../domain/reorder/productSearch';
import {
  productFound,
  productRefusal,
  type ProductToday,
} from '../../../domain/reorder/reorderPlan';
import type { WebService } from '../../../net/WebService';
import { texts } from '../../../i18n/texts';

export type OrderAgainService = Pick<
  WebService,
  'urls' | 'sendSimplePostFormRequest' | 'getOrderDetail' | 'getProductsList'
>;

/** A request's outcome; a failure carries the text to show and stops ordering again. */
export type Fetched<T> = { ok: true; value: T } | { ok: false; message: string };

export function fetchPastOrder(
  service: OrderAgainService,
  orderId: OrderKey,
): Promise<Fetched<PastOrder>> {
  return new Promise((done) =>
    service.getOrderDetail(
      orderId,
      (reply) => done({ ok: true, value: readPastOrder(reply) }),
      (message) => done({ ok: false, message }),
    ),
  );
}

/** Today's record of the product, paging through each source; null when no page lists it. */
async function findRecord(
  service: OrderAgainService,
  productId: OrderKey,
  line: PastLine,
): Promise<Fetched<ProductRecord | null>> {
  const page = (source: ProductSource, number: number) =>
    new Promise<Fetched<{ products: ProductRecord[]; more: boolean }>>((done) =>
      service.getProductsList(
        productPageParams(source, number),
        (products, next) => done({ ok: true, value: { products, more: hasNextProductPage(next) } }),
        (message) => done({ ok: false, message }),
      ),
    );
  for (const source of productSources(line)) {
    for (let number = 1; number <= SEARCH_PAGES; number++) {
      const fetched = await page(source, number);
      if (!fetched.ok) return fetched;
      const record = findProduct(fetched.value.products, productId);
      if (record) return { ok: true, value: record };
      if (!fetched.value.more) break;
    }
  }
  return { ok: true, value: null };
}

type SizesOutcome =
  | { kind: 'sold'; reply: ServerReply }
  | { kind: 'notSold'; today: ProductToday }
  | { kind: 'failed'; message: string };

/** The detail's sizes request, sent raw so that the shop's refusal is told apart from a failure. */
function requestSizes(
  service: OrderAgainService,
  outletId: OrderKey,
  productId: OrderKey,
): Promise<SizesOutcome> {
  return new Promise((done) =>
    service.sendSimplePostFormRequest(
      service.urls.PRODUCTS_SIZES,
      [
        ['Singleoid', outletId],
        ['product_id', productId],
      ],
      (reply) => done({ kind: 'sold', reply }),
      (failure) => {
        if (typeof failure === 'string') {
          done({ kind: 'failed', message: failure });
          return;
        }
        const today = productRefusal(failure);
        if (today) {
          done({ kind: 'notSold', today });
          return;
        }
        const { message } = failure;
        done({
          kind: 'failed',
          message:
            typeof message === 'string' && message !== '' ? message : texts.somethingWentWrong,
        });
      },
    ),
  );
}

/** What the outlet sells of the product today: its sizes, and its record to price them with. */
export async function productToday(
  service: OrderAgainService,
  outletId: OrderKey,
  productId: OrderKey,
  line: PastLine,
): Promise<Fetched<ProductToday>> {
  const sizes = await requestSizes(service, outletId, productId);
  if (sizes.kind === 'failed') return { ok: false, message: sizes.message };
  if (sizes.kind === 'notSold') return { ok: true, value: sizes.today };
  const record = await findRecord(service, productId, line);
  if (!record.ok) return record;
  // Sold, yet listed nowhere a shopper could find it: not to be had here.
  if (record.value === null) return { ok: true, value: { kind: 'gone', message: '' } };
  return { ok: true, value: productFound(record.value, sizes.reply) };
}
