// Test fixture, not app code: a checkout form filled in the way a shopper leaves it just before
// "Place Order", and rule lists read from reply-shaped members.
import type { CartLine } from '../cart/cartRecords';
import type { JsonValue } from '../records';
import type { CheckoutForm, CheckoutInfo, TaxesAndDiscounts } from './checkoutTypes';
import { readTaxesAndDiscounts } from './adjustmentRules';

/**
 * Builds the money tests' input in two stages. `pct` and `flat` make rules in the server's shape,
 * and `rulesOf` passes them through the real reader, so tests work on rules as the app would hold
 * them. `checkoutInfo` and `checkoutForm` return a filled record for a test to change through
 * overrides. Their amounts agree with the one cart line they share, so a change to that line has
 * to be carried into the form's totals.
 */
export type ServerRule = {
  name: string;
  amount: JsonValue;
  is_percentage: JsonValue;
  is_applicable: JsonValue;
  [member: string]: JsonValue;
};

/**
 * `amount` may be a text such as "10", which lets a test see the parsed amount and the untouched
 * member side by side.
 */
export const pct = (name: string, amount: JsonValue, applicable = true): ServerRule => ({
  name,
  amount,
  is_percentage: true,
  is_applicable: applicable,
});

export const flat = (name: string, amount: JsonValue, applicable = true): ServerRule => ({
  name,
  amount,
  is_percentage: false,
  is_applicable: applicable,
});

/** Rules of one order type, as a checkout-information reply holds them. */
export function rulesOf(
  orderType: string,
  lists: { discounts?: ServerRule[]; charges?: ServerRule[]; taxes?: ServerRule[] },
): TaxesAndDiscounts {
  // A list left out becomes an empty one, so the order type is present under all three kinds.
  // Other order types stay absent, and `rulesFor` gives no rules for them.
  return readTaxesAndDiscounts({
    discounts: { [orderType]: lists.discounts ?? [] },
    charges: { [orderType]: lists.charges ?? [] },
    taxes: { [orderType]: lists.taxes ?? [] },
  });
}

/**
 * The totals follow from the sizes: 2 × 4.50 + 1 × 8.00 = 17 before the discount, 2 × 4.05 + 7.20
 * = 15.3 after it, and 2 × 0.45 + 0.80 = 1.7 taken off. `quantity` 3 is the sum of the size
 * quantities. Forms refer to this same object, so a test that changed it would affect later ones.
 */
export const CART_LINE: CartLine = {
  item: {
    id: 301,
    title: 'Greek Yoghurt',
    shortDesc: 'Thick and creamy',
    multiImages: null,
    brandName: 'Dairy',
    image: '/media/product/greek-yoghurt.svg',
    categoryId: 12,
    categoryName: 'Dairy',
    quantityWithUnit: '500 g',
    price: 4.5,
    discountAmount: 10,
    discountType: 'percentage',
    isFavorite: false,
    sale_discount: [],
    sale_tax: [],
    sizes: [
      {
        Id: 9001,
        s_quantity: 2,
        price: '4.50',
        label: '500 g',
        discountPrice: '4.05',
        taxPrice: '4.05',
        sizeDiscount: 0.45,
        sizeTax: 0,
      },
      {
        Id: 9002,
        s_quantity: 1,
        price: '8.00',
        label: '1 kg',
        discountPrice: '7.20',
        taxPrice: '7.20',
        sizeDiscount: 0.8,
        sizeTax: 0,
      },
    ],
  },
  quantity: 3,
  totalPrice: 17,
  discountPrice: 15.3,
  totalTaxPrice: 15.3,
  productTax: 0,
  productDiscount: 1.7,
};

/**
 * Overrides are spread last and only one level deep: passing `rules` replaces the whole set, not
 * single lists.
 */
export function checkoutInfo(overrides: Partial<CheckoutInfo> = {}): CheckoutInfo {
  return {
    isOutletOpen: true,
    openCloseMessage: '',
    orderTypes: [
      { key: 'Delivery', value: 'delivery' },
      { key: 'Take away', value: 'takeaway' },
    ],
    paymentTypes: [
      { key: 'Cash', value: 1 },
      { key: 'Card', value: 2 },
    ],
    outletAddresses: [{ key: 'Fitzroy', value: 71 }],
    bankDetails: null,
    isPickupSchedule: false,
    rules: rulesOf('delivery', {}),
    isPostalCode: false,
    postalCodeSwitch: 0,
    isCoupon: true,
    taxText: '',
    orderMessage: 'Thanks for your order',
    ...overrides,
  };
}

/** A delivery order with everything the checks ask for. */
export function checkoutForm(overrides: Partial<CheckoutForm> = {}): CheckoutForm {
  // The delivery charge of 2.5 is not part of `total` or `routeGrandTotal`, both 15.3. As it is
  // above 0, an order record built from the default form gets a delivery rule added to its
  // charges.
  return {
    outletId: 71,
    currencyUnit: 'A$',
    subTotal: 17,
    discount: 1.7,
    productTotalTax: 0,
    total: 15.3,
    routeGrandTotal: 15.3,
    isScheduleOrder: false,
    info: checkoutInfo(),
    orderType: 'delivery',
    paymentType: 1,
    selectedOutletAddress: 71,
    delAddress: {
      title: 'Home',
      address: '88 Smith Street',
      areaPostCode: '3065',
      townCity: 'Melbourne',
      latitude: -37.8,
      longitude: 144.98,
      isPermission: true,
      isDefault: true,
    },
    deliveryPostalCode: '',
    deliveryCharges: 2.5,
    isDelChargesCalculated: true,
    delChargesError: 'Delivery charges has been calculated.',
    myUserId: '701',
    customerName: 'Demo Shopper',
    customerEmail: 'demo@example.com',
    customerMobileNo: '0412345678',
    promoCode: '',
    promo: null,
    note: 'Ring twice',
    isTermAgreed: true,
    isSchedule: false,
    scheduleDateTime: '',
    cartData: [CART_LINE],
    ...overrides,
  };
}
