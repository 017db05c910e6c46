import AsyncStorage from '@react-native-async-storage/async-storage';

import { openTestShop, testClient, type TestShop } from '../../../../jest/testShop';
import { LocalStore } from '../../../data/LocalStore';
import { StorageKeys as K } from '../../../data/storageKeys';
import { WebService } from '../../../net/WebService';
import type { CheckoutForm } from '../../../domain/order/checkoutTypes';
import { orderBill } from '../../../domain/order/orderBill';
import {
  CART_LINE,
  checkoutForm,
  checkoutInfo,
  flat,
  pct,
  rulesOf,
} from '../../../domain/order/moneyFixtures';
import { buildOrderRecord, placementProblem, placeOrder, type OrderRecord } from './placement';

const RULES = rulesOf('delivery', {
  discounts: [pct('Online order', 5)],
  charges: [flat('Service fee', 1.5)],
  taxes: [pct('Service tax', 2)],
});

function billFor(form: CheckoutForm) {
  return orderBill({
    total: form.total,
    orderType: form.orderType,
    rules: form.info?.rules ?? RULES,
    promo: form.promo,
    deliveryCharges: form.deliveryCharges,
  });
}

describe('placementProblem', () => {
  const closed = checkoutInfo({ isOutletOpen: false });
  const pickup = checkoutInfo({ isPickupSchedule: true });
  it.each<[string, Partial<CheckoutForm>, string]>([
    [
      'a closed outlet, before anything else',
      { info: closed, customerName: '' },
      'Store will be close at your schedule time',
    ],
    ['an empty name, with a valid e-mail', { customerName: '' }, 'Type valid  Full Name'],
    [
      'an invalid e-mail before an empty mobile number',
      { customerEmail: 'demo@', customerMobileNo: '' },
      'Type valid  Email',
    ],
    ['an empty mobile number', { customerMobileNo: '' }, 'Type valid  Mobile Number'],
    ['no order type', { orderType: '', paymentType: '' }, 'Select order type'],
    ['no payment type', { paymentType: '' }, 'Select Payment Type'],
    [
      'a delivery without an address',
      { delAddress: null, isDelChargesCalculated: false },
      'Please add your delivery address to continue',
    ],
    [
      'a delivery whose charges were refused',
      {
        isDelChargesCalculated: false,
        delChargesError: "Sorry we don't serve at your location",
        isTermAgreed: false,
      },
      "Sorry we don't serve at your location",
    ],
    [
      'terms not agreed',
      { isTermAgreed: false },
      'You must agree to our terms and conditions before placing an order',
    ],
    [
      'a take-away without its pick-up time',
      { orderType: 'takeaway', info: pickup },
      'Select Pick Up Time',
    ],
  ])('refuses %s', (_case, overrides, message) => {
    expect(placementProblem(checkoutForm(overrides))).toBe(message);
  });

  it.each<[string, Partial<CheckoutForm>]>([
    ['a complete delivery', {}],
    [
      'a take-away with its pick-up time',
      { orderType: 'takeaway', info: pickup, scheduleDateTime: '2026-03-07 09:05:00' },
    ],
    [
      'a take-away where the outlet takes no pick-up time',
      { orderType: 'takeaway', delAddress: null },
    ],
  ])('lets %s through', (_case, overrides) => {
    expect(placementProblem(checkoutForm(overrides))).toBeNull();
  });
});

