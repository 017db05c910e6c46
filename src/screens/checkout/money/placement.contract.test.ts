// The money modules against the real demo shop: an order priced by orderBill and framed by
// buildOrderRecord must be accepted, and the server's own total must equal the app's Finalprice.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkoutFiguresForTest, type ServerSize } from '../../../../jest/checkoutFigures';
import { withDemoShop } from '../../../../jest/demoShop';
import { LocalStore } from '../../../data/LocalStore';
import { StorageKeys as K } from '../../../data/storageKeys';
import type { ProductRecord, ServerReply } from '../../../domain/records';
import type { WebService } from '../../../net/WebService';
import { buildCartLine } from '../../../domain/cart/cartLine';
import { postalCodeSwitchValue, readCheckoutInfo } from '../../../domain/order/checkoutInfo';
import type { CheckoutForm } from '../../../domain/order/checkoutTypes';
import { orderBill } from '../../../domain/order/orderBill';
import { placeOrder } from './placement';
import { checkPromo } from './promo';

jest.setTimeout(30_000);

const demo = withDemoShop();
const { shop } = demo;
const checkout = shop.checkout!;
const [outlet] = checkout.outlets;

function call<T>(start: (ok: (value: T) => void, fail: (why: unknown) => void) => void) {
  return new Promise<T>((resolve, reject) =>
    start(resolve, (why) => reject(new Error(`Refused: ${JSON.stringify(why)}`))),
  );
}

/** An hour from now, as the outlet's clock reads it. */
function pickupTime(): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: outlet.timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(Date.now() + 3600e3));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

async function formFor(service: WebService, orderType: string, schedule: string) {
  const found = await new Promise<ProductRecord[]>((resolve, reject) =>
    service.getProductsList([['search_by', checkout.product.title]], resolve, (why) =>
      reject(new Error(why)),
    ),
  );
  const product = found.find((p) => p.id === checkout.product.id);
  if (!product) throw new Error(`The search did not find ${checkout.product.title}`);
  const { sizes } = (await call<ServerReply>((ok, fail) =>
    service.getProductSizes(product.id, ok, fail),
  )) as unknown as { sizes: ServerSize[] };
  const figures = checkoutFiguresForTest(
    product,
    [{ size: sizes[0], quantity: 4 }],
    { discounts: [], charges: [], taxes: [] },
    0,
  );
  const { cart } = figures;
  // The summary shows both product rows only when the cart has a discount and a tax.
  expect(cart.discount).toBeGreaterThan(0);
  expect(cart.tax).toBeGreaterThan(0);
  const info = readCheckoutInfo(
    await call<ServerReply>((ok, fail) =>
      service.sendSimplePostFormRequest(
        service.urls.CHECKOUT_INFO,
        [
          ['outlet_id', outlet.id],
          ['schedule_datetime', schedule],
          ['is_schedule', 'false'],
        ],
        ok,
        fail,
      ),
    ),
  );
  const form: CheckoutForm = {
    outletId: outlet.id,
    currencyUnit: shop.currency,
    subTotal: cart.subTotal,
    discount: cart.discount,
    productTotalTax: cart.tax,
    total: cart.total,
    routeGrandTotal: cart.total,
    isScheduleOrder: false,
    info,
    orderType,
    paymentType: checkout.paymentTypes.cash.value,
    selectedOutletAddress: outlet.id,
    delAddress: null,
    deliveryPostalCode: '',
    deliveryCharges: 0,
    isDelChargesCalculated: false,
    delChargesError: '',
    myUserId: '',
    customerName: shop.customer.name,
    customerEmail: shop.customer.email,
    customerMobileNo: shop.customer.phone,
    promoCode: '',
    promo: null,
    note: 'Contract order',
    isTermAgreed: true,
    isSchedule: false,
    scheduleDateTime: schedule,
    cartData: [buildCartLine(product, figures.sizes)],
  };
  return form;
}

async function withPromo(service: WebService, form: CheckoutForm, code: string) {
  const outcome = await checkPromo({ service }, { ...form, promoCode: code });
  if (outcome.kind !== 'accepted')
    throw new Error(`The promo was not accepted: ${outcome.message}`);
  return { ...form, promoCode: code, promo: outcome.promo };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(K.currentOutlet, JSON.stringify({ id: outlet.id }));
  await AsyncStorage.setItem(K.cart, '[]');
});

it.each([
  { orderType: 'delivery', promo: checkout.promo.percentage.code },
  { orderType: 'takeaway', promo: checkout.promo.flat.code },
])(
  'places a $orderType order with promo $promo at the total the app shows',
  async ({ orderType, promo }) => {
    const service = demo.client();
    const store = new LocalStore();
    let form = await formFor(service, orderType, orderType === 'takeaway' ? pickupTime() : '');
    if (orderType === 'delivery') {
      const address = {
        title: 'Home',
        address: '12 Test Lane',
        areaPostCode: checkout.servedPostalCode,
        townCity: 'Melbourne',
        latitude: shop.insidePoint.lat,
        longitude: shop.insidePoint.lng,
        isPermission: true,
      };
      const charged = await call<ServerReply>((ok, fail) =>
        service.calculateDeliveryCharges(
          address.latitude,
          address.longitude,
          form.total,
          true,
          postalCodeSwitchValue(form.info),
          address.areaPostCode,
          ok,
          fail,
        ),
      );
      form = {
        ...form,
        delAddress: address,
        deliveryCharges: Number(charged.delivery_charges),
        isDelChargesCalculated: true,
      };
      expect(form.deliveryCharges).toBeGreaterThan(0);
    }
    form = await withPromo(service, form, promo);
    const bill = orderBill({
      total: form.total,
      orderType: form.orderType,
      rules: form.info!.rules,
      promo: form.promo,
      deliveryCharges: form.deliveryCharges,
    });
    expect(bill.promoDiscountAmount).toBeGreaterThan(0);

    let placedTotal: unknown;
    const placeOrderOnce = service.placeOrder.bind(service);
    jest.spyOn(service, 'placeOrder').mockImplementation((order, onSuccess, onFailure) =>
      placeOrderOnce(
        order,
        (reply) => {
          placedTotal = reply.total;
          onSuccess(reply);
        },
        onFailure,
      ),
    );
    const outcome = await placeOrder(
      { service, store, edition: { serverBaseUrl: demo.baseUrl(), companyId: shop.companyId } },
      form,
      bill,
    );
    expect(outcome).toMatchObject({ kind: 'complete', params: { outletId: outlet.id } });
    expect(placedTotal).toBe(bill.grandTotal);
  },
);
