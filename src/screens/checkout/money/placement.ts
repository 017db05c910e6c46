// Placing the order: the form's checks, the request, and what follows the server's answer.
import type { OrdersuccessParams, PaymentPageParams } from '../../../navigation/routes';
import type { OrderKey } from '../../../domain/placedOrders/orderKey';
import type { LocalStore } from '../../../data/LocalStore';
import { clearSchedule } from '../../../data/schedule';
import { texts } from '../../../i18n/texts';
import { API_PATHS } from '../../../net/apiPaths';
import type { JsonValue, ServerReply } from '../../../domain/records';
import type { WebService } from '../../../net/WebService';
import type { Bill, CheckoutForm } from '../../../domain/order/checkoutTypes';
import { buildOrderRecord as orderRecordOf } from '../../../domain/order/orderRecord';
import { isPaidOffline, placementCheck } from '../../../domain/order/placementChecks';
import {
  keyForPurchase,
  purchaseOf,
  withPurchaseKey,
  type KeptPurchaseKey,
} from '../../../domain/order/purchaseKey';
import { randomKey } from '../../../platform/secureRandom';

import type { OrderRecord } from '../../../domain/order/orderRecord';

export type { OrderRecord };

export type PlacementOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'complete'; message: string; params: OrdersuccessParams }
  | { kind: 'pay'; params: PaymentPageParams }
  | { kind: 'failed'; message: string };

export interface PlacementDeps {
  service: WebService;
  store: LocalStore;
  edition: { serverBaseUrl: string; companyId: number | string };
}

const typeValid = (label: string) => `${texts.typeValid} ${label}`;

/** The order record with its delivery-charge rule named in the shopper's language. */
export function buildOrderRecord(form: CheckoutForm, bill: Bill | null): OrderRecord {
  return orderRecordOf(form, bill, texts.deliveryCharges);
}

/** The first check the form fails, as the message to show; null when the order may be sent. */
export function placementProblem(form: CheckoutForm): string | null {
  const check = placementCheck(form);
  switch (check) {
    case null:
      return null;
    case 'outletClosed':
      return texts.storeClosedWithSchedule;
    case 'nameMissing':
      return typeValid(texts.fullName);
    case 'emailInvalid':
      return typeValid(texts.email);
    case 'mobileMissing':
      return typeValid(texts.mobileNumber);
    case 'orderTypeMissing':
      return texts.selectOrderType;
    case 'paymentTypeMissing':
      return `${texts.select} ${texts.paymentType}`;
    case 'deliveryAddressMissing':
      return texts.addDeliveryAddressFirst;
    // The status text says why the charges are missing; it is empty only while they are asked for.
    case 'deliveryChargesMissing':
      return form.delChargesError || texts.somethingWentWrong;
    case 'termsNotAgreed':
      return texts.mustAgreeToTerms;
    case 'pickupTimeMissing':
      return texts.selectPickUpTime;
  }
}

function orderKey(value: JsonValue | undefined): OrderKey | undefined {
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? value
    : undefined;
}

function send(service: WebService, order: object) {
  return new Promise<{ ok: true; reply: ServerReply } | { ok: false; message: string }>((done) =>
    service.placeOrder(
      order,
      (reply) => done({ ok: true, reply }),
      (message) => done({ ok: false, message }),
    ),
  );
}

/**
 * The record with the key of its purchase: the kept one while the purchase is unchanged, so a
 * press after a lost reply repeats it, even after a reload. A key that cannot be kept is still
 * sent; only a reload before the next press would lose it.
 */
async function keyedRecord(store: LocalStore, record: OrderRecord): Promise<OrderRecord> {
  const kept = await new Promise<KeptPurchaseKey | null>((done) => store.loadPurchaseKey(done));
  const chosen = keyForPurchase(kept, purchaseOf(record), randomKey);
  if (chosen !== kept) await new Promise((done) => store.savePurchaseKey(chosen, done));
  return withPurchaseKey(record, chosen.key);
}

async function forgetCart(store: LocalStore): Promise<void> {
  await new Promise<void>((done) => store.removeAllCartData(() => done()));
  await clearSchedule(store);
}

/** Runs the checks, sends the order and finishes it; settles with what to show, never rejects. */
export async function placeOrder(
  deps: PlacementDeps,
  form: CheckoutForm,
  bill: Bill | null,
): Promise<PlacementOutcome> {
  const problem = placementProblem(form);
  if (problem !== null) return { kind: 'refused', message: problem };
  try {
    const record = await keyedRecord(deps.store, buildOrderRecord(form, bill));
    const result = await send(deps.service, record);
    if (!result.ok) return { kind: 'failed', message: result.message };
    const { reply } = result;
    const orderId = orderKey(reply.orderId);
    if (orderId === undefined) return { kind: 'failed', message: texts.somethingWentWrong };
    // The purchase has its order: a later press (back from the payment page) is a new purchase.
    await new Promise<void>((done) => deps.store.removePurchaseKey(done));
    const outletId = orderKey(reply.outletId);
    const orderMessage = form.info?.orderMessage ?? '';
    if (isPaidOffline(form.paymentType)) {
      await forgetCart(deps.store);
      return {
        kind: 'complete',
        message: texts.orderPlacedSuccessfully,
        params: {
          Orderid: orderId,
          outletId,
          showId: orderKey(reply.Outletid_show),
          successMessage: orderMessage,
        },
      };
    }
    const { serverBaseUrl, companyId } = deps.edition;
    // The cart and the schedule stay until the payment page reports success.
    return {
      kind: 'pay',
      params: {
        url: `${serverBaseUrl}${API_PATHS.PAYMENT_URL}/${outletId ?? ''}/${orderId}/${companyId}/${form.paymentType}`,
        ID: orderKey(reply.transactionId),
        orderId,
        userId: form.myUserId,
        outletId,
        showId: orderKey(reply.outletId_show),
        order_message: orderMessage,
      },
    };
  } catch {
    return { kind: 'failed', message: texts.somethingWentWrong };
  }
}