describe('buildOrderRecord', () => {
  const form = checkoutForm({
    info: checkoutInfo({ rules: RULES }),
    promoCode: 'SAVE10',
    promo: { code: 'SAVE10', discount: 10, type: '%' },
  });
  const record = buildOrderRecord(form, billFor(form));

  it('has the members in order, with their types', () => {
    const types = (value: object) =>
      Object.entries(value).map(([key, v]) => [
        key,
        v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v,
      ]);
    expect(types(record)).toEqual([
      ['payment_type', 'number'],
      ['Userdata', 'list'],
      ['Discounts', 'list'],
      ['Taxes', 'list'],
      ['note', 'string'],
      ['Discountinprice', 'number'],
      ['productTotalDiscount', 'number'],
      ['productTotalTax', 'number'],
      ['Charges', 'list'],
      ['Chargesinprice', 'number'],
      ['Ordertype', 'string'],
      ['Ordernote', 'string'],
      ['Date', 'null'],
      ['Time', 'null'],
      ['Finalprice', 'number'],
      ['Coupancode', 'string'],
      ['Coupandiscount', 'number'],
      ['couponCalculatedAmount', 'number'],
      ['Deliverylocation', 'list'],
      ['Cartdata', 'list'],
      ['is_schedule', 'boolean'],
      ['schedule_datetime', 'string'],
      ['outlet_address', 'number'],
    ]);
    const [cart] = record.Cartdata;
    const [line] = cart.Data;
    expect(types(line)).toEqual([
      ['Totalprice', 'number'],
      ['Catid', 'number'],
      ['Shareurl', 'string'],
      ['Productid', 'number'],
      ['Offerid', 'null'],
      ['Productprice', 'number'],
      ['Discount', 'number'],
      ['Productquantity', 'number'],
      ['Productname', 'string'],
      ['product_tax', 'number'],
      ['product_discount', 'number'],
      ['Sizes', 'boolean'],
      ['Data', 'list'],
    ]);
    expect(types(line.Data[0])).toEqual([
      ['Id', 'number'],
      ['Productid', 'number'],
      ['Quantity', 'number'],
      ['actualPrice', 'string'],
      ['Price', 'string'],
      ['Index', 'number'],
      ['Check', 'string'],
      ['Name', 'string'],
      ['Label', 'string'],
      ['size_tax', 'number'],
      ['size_discount', 'number'],
    ]);
  });

  it('carries the form, the bill and the cart', () => {
    // 15.3 - 5 % = 14.54 (rounded), + 1.5 = 16.04, + 2 % = 16.36; promo 1.53; delivery 2.5.
    expect(record).toMatchObject<Partial<OrderRecord>>({
      Userdata: [
        {
          Userid: '701',
          Username: 'Demo Shopper',
          Usernumber: '0412345678',
          Useremail: 'demo@example.com',
        },
      ],
      Discounts: [{ ...pct('Online order', 5), calculated_price: 0.77 }],
      Taxes: [{ ...pct('Service tax', 2), calculated_price: 0.32 }],
      Discountinprice: 3.23,
      Finalprice: 17.33,
      Coupandiscount: 10,
      couponCalculatedAmount: 1.53,
      Deliverylocation: [
        {
          Address: '88 Smith Street',
          City: 'Melbourne',
          Country: '',
          Default: true,
          Type: 'Home',
          Lat: -37.8,
          Long: 144.98,
          Area: '3065',
        },
      ],
    });
    expect(record.Cartdata).toEqual([
      {
        Grandprice: 15.3,
        Quantity: 3,
        Outletid: 71,
        Data: [
          expect.objectContaining({
            Totalprice: 15.3,
            Productid: 301,
            Productprice: 4.5,
            Productquantity: 3,
            product_discount: 1.7,
            Sizes: true,
            Data: [
              expect.objectContaining({
                Id: 9001,
                Quantity: 2,
                actualPrice: '4.50',
                Price: '4.05',
                Label: '500 g',
              }),
              expect.objectContaining({
                Id: 9002,
                Quantity: 1,
                actualPrice: '8.00',
                Price: '7.20',
                Label: '1 kg',
              }),
            ],
          }),
        ],
      },
    ]);
  });

  it.each<[string, Partial<CheckoutForm>, string]>([
    [
      'the accepted code, whatever the field holds now',
      { promoCode: 'SAVE10-EDITED', promo: { code: 'SAVE10', discount: 10, type: '%' } },
      'SAVE10',
    ],
    [
      'nothing for a code that was typed but never accepted',
      { promoCode: 'UNCHECKED', promo: null },
      '',
    ],
  ])('sends as Coupancode %s', (_case, overrides, code) => {
    const f = checkoutForm(overrides);
    expect(buildOrderRecord(f, billFor(f)).Coupancode).toBe(code);
  });

  it.each<[string, boolean, string, string]>([
    ['the typed postal code where the outlet asks for one', true, '3066', '3066'],
    ["the address's postal code when nothing was typed", true, '', '3065'],
    ["the address's postal code where the outlet asks for none", false, '3066', '3065'],
  ])('sends as Area %s', (_case, isPostalCode, typed, area) => {
    const f = checkoutForm({ info: checkoutInfo({ isPostalCode }), deliveryPostalCode: typed });
    const location = buildOrderRecord(f, billFor(f)).Deliverylocation;
    expect(location !== '' && location[0].Area).toBe(area);
  });

  it('sends no delivery location without an address, and 0 for a guest', () => {
    const f = checkoutForm({
      orderType: 'takeaway',
      delAddress: null,
      deliveryCharges: 0,
      myUserId: '',
    });
    const r = buildOrderRecord(f, billFor(f));
    expect([r.Deliverylocation, r.Userdata[0].Userid, r.Charges]).toEqual(['', 0, []]);
  });

  it('leaves out a damaged cart line rather than failing', () => {
    const f = checkoutForm({ cartData: [CART_LINE, null as never, { quantity: 2 } as never] });
    const [cart] = buildOrderRecord(f, billFor(f)).Cartdata;
    expect([cart.Quantity, cart.Data.length]).toEqual([3, 1]);
  });
});

