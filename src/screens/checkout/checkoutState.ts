// The checkout screen's state: the form the shopper fills, the bill worked out from it, and the
// delivery-charge request under way. Each delivery-charge request carries a token; a reply whose
// token is no longer the current one (another order type or address was chosen meanwhile) is
// dropped, so its charges never reach a bill or an order they were not asked for.
import type { CheckoutParams } from '../../navigation/routes';
import type { UserSession } from '../../data/records';
import type { CartLine } from '../../domain/cart/cartRecords';
import type { DeliveryAddress } from '../../domain/order/deliveryAddress';
import { scheduleDateTimeText, type StoredSchedule } from '../../data/schedule';
import { getValidNumber } from '../../utils/numbers';
import type {
  AppliedPromo,
  Bill,
  CheckoutForm,
  CheckoutInfo,
} from '../../domain/order/checkoutTypes';
import { orderBill } from '../../domain/order/orderBill';
import { cartBill } from '../../domain/cart/cartBill';

/** The checkout-information load: without the information no order type can be chosen. */
export type InfoLoad =
  { name: 'loading' } | { name: 'failed'; message: string } | { name: 'ready' };

export interface CheckoutState {
  form: CheckoutForm;
  infoLoad: InfoLoad;
  /** Null until the first bill: the bottom bar shows the route's total until then. */
  bill: Bill | null;
  /** The token of the delivery-charge request whose reply is awaited; 0 when none is. */
  deliveryToken: number;
  isCalculatingDeliveryCharges: boolean;
  /** The address the postal-code button sets up again. */
  deliveryAddress: DeliveryAddress | null;
  /** Bumped when the screen, not the shopper, changes the postal-code field's text. */
  postalFieldRevision: number;
  /** The session has been read: the contact fields can be drawn pre-filled. */
  isInfoLoaded: boolean;
  promoLoader: boolean;
  langAbbr: string;
  /** The moment the pickup-time picker opens on. */
  dateObj: Date;
  /**
   * No bill was handed on (the checkout opened from its address or a history entry): the stored
   * cart is billed here instead.
   */
  billsStoredCart: boolean;
  /** The stored cart, billed here, holds nothing: there is nothing to check out. */
  nothingToCheckOut: boolean;
}

/** The text fields the shopper types into; edits stay on this screen. */
export type TypedField =
  | 'customerName'
  | 'customerEmail'
  | 'customerMobileNo'
  | 'promoCode'
  | 'note'
  | 'deliveryPostalCode';

export type CheckoutEvent =
  | { type: 'scheduleRead'; schedule: StoredSchedule | null }
  | { type: 'currencyRead'; currencyUnit: string }
  | { type: 'cartRead'; cart: CartLine[] }
  | { type: 'sessionRead'; session: UserSession | null }
  | { type: 'languageRead'; langAbbr: string }
  | { type: 'outletRead'; outletId: number | string }
  | { type: 'infoRequested' }
  | { type: 'infoLoaded'; info: CheckoutInfo }
  | { type: 'infoFailed'; message: string }
  | { type: 'orderTypeChosen'; value: string }
  | { type: 'paymentTypeChosen'; value: string | number }
  | { type: 'outletAddressChosen'; value: string | number }
  /** Delivery chosen (or set up again) without an address: `status` explains. */
  | { type: 'deliveryAddressNotFound'; status: string }
  | { type: 'deliveryRequested'; token: number; address: DeliveryAddress; postalCode: string }
  | { type: 'deliveryCharged'; token: number; charges: unknown; status: string }
  | { type: 'deliveryFailed'; token: number; status: string }
  | { type: 'addressChangeOpened' }
  | { type: 'typed'; field: TypedField; text: string }
  | { type: 'termsToggled' }
  | { type: 'pickupTimeChosen'; moment: Date; scheduleDateTime: string }
  | { type: 'promoCheckStarted' }
  | { type: 'promoAccepted'; promo: AppliedPromo }
  | { type: 'promoNotApplied' };

const num = (value: number | undefined) => (typeof value === 'number' ? value : 0);

export function initialCheckoutState(
  params: CheckoutParams | undefined,
  now: Date = new Date(),
): CheckoutState {
  const p = params ?? {};
  return {
    form: {
      outletId: '',
      currencyUnit: '',
      subTotal: num(p._subTotal),
      discount: num(p._discount),
      productTotalTax: num(p._totalTax),
      total: num(p._total),
      routeGrandTotal: num(p._grandTotal),
      isScheduleOrder: p._isScheduleOrder === true,
      info: null,
      orderType: '',
      paymentType: '',
      selectedOutletAddress: '',
      delAddress: null,
      deliveryPostalCode: '',
      deliveryCharges: 0,
      isDelChargesCalculated: false,
      delChargesError: '',
      myUserId: '',
      customerName: '',
      customerEmail: '',
      customerMobileNo: '',
      promoCode: '',
      promo: null,
      note: '',
      isTermAgreed: false,
      isSchedule: false,
      scheduleDateTime: '',
      cartData: [],
    },
    infoLoad: { name: 'loading' },
    bill: null,
    deliveryToken: 0,
    isCalculatingDeliveryCharges: false,
    deliveryAddress: null,
    postalFieldRevision: 0,
    isInfoLoaded: false,
    promoLoader: false,
    langAbbr: 'en_GB',
    dateObj: now,
    billsStoredCart: p._total === undefined,
    nothingToCheckOut: false,
  };
}

/** Payment types compare as numbers or number texts alike. */
export function isPaymentType(value: unknown, wanted: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value) === `${wanted}`;
}

