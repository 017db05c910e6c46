// The order the app would send for one product: the cart line the product detail builds, the bill
// the cart screen passes on, and the checkout form driven through the checkout screen's own
// reducer, then checked and framed as the checkout places it. Paid offline only: an online
// payment needs a shopper at the payment page.
import { randomBytes } from 'node:crypto';

import type { UserSession } from '../../src/data/records';
import type { CartLine } from '../../src/domain/cart/cartRecords';
import type { DeliveryAddress } from '../../src/domain/order/deliveryAddress';
import { scheduleDateTimeText } from '../../src/data/schedule';
import { scheduleParts } from '../../src/utils/localMoment';
import { texts } from '../../src/i18n/texts';
import { cartBill } from '../../src/domain/cart/cartBill';
import { buildCartLine } from '../../src/domain/cart/cartLine';
import { readSizesReply } from '../../src/domain/cart/sizeReply';
import { stepQuantity, toggleSize } from '../../src/domain/cart/sizeSelection';
import { readCheckoutInfo } from '../../src/domain/order/checkoutInfo';
import {
  checkoutReducer,
  initialCheckoutState,
  type CheckoutEvent,
} from '../../src/screens/checkout/checkoutState';
import type { CheckoutInfo } from '../../src/domain/order/checkoutTypes';
import { buildOrderRecord, type OrderRecord } from '../../src/domain/order/orderRecord';
import { isPaidOffline, placementCheck } from '../../src/domain/order/placementChecks';
import { withPurchaseKey } from '../../src/domain/order/purchaseKey';
import { readDecimal } from '../../src/utils/numbers';
import { mapProduct } from '../../src/domain/catalogue/productRecord';
import type { JsonValue, ServerProduct, ServerReply } from '../../src/domain/records';

/** Units of the chosen size: more than one, so unit prices are multiplied as the cart does. */
const QUANTITY = 2;
/** A pickup this far ahead is inside any opening hours that allow a pickup today. */
const PICKUP_AHEAD_MS = 2 * 3600e3;

export type Drafted<T> = { ok: true; value: T } | { ok: false; reason: string };

export interface DraftInput {
  outletId: number | string;
  /** A product as a product list sent it. */
  product: JsonValue;
  sizesReply: ServerReply;
  checkoutInfoReply: ServerReply;
  loginReply: ServerReply;
  /** Where to deliver and the charges the server asked for there; null for no delivery. */
  delivery: { address: DeliveryAddress; charges: JsonValue } | null;
  now: Date;
}

export interface DraftedOrder {
  record: OrderRecord;
  orderType: string;
}

/** The cart holding the product's first priced size, as the product detail adds it. */
export function draftCart(product: JsonValue, sizesReply: ServerReply): Drafted<CartLine[]> {
  if (product === null || typeof product !== 'object' || Array.isArray(product)) {
    return { ok: false, reason: 'the product is not a record' };
  }
  const record = mapProduct(product as ServerProduct);
  const { sizes, flavours } = readSizesReply(sizesReply);
  const size = sizes.find((s) => (readDecimal(s.stock_price) ?? 0) > 0);
  if (size === undefined) return { ok: false, reason: 'the product has no size with a price' };
  let selection = toggleSize([], size, record, [], flavours[0] ?? null);
  for (let units = 1; units < QUANTITY; units += 1) {
    const change = stepQuantity(selection, size.stock_id, 1);
    if (change.kind === 'changed') selection = change.selection;
  }
  return { ok: true, value: [buildCartLine(record, selection)] };
}

/** The total the cart screen hands to the checkout for that cart. */
export function draftCartTotal(product: JsonValue, sizesReply: ServerReply): Drafted<number> {
  const cart = draftCart(product, sizesReply);
  return cart.ok ? { ok: true, value: cartBill(cart.value).total } : cart;
}

const asText = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** The session as the sign-in stores it from the login reply. */
function sessionOf(reply: ServerReply): UserSession {
  return {
    userId: asText(reply.id),
    displayName: asText(reply.name),
    userProfilePic: asText(reply.customer_image),
    email: asText(reply.email),
    mobileNo: asText(reply.phone),
    isVerified: asText(reply.is_verified),
    sessionToken: 'n/a',
  };
}

/** Delivery when it is offered and charged, else take-away; null when neither is offered. */
export function chosenOrderType(info: CheckoutInfo, deliverable: boolean): string | null {
  const offered = info.orderTypes.map((option) => String(option.value));
  if (deliverable && offered.includes('delivery')) return 'delivery';
  return offered.includes('takeaway') ? 'takeaway' : null;
}

export function draftOrder(input: DraftInput): Drafted<DraftedOrder> {
  const cart = draftCart(input.product, input.sizesReply);
  if (!cart.ok) return cart;
  const bill = cartBill(cart.value);
  let state = initialCheckoutState(
    {
      _subTotal: bill.subTotal,
      _discount: bill.discount,
      _totalTax: bill.totalTax,
      _total: bill.total,
      _grandTotal: bill.total,
      _isScheduleOrder: false,
    },
    input.now,
  );
  const dispatch = (event: CheckoutEvent) => {
    state = checkoutReducer(state, event);
  };
  dispatch({ type: 'outletRead', outletId: input.outletId });
  dispatch({ type: 'cartRead', cart: cart.value });
  dispatch({ type: 'sessionRead', session: sessionOf(input.loginReply) });
  const info = readCheckoutInfo(input.checkoutInfoReply);
  dispatch({ type: 'infoLoaded', info });

  const orderType = chosenOrderType(info, input.delivery !== null);
  if (orderType === null) return { ok: false, reason: 'neither delivery nor take-away is offered' };
  dispatch({ type: 'orderTypeChosen', value: orderType });
  if (orderType === 'delivery' && input.delivery !== null) {
    const { address, charges } = input.delivery;
    dispatch({ type: 'deliveryRequested', token: 1, address, postalCode: address.areaPostCode });
    dispatch({
      type: 'deliveryCharged',
      token: 1,
      charges,
      status: texts.deliveryChargesCalculated,
    });
  }
  if (orderType === 'takeaway' && state.form.info?.isPickupSchedule) {
    const moment = new Date(input.now.getTime() + PICKUP_AHEAD_MS);
    dispatch({
      type: 'pickupTimeChosen',
      moment,
      scheduleDateTime: scheduleDateTimeText(scheduleParts(moment)),
    });
  }
  if (!isPaidOffline(state.form.paymentType)) {
    return { ok: false, reason: 'cash payment is not offered (online payments need a shopper)' };
  }
  dispatch({ type: 'termsToggled' });

  const problem = placementCheck(state.form);
  if (problem !== null) return { ok: false, reason: `the app would not place it: ${problem}` };
  return {
    ok: true,
    // With its purchase key, as the checkout sends it: a server may use the member or ignore it.
    value: {
      record: withPurchaseKey(
        buildOrderRecord(state.form, state.bill, texts.deliveryCharges),
        randomBytes(16).toString('hex'),
      ),
      orderType,
    },
  };
}
