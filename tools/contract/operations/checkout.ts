// The checkout: its information, the delivery charges, a promo code and a placed order.
import {
  checkoutInfoPairs,
  postalCodeSwitchValue,
  readCheckoutInfo,
} from '../../../src/domain/order/checkoutInfo';
import { chosenOrderType, draftCartTotal, draftOrder, type Drafted } from '../orderDraft';
import { dictionary, flag, key, listOf, numeric, optional, record, text } from '../shape';
import { keyText, NotSent, type FactReader, type Facts, type Operation } from './operation';

/** Known before any reply: what the app sends before the checkout information has arrived. */
export const DEFAULT_FACTS: Facts = { postalCodeSwitch: postalCodeSwitchValue(null) };

const option = record({ key: text, value: key });
const rule = record({
  name: text,
  amount: numeric,
  is_percentage: flag,
  is_applicable: flag,
});

/** The request's value, or the reason the app would not send it. */
function sent<T>(drafted: Drafted<T>): T {
  if (!drafted.ok) throw new NotSent(drafted.reason);
  return drafted.value;
}

/** Where the checker's orders go: the point and postal code of the options. */
function deliveryAddress(fact: FactReader) {
  return {
    title: 'Home',
    address: 'Contract check, please ignore',
    areaPostCode: String(fact('postalCode')),
    townCity: '',
    latitude: Number(fact('lat')),
    longitude: Number(fact('lng')),
    isPermission: true,
  };
}

export const checkoutInfo: Operation = {
  name: 'checkout info',
  path: 'CHECKOUT_INFO',
  request: (fact) => checkoutInfoPairs(String(fact('outletId')), '', false),
  reply: record({
    is_outlet_open: flag,
    open_close_message: optional(text),
    order_type: listOf(option, { nonEmpty: true }),
    payment_type: listOf(option, { nonEmpty: true }),
    outlet_address: listOf(option),
    bank_details: optional(record({ account_title: text, bsb_number: text, account_no_bsb: text })),
    is_pickup_schedule: optional(flag),
    discounts: optional(dictionary(listOf(rule))),
    charges: optional(dictionary(listOf(rule))),
    taxes: optional(dictionary(listOf(rule))),
    is_postalCode: optional(flag),
    is_coupon: optional(flag),
    tax_text: optional(text),
    order_message: optional(text),
  }),
  learn: (reply) => ({
    postalCodeSwitch: postalCodeSwitchValue(readCheckoutInfo(reply)),
    checkoutInfoReply: reply,
  }),
};

export const deliveryCharges: Operation = {
  name: 'delivery charges',
  path: 'DISTANCE_CHARGES_URL',
  request: (fact) => [
    ['Singleoid', fact('outletId')],
    ['user_id', fact('userId')],
    ['lat', fact('lat')],
    ['long', fact('lng')],
    // The total of the cart the order holds: the charges may depend on it.
    ['subtotal', sent(draftCartTotal(fact('product'), fact('sizesReply')))],
    ['isPermission', true],
    ['post_code_allow', fact('postalCodeSwitch')],
    ['postal_code', fact('postalCode')],
  ],
  reply: record({ delivery_charges: numeric }),
  learn: (reply) => ({ deliveryCharges: reply.delivery_charges }),
};

export const promoCode: Operation = {
  name: 'promo code',
  path: 'PROMO_CODE_DISCOUNT',
  request: (fact) => [
    ['outlet_id', fact('outletId')],
    ['promo_code', fact('promoCode')],
    ['order_price', 100],
    ['user_id', fact('userId')],
  ],
  reply: record({ discount_status: flag, discount: numeric, promotype: optional(text) }),
};

export const placeOrder: Operation = {
  // Cash, so no payment page is involved; delivered to the point of the options when the
  // outlet delivers there, else taken away.
  name: 'place order',
  path: 'PLACE_ORDER_URL',
  writes: true,
  request: (fact, known) => {
    const charges = known.deliveryCharges;
    const order = sent(
      draftOrder({
        outletId: fact('outletId') as number | string,
        product: fact('product'),
        sizesReply: fact('sizesReply'),
        checkoutInfoReply: fact('checkoutInfoReply'),
        loginReply: fact('loginReply'),
        delivery: charges === undefined ? null : { address: deliveryAddress(fact), charges },
        now: new Date(),
      }),
    );
    return [['order_data', JSON.stringify(order.record)]];
  },
  // What the confirmation shows and the "track order" button opens.
  reply: record({ orderId: key, outletId: key, Outletid_show: optional(key) }),
  learn: (reply, known) => {
    const orderNo = keyText(reply.orderId);
    if (orderNo === undefined) return {};
    const outlet = keyText(reply.outletId);
    const info = known.checkoutInfoReply;
    return {
      orderNo,
      placedOrderNo: orderNo,
      orderOutletId: outlet,
      placedOrderType: info
        ? (chosenOrderType(readCheckoutInfo(info), known.deliveryCharges !== undefined) ??
          undefined)
        : undefined,
    };
  },
};