describe('placeOrder', () => {
  let shop: TestShop;
  const store = new LocalStore();
  const deps = () => ({
    service: testClient(WebService),
    store,
    edition: { serverBaseUrl: 'http://shop.test/', companyId: 7 },
  });
  const placed = {
    status: 1,
    orderId: 'ab12',
    outletId: 71,
    transactionId: 'TXN-1',
    Outletid_show: 1005,
    outletId_show: 1005,
  };
  const sentOrders = () =>
    shop.requests.map(
      (r) => JSON.parse(new Map(r.pairs).get('order_data') ?? 'null') as OrderRecord,
    );

  beforeEach(async () => {
    shop = openTestShop();
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      [K.cart, JSON.stringify([CART_LINE])],
      [K.scheduleDateTime, JSON.stringify({ Date: '2026-03-07', Time: '09:05:00' })],
      ['@Dateobj:key', new Date(2026, 2, 7, 9, 5).toString()],
    ]);
  });
  afterEach(() => shop.restore());

  const stored = async () => [
    await AsyncStorage.getItem(K.cart),
    await AsyncStorage.getItem(K.scheduleDateTime),
    await AsyncStorage.getItem('@Dateobj:key'),
  ];

  it.each([1, '3'])(
    'completes an order paid by type %p and forgets the cart and the schedule',
    async (paymentType) => {
      shop.answer(placed);
      const form = checkoutForm({ paymentType });
      expect(await placeOrder(deps(), form, billFor(form))).toEqual({
        kind: 'complete',
        message: 'Order placed successfully!',
        params: {
          Orderid: 'ab12',
          outletId: 71,
          showId: 1005,
          successMessage: 'Thanks for your order',
        },
      });
      expect(await stored()).toEqual([null, null, null]);
    },
  );

  it('hands a card order to the payment page and keeps the cart and the schedule', async () => {
    shop.answer(placed);
    const form = checkoutForm({ paymentType: 2 });
    expect(await placeOrder(deps(), form, billFor(form))).toEqual({
      kind: 'pay',
      params: {
        url: 'http://shop.test/app-payment/71/ab12/7/2',
        ID: 'TXN-1',
        orderId: 'ab12',
        userId: '701',
        outletId: 71,
        showId: 1005,
        order_message: 'Thanks for your order',
      },
    });
    expect(await stored()).not.toContain(null);
  });

  it.each([
    [
      'a refusal',
      { status: 0, message: 'Prices have changed. Please review your cart.' },
      'Prices have changed. Please review your cart.',
    ],
    ['a reply without an order id', { status: 1, outletId: 71 }, 'Something went wrong'],
    ['a lost connection', 'unreachable' as const, 'Please check your internet connection'],
  ])('reports %s and keeps the cart', async (_case, reply, message) => {
    shop.answer(reply);
    const form = checkoutForm();
    expect(await placeOrder(deps(), form, billFor(form))).toEqual({ kind: 'failed', message });
    expect(await stored()).not.toContain(null);
  });

  it('sends nothing when a check refuses', async () => {
    const form = checkoutForm({ isTermAgreed: false });
    expect(await placeOrder(deps(), form, billFor(form))).toMatchObject({ kind: 'refused' });
    expect(shop.requests).toEqual([]);
  });

  it('sends the delivery-charge rule once per attempt and leaves the rule lists alone', async () => {
    const form = checkoutForm({ info: checkoutInfo({ rules: RULES }), deliveryCharges: 2.5 });
    const bill = billFor(form);
    shop.answer({ status: 0, message: 'Prices have changed. Please review your cart.' });
    await placeOrder(deps(), form, bill);
    shop.answer(placed);
    await placeOrder(deps(), form, bill);
    const deliveryRule = {
      name: 'Delivery Charges',
      is_percentage: false,
      is_applicable: true,
      amount: 2.5,
      calculated_price: 2.5,
    };
    expect(sentOrders().map((order) => order.Charges)).toEqual([
      [{ ...flat('Service fee', 1.5), calculated_price: 1.5 }, deliveryRule],
      [{ ...flat('Service fee', 1.5), calculated_price: 1.5 }, deliveryRule],
    ]);
    expect(bill.charges).toHaveLength(1);
    expect(form.info?.rules.charges.delivery).toHaveLength(1);
  });
});