function billOf(form: CheckoutForm): Bill {
  return orderBill({
    total: form.total,
    orderType: form.orderType,
    rules: form.info?.rules ?? { taxes: {}, discounts: {}, charges: {} },
    promo: form.promo,
    deliveryCharges: form.deliveryCharges,
  });
}

const text = (value: string | null) => value ?? '';

function withForm(state: CheckoutState, form: CheckoutForm, rebill = false): CheckoutState {
  return { ...state, form, bill: rebill ? billOf(form) : state.bill };
}

export function checkoutReducer(state: CheckoutState, event: CheckoutEvent): CheckoutState {
  const { form } = state;
  switch (event.type) {
    case 'scheduleRead':
      if (event.schedule === null) return state;
      return {
        ...withForm(state, {
          ...form,
          // The cart tells a scheduled order when it hands on its bill; without it, the schedule does.
          isScheduleOrder: form.isScheduleOrder || state.billsStoredCart,
          isSchedule: true,
          scheduleDateTime: scheduleDateTimeText(event.schedule),
        }),
        dateObj: event.schedule.moment,
      };
    case 'currencyRead':
      return withForm(state, { ...form, currencyUnit: event.currencyUnit });
    case 'cartRead': {
      if (!state.billsStoredCart) return withForm(state, { ...form, cartData: event.cart });
      const bill = cartBill(event.cart);
      return {
        ...withForm(state, {
          ...form,
          cartData: event.cart,
          subTotal: bill.subTotal,
          discount: bill.discount,
          productTotalTax: bill.totalTax,
          total: bill.total,
          routeGrandTotal: bill.total,
        }),
        nothingToCheckOut: event.cart.length === 0,
      };
    }
    case 'sessionRead': {
      const session = event.session;
      return {
        ...withForm(state, {
          ...form,
          myUserId: text(session?.userId ?? null),
          customerName: text(session?.displayName ?? null),
          customerEmail: text(session?.email ?? null),
          customerMobileNo: text(session?.mobileNo ?? null),
        }),
        isInfoLoaded: true,
      };
    }
    case 'languageRead':
      return { ...state, langAbbr: event.langAbbr };
    case 'outletRead':
      return withForm(state, { ...form, outletId: event.outletId });
    case 'infoRequested':
      return { ...state, infoLoad: { name: 'loading' } };
    case 'infoLoaded': {
      const { info } = event;
      const offersCash = info.paymentTypes.some((option) => isPaymentType(option.value, 1));
      return {
        ...withForm(state, {
          ...form,
          info,
          paymentType: offersCash ? 1 : form.paymentType,
          selectedOutletAddress: info.outletAddresses[0]?.value ?? '',
        }),
        infoLoad: { name: 'ready' },
      };
    }
    case 'infoFailed':
      // Information already shown stays: a later failure has nothing to take back.
      if (state.infoLoad.name === 'ready') return state;
      return { ...state, infoLoad: { name: 'failed', message: event.message } };
    case 'orderTypeChosen': {
      // A delivery-charge reply still on its way was asked for the earlier choice, and charges
      // already answered belong to it: delivery is calculated afresh for its address.
      const next = { ...state, deliveryToken: 0, isCalculatingDeliveryCharges: false };
      const chosen = {
        ...form,
        orderType: event.value,
        deliveryCharges: 0,
        isDelChargesCalculated: false,
      };
      return withForm(next, chosen, event.value !== 'delivery');
    }
    case 'paymentTypeChosen':
      return withForm(state, { ...form, paymentType: event.value });
    case 'outletAddressChosen':
      return withForm(state, { ...form, selectedOutletAddress: event.value });
    case 'deliveryAddressNotFound':
      return withForm(state, { ...form, delChargesError: event.status });
    case 'deliveryRequested':
      return {
        ...withForm(state, {
          ...form,
          delAddress: event.address,
          deliveryPostalCode: event.postalCode,
          deliveryCharges: 0,
          isDelChargesCalculated: false,
        }),
        deliveryToken: event.token,
        isCalculatingDeliveryCharges: true,
        postalFieldRevision: state.postalFieldRevision + 1,
      };
    case 'deliveryCharged':
      if (event.token !== state.deliveryToken) return state;
      return {
        ...withForm(
          state,
          {
            ...form,
            deliveryCharges: getValidNumber(event.charges),
            isDelChargesCalculated: true,
            delChargesError: event.status,
          },
          true,
        ),
        deliveryToken: 0,
        isCalculatingDeliveryCharges: false,
        deliveryAddress: form.delAddress,
      };
    case 'deliveryFailed':
      if (event.token !== state.deliveryToken) return state;
      return {
        ...withForm(state, { ...form, delChargesError: event.status }),
        deliveryToken: 0,
        isCalculatingDeliveryCharges: false,
        deliveryAddress: form.delAddress,
      };
    case 'addressChangeOpened':
      return {
        ...withForm(state, { ...form, deliveryPostalCode: '' }),
        postalFieldRevision: state.postalFieldRevision + 1,
      };
    case 'typed':
      return withForm(state, { ...form, [event.field]: event.text });
    case 'termsToggled':
      return withForm(state, { ...form, isTermAgreed: !form.isTermAgreed });
    case 'pickupTimeChosen':
      return {
        ...withForm(state, { ...form, scheduleDateTime: event.scheduleDateTime }),
        dateObj: event.moment,
      };
    case 'promoCheckStarted':
      return { ...state, promoLoader: true };
    case 'promoAccepted':
      return { ...withForm(state, { ...form, promo: event.promo }, true), promoLoader: false };
    case 'promoNotApplied':
      return { ...state, promoLoader: false };
  }
}