describe('the purchase key placeOrder sends', () => {
  let shop: TestShop;
  const deps = () => ({
    // A new store and client per attempt: nothing but what is stored carries over, as after a
    // reload of the page.
    service: testClient(WebService),
    store: new LocalStore(),
    edition: { serverBaseUrl: 'http://shop.test/', companyId: 7 },
  });
  const placed = { status: 1, orderId: 'ab12', outletId: 71, Outletid_show: 1005 };
  const sentKeys = () =>
    shop.requests.map(
      (r) => (JSON.parse(new Map(r.pairs).get('order_data') ?? 'null') as OrderRecord).purchase_key,
    );
  const attempt = (overrides: Partial<CheckoutForm> = {}) => {
    const form = checkoutForm(overrides);
    return placeOrder(deps(), form, billFor(form));
  };

  beforeEach(async () => {
    shop = openTestShop();
    await AsyncStorage.clear();
    await AsyncStorage.setItem(K.cart, JSON.stringify([CART_LINE]));
  });
  afterEach(() => shop.restore());

  it('is an unguessable key, and two purchases never share one', async () => {
    shop.answer(placed);
    await attempt();
    await AsyncStorage.setItem(K.cart, JSON.stringify([CART_LINE]));
    await attempt();
    const [first, second] = sentKeys();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  const moreYoghurt = { ...CART_LINE, quantity: CART_LINE.quantity + 1 };
  it.each<[string, boolean, object | 'unreachable', Partial<CheckoutForm>]>([
    ['a lost connection, the purchase unchanged', true, 'unreachable', {}],
    ['a refusal, the purchase unchanged', true, { status: 0, message: 'Refused' }, {}],
    ['a reply without an order id', true, { status: 1 }, {}],
    [
      'a lost reply, the note and contact texts touched up',
      true,
      'unreachable',
      { note: 'Back door', customerName: 'Dana M.', customerMobileNo: '0400 000 001' },
    ],
    [
      'a lost reply, another quantity in the cart',
      false,
      'unreachable',
      { cartData: [moreYoghurt] },
    ],
    ['a lost reply, other delivery charges', false, 'unreachable', { deliveryCharges: 4 }],
    ['a lost reply, another payment type', false, 'unreachable', { paymentType: 3 }],
    ['a lost reply, another shopper signed in', false, 'unreachable', { myUserId: '702' }],
  ])('after %s, the next press repeats the key: %s', async (_case, same, reply, changes) => {
    shop.answer(reply);
    await attempt();
    shop.answer(placed);
    await attempt(changes);
    const [first, second] = sentKeys();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second === first).toBe(same);
  });

  it('is forgotten once an order is accepted, also one handed to the payment page', async () => {
    shop.answer(placed);
    await attempt({ paymentType: 2 });
    expect(await AsyncStorage.getItem(K.cart)).not.toBeNull();
    // Back from a cancelled payment, the same form is a new purchase on the server.
    await attempt({ paymentType: 2 });
    const [paid, again] = sentKeys();
    expect(again).not.toBe(paid);
    expect(await AsyncStorage.getItem(K.purchaseKey)).toBeNull();
  });

  it.each([
    ['not JSON', '{"key":'],
    ['a record without a key', JSON.stringify({ purchase: 'x' })],
  ])('reads a kept key that is %s as none, and sends a fresh one', async (_case, text) => {
    await AsyncStorage.setItem(K.purchaseKey, text);
    shop.answer(placed);
    expect(await attempt()).toMatchObject({ kind: 'complete' });
    expect(sentKeys()[0]).toMatch(/^[0-9a-f]{32}$/);
  });

  it('goes with the cart when the cart is emptied', async () => {
    shop.answer('unreachable');
    await attempt();
    expect(await AsyncStorage.getItem(K.purchaseKey)).not.toBeNull();
    await new Promise((done) => new LocalStore().removeAllCartData(done));
    expect(await AsyncStorage.getItem(K.purchaseKey)).toBeNull();
  });
});
