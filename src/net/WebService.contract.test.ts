// The client against the demo shop server over real HTTP: each operation once through its
// success path and once through its main refusal.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  checkoutFiguresForTest,
  type OrderRules,
  type ServerSize,
} from '../../jest/checkoutFigures';
import { withDemoShop } from '../../jest/demoShop';
import { StorageKeys as K } from '../data/storageKeys';
import { texts } from '../i18n/texts';
import { Utils } from '../utils/Utils';
import type { ProductRecord, ServerReply } from '../domain/records';
import { WebService } from './WebService';

jest.setTimeout(30_000);

const demo = withDemoShop();
const { shop, latestCode } = demo;

function client(apiKey = shop.apiKey): WebService {
  return demo.client({ apiKey });
}

type Outcome = { success: unknown[] } | { failure: unknown[] };

function outcome(start: (ok: (...a: unknown[]) => void, fail: (...a: unknown[]) => void) => void) {
  return new Promise<Outcome>((resolve) =>
    start(
      (...success) => resolve({ success }),
      (...failure) => resolve({ failure }),
    ),
  );
}

async function succeeds(start: Parameters<typeof outcome>[0]): Promise<unknown[]> {
  const result = await outcome(start);
  if (!('success' in result)) throw new Error(`Expected success, got ${JSON.stringify(result)}`);
  return result.success;
}

/** The single text a refused operation hands on. */
async function refusal(start: Parameters<typeof outcome>[0]): Promise<unknown> {
  const result = await outcome(start);
  if (!('failure' in result)) throw new Error(`Expected a refusal, got ${JSON.stringify(result)}`);
  const [failure] = result.failure;
  // A refusal is the server's own message, never a transport failure or the fallback text.
  if (typeof failure === 'string') {
    expect(failure).not.toBe('');
    expect([texts.checkInternet, texts.somethingWentWrong]).not.toContain(failure);
  }
  return failure;
}

const reply = (args: unknown[]) => args[0] as ServerReply;

async function atOutlet(outletId: number | null): Promise<void> {
  await AsyncStorage.removeItem(K.currentOutlet);
  if (outletId !== null) {
    await AsyncStorage.setItem(K.currentOutlet, JSON.stringify({ id: outletId }));
  }
}

async function signedIn(): Promise<void> {
  await atOutlet(shop.outletId);
  await succeeds((ok, fail) =>
    client().loginUser(shop.customer.email, shop.customer.password, 'contract-fcm', ok, fail),
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('signing and tenant', () => {
  it('is refused with another API key', async () => {
    await atOutlet(shop.outletId);
    expect(await refusal((ok, fail) => client('0'.repeat(40)).getDashboardData(ok, fail))).toEqual(
      expect.any(String),
    );
  });
});

describe('outlet and account', () => {
  it('checkForOutlet finds the outlet around a point inside its radius, none outside', async () => {
    const { lat, lng } = shop.insidePoint;
    const found = reply(await succeeds((ok, fail) => client().checkForOutlet(lat, lng, ok, fail)));
    expect(found.outlets).toMatchObject({ id: shop.outletId });

    const outside = shop.outsidePoint;
    expect(
      await refusal((ok, fail) => client().checkForOutlet(outside.lat, outside.lng, ok, fail)),
    ).toBe('No outlet found around you.');
  });

  it('registerUser registers a new address once', async () => {
    const user = {
      name: 'Contract Test',
      email: 'contract@example.com',
      mobileNo: '0400000000',
      password: 'p&ss=w+rd%1',
    };
    await succeeds((ok, fail) => client().registerUser(user, ok, fail));
    expect(await refusal((ok, fail) => client().registerUser(user, ok, fail))).toBe(
      'An account with this email address already exists.',
    );
  });

  it('loginUser signs in and stores the session; a wrong password is refused', async () => {
    const { email, password, id } = shop.customer;
    await succeeds((ok, fail) => client().loginUser(email, password, 'fcm', ok, fail));
    expect(await AsyncStorage.getItem(K.userId)).toBe(String(id));
    expect(await AsyncStorage.getItem(K.isUserLogin)).toBe('true');

    await AsyncStorage.clear();
    expect(await refusal((ok, fail) => client().loginUser(email, 'wrong', 'fcm', ok, fail))).toBe(
      'The email address or password is not correct.',
    );
    expect(await AsyncStorage.getItem(K.isUserLogin)).toBeNull();
  });

  it('ForgetPassword and Verification accept the mailed code; an unknown user gets the reply', async () => {
    await atOutlet(shop.outletId);
    const { email } = shop.customer;
    await succeeds((ok, fail) => client().ForgetPassword(email, ok, fail));
    const checked = reply(
      await succeeds(async (ok, fail) =>
        client().Verification(email, await latestCode(email), ok, fail),
      ),
    );
    expect(checked).toMatchObject({ code_valid: true, user_id: shop.customer.id });

    const unknown = await refusal((ok, fail) =>
      client().ForgetPassword('nobody@example.com', ok, fail),
    );
    expect(unknown).toMatchObject({ status: 0, message: 'This user does not exist.' });
    const badCode = await refusal((ok, fail) =>
      client().Verification('nobody@example.com', '1', ok, fail),
    );
    expect(badCode).toMatchObject({ status: 0 });
  });

  it('changePassword checks the old password', async () => {
    await signedIn();
    const { password } = shop.customer;
    expect(
      await refusal((ok, fail) => client().changePassword('not-it', 'new-pass-1', ok, fail)),
    ).toEqual(expect.any(String));
    await succeeds((ok, fail) => client().changePassword(password, password, ok, fail));
  });

  it('profile: reads, updates and uploads a picture for the signed-in shopper, not for a guest', async () => {
    await signedIn();
    const info = reply(await succeeds((ok, fail) => client().getUserProfileInfo(ok, fail)));
    expect(info.user_data).toMatchObject([{ id: shop.customer.id, email: shop.customer.email }]);

    const profile = {
      name: 'Demo Shopper',
      email: shop.customer.email,
      mobileNo: shop.customer.phone,
      city: 'Perth',
    };
    await succeeds((ok, fail) => client().updateProfileInfo(profile, ok, fail));

    const picture = join(mkdtempSync(join(tmpdir(), 'contract-')), 'picked.jpg');
    writeFileSync(
      picture,
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]),
    );
    const uploaded = reply(
      await succeeds((ok, fail) => client().updateUserProfilePic(picture, ok, fail)),
    );
    expect(uploaded.Image).toEqual(expect.stringContaining('/uploads/'));
    expect(await AsyncStorage.getItem(K.userProfilePic)).toBe(uploaded.Image);

    const notPicture = join(mkdtempSync(join(tmpdir(), 'contract-')), 'notes.jpg');
    writeFileSync(notPicture, 'just some text, not a picture');
    expect(
      await refusal((ok, fail) => client().updateUserProfilePic(notPicture, ok, fail)),
    ).toEqual(expect.any(String));

    await AsyncStorage.multiRemove([K.userId, K.isUserLogin]);
    expect(await refusal((ok, fail) => client().getUserProfileInfo(ok, fail))).toEqual(
      expect.any(String),
    );
    expect(await refusal((ok, fail) => client().updateProfileInfo(profile, ok, fail))).toEqual(
      expect.any(String),
    );
  });
});

describe('catalogue', () => {
  it('getDashboardData builds the dashboard and stores the currency; no outlet is refused', async () => {
    await atOutlet(shop.outletId);
    const [data] = await succeeds((ok, fail) => client().getDashboardData(ok, fail));
    expect(data).toMatchObject({ promoBanners: expect.any(Array), categories: expect.any(Array) });
    expect((data as { categories: unknown[] }).categories.length).toBeGreaterThan(0);
    expect(await AsyncStorage.getItem(K.currencyUnit)).toBe(shop.currency);

    await atOutlet(null);
    expect(await refusal((ok, fail) => client().getDashboardData(ok, fail))).toEqual(
      expect.any(String),
    );
  });

  it('getProductsList pages the outlet products; a bad page is refused', async () => {
    await atOutlet(shop.outletId);
    const [products, nextPage] = await succeeds((ok, fail) =>
      client().getProductsList([['page_number', 1]], ok, fail),
    );
    expect((products as unknown[]).length).toBeGreaterThan(0);
    expect(products).toContainEqual(expect.objectContaining({ price: expect.any(Number) }));
    expect(nextPage).toBeDefined();

    expect(
      await refusal((ok, fail) => client().getProductsList([['page_number', 'x']], ok, fail)),
    ).toEqual(expect.any(String));
  });

  it('getProductSizes gives the sizes of a product; an unknown product is refused', async () => {
    await atOutlet(shop.outletId);
    const sizes = reply(
      await succeeds((ok, fail) => client().getProductSizes(shop.product.id, ok, fail)),
    );
    expect((sizes.sizes as { stock_id: number }[]).map((s) => s.stock_id)).toEqual(
      shop.product.sizeIds,
    );

    expect(await refusal((ok, fail) => client().getProductSizes(999_999, ok, fail))).toEqual(
      expect.any(String),
    );
  });

  it('getSimilarProducts lists products of the same category; without one it is refused', async () => {
    await atOutlet(shop.outletId);
    const [listed] = await succeeds((ok, fail) => client().getProductsList([], ok, fail));
    const first = (listed as { id: number; categoryId: number }[])[0];
    const [similar] = await succeeds((ok, fail) =>
      client().getSimilarProducts(
        [
          ['product_id', first.id],
          ['category_id', first.categoryId],
        ],
        ok,
        fail,
      ),
    );
    expect(similar).toEqual(expect.any(Array));

    expect(
      await refusal((ok, fail) =>
        client().getSimilarProducts([['product_id', first.id]], ok, fail),
      ),
    ).toEqual(expect.any(String));
  });

  it('favourites: adds one and lists it; a guest is refused', async () => {
    await signedIn();
    // The call toggles: a product that was a favourite already is removed first.
    const toggled = reply(
      await succeeds((ok, fail) => client().addRemoveFavProduct(shop.product.id, ok, fail)),
    );
    if (String(toggled.insert_or_delete) === '0') {
      await succeeds((ok, fail) => client().addRemoveFavProduct(shop.product.id, ok, fail));
    }
    const [favourites, totalPages] = await succeeds((ok, fail) =>
      client().getFavoriteProducts(1, ok, fail),
    );
    expect(favourites).toContainEqual(expect.objectContaining({ id: shop.product.id }));
    expect(totalPages).toBe(1);

    await AsyncStorage.removeItem(K.userId);
    expect(await refusal((ok, fail) => client().getFavoriteProducts(1, ok, fail))).toEqual(
      expect.any(String),
    );
    expect(
      await refusal((ok, fail) => client().addRemoveFavProduct(shop.product.id, ok, fail)),
    ).toEqual(expect.any(String));
  });
});

/**
 * A delivery order of two sizes of the demo product to a point the outlet serves, built as the
 * checkout builds its order record: unit prices from the server's own catalogue reply, the rules
 * of the checkout information and the delivery charges the server answers.
 */
async function deliveryOrder(paymentType: number) {
  const service = client();
  const [found] = await succeeds((ok, fail) =>
    service.getProductsList([['search_by', shop.product.title]], ok, fail),
  );
  const product = (found as ProductRecord[]).find((p) => p.id === shop.product.id);
  if (!product) throw new Error(`The search did not find ${shop.product.title}`);
  const { sizes } = reply(
    await succeeds((ok, fail) => service.getProductSizes(shop.product.id, ok, fail)),
  ) as unknown as { sizes: ServerSize[] };
  const info = reply(
    await succeeds((ok, fail) =>
      service.sendSimplePostFormRequest(
        service.urls.CHECKOUT_INFO,
        [
          ['outlet_id', shop.outletId],
          ['schedule_datetime', ''],
          ['is_schedule', 'false'],
        ],
        ok,
        fail,
      ),
    ),
  );
  expect(info.is_outlet_open).toBe(true);
  const byType = info as unknown as Record<keyof OrderRules, Record<string, OrderRules['taxes']>>;
  const rules: OrderRules = {
    discounts: byType.discounts.delivery,
    charges: byType.charges.delivery,
    taxes: byType.taxes.delivery,
  };
  const picks = [
    { size: sizes[0], quantity: 2 },
    { size: sizes[1], quantity: 1 },
  ];
  const address = {
    title: 'Home',
    address: '12 Test Lane',
    areaPostCode: shop.insidePostalCode,
    townCity: 'Melbourne',
    latitude: shop.insidePoint.lat,
    longitude: shop.insidePoint.lng,
    isPermission: true,
  };
  const cartTotal = checkoutFiguresForTest(product, picks, rules, 0).cart.total;
  const charged = reply(
    await succeeds((ok, fail) =>
      service.calculateDeliveryCharges(
        address.latitude,
        address.longitude,
        cartTotal,
        address.isPermission,
        info.is_postalCode as number,
        address.areaPostCode,
        ok,
        fail,
      ),
    ),
  );
  const deliveryCharges = Utils.getValidNumber(charged.delivery_charges);
  // Above 0, so the order carries the delivery-charge rule as well.
  expect(deliveryCharges).toBeGreaterThan(0);
  const figures = checkoutFiguresForTest(product, picks, rules, deliveryCharges);
  const { cart, bill, line } = figures;

  const order = {
    payment_type: paymentType,
    Userdata: [
      {
        Userid: (await AsyncStorage.getItem(K.userId)) ?? 0,
        Username: shop.customer.name,
        Usernumber: shop.customer.phone,
        Useremail: shop.customer.email,
      },
    ],
    Discounts: bill.discounts,
    Taxes: bill.taxes,
    note: 'Leave at the door',
    // No promo code: the promo amount adds nothing.
    Discountinprice: Utils.getValidNumber(cart.discount),
    productTotalDiscount: cart.discount,
    productTotalTax: cart.tax,
    Charges: [
      ...bill.charges,
      {
        name: texts.deliveryCharges,
        amount: deliveryCharges,
        is_percentage: false,
        is_applicable: true,
        calculated_price: deliveryCharges,
      },
    ],
    Chargesinprice: 0,
    Ordertype: 'delivery',
    Ordernote: '',
    Date: null,
    Time: null,
    Finalprice: Utils.getValidNumber(bill.grandTotal),
    Coupancode: '',
    Coupandiscount: '',
    couponCalculatedAmount: 0,
    Deliverylocation: [
      {
        Address: address.address,
        City: address.townCity,
        Country: '',
        Default: true,
        Type: address.title,
        Lat: address.latitude,
        Long: address.longitude,
        Area: address.areaPostCode,
      },
    ],
    Cartdata: [
      {
        Grandprice: cart.total,
        Quantity: line.quantity,
        Outletid: shop.outletId,
        Data: [
          {
            Totalprice: line.totalTaxPrice,
            Catid: product.categoryId,
            Shareurl: '',
            Productid: product.id,
            Offerid: null,
            Productprice: product.price,
            Discount: product.discountAmount,
            Productquantity: line.quantity,
            Productname: product.title,
            product_tax: line.productTax,
            product_discount: line.productDiscount,
            Sizes: true,
            Data: figures.sizes.map((s) => ({
              Id: s.Id,
              Productid: product.id,
              Quantity: s.s_quantity,
              actualPrice: s.price,
              Price: s.discountPrice,
              Index: 0,
              Check: 'Size',
              Name: product.title,
              Label: s.label,
              size_tax: s.sizeTax,
              size_discount: s.sizeDiscount,
            })),
          },
        ],
      },
    ],
    is_schedule: false,
    schedule_datetime: '',
    outlet_address: shop.outletId,
  };
  return { order, figures, deliveryCharges };
}

describe('checkout and orders', () => {
  it('calculateDeliveryCharges prices a point inside the radius and refuses one outside', async () => {
    await atOutlet(shop.outletId);
    const { lat, lng } = shop.insidePoint;
    const charges = reply(
      await succeeds((ok, fail) =>
        client().calculateDeliveryCharges(
          lat,
          lng,
          25.5,
          true,
          false,
          shop.insidePostalCode,
          ok,
          fail,
        ),
      ),
    );
    expect(charges.delivery_charges).toEqual(expect.any(Number));

    const out = shop.outsidePoint;
    expect(
      await refusal((ok, fail) =>
        client().calculateDeliveryCharges(out.lat, out.lng, 25.5, true, false, '', ok, fail),
      ),
    ).toEqual(expect.any(String));
  });

  it('placeOrder reaches the order check: a stale total is refused as changed prices', async () => {
    await signedIn();
    const { order } = await deliveryOrder(1);
    expect(
      await refusal((ok, fail) => client().placeOrder({ ...order, Finalprice: 0.01 }, ok, fail)),
    ).toBe('Prices have changed. Please review your cart.');
    expect(
      await refusal((ok, fail) =>
        client().placeOrder({ ...order, Cartdata: [{ ...order.Cartdata[0], Data: [] }] }, ok, fail),
      ),
    ).toBe('The order could not be accepted: the cart is empty.');
  });

  it.each([
    { payment: 'cash', paymentType: 1, transactionId: expect.any(String) },
    { payment: 'card', paymentType: 2, transactionId: expect.stringMatching(/\S/) },
  ])(
    'placeOrder accepts a delivery order paid by $payment as the app prices it; history and detail show it',
    async ({ paymentType, transactionId }) => {
      await signedIn();
      const { order, figures, deliveryCharges } = await deliveryOrder(paymentType);

      const placed = reply(await succeeds((ok, fail) => client().placeOrder(order, ok, fail)));
      expect(placed).toMatchObject({
        orderId: expect.stringMatching(/\S/),
        outletId: shop.outletId,
        Outletid_show: expect.any(Number),
        outletId_show: placed.Outletid_show,
        transactionId,
      });

      const history = reply(await succeeds((ok, fail) => client().getOrdersHistory(1, ok, fail)));
      const listed = (history.order_list as { order_id: string; total_price: string }[]).filter(
        (o) => o.order_id === placed.orderId,
      );
      expect(listed).toEqual([
        expect.objectContaining({
          id: placed.Outletid_show,
          outlet_id: shop.outletId,
          order_status: 'Order Placed',
        }),
      ]);
      expect(Number(listed[0].total_price)).toBe(figures.bill.grandTotal);

      const detail = reply(
        await succeeds((ok, fail) => client().getOrderDetail(String(placed.orderId), ok, fail)),
      );
      const { sizes, bill, cart, line } = figures;
      expect(detail).toMatchObject({
        status: 1,
        order_id: placed.orderId,
        id: placed.Outletid_show,
        Orderstatus: 'Order Placed',
        Order_type: 'delivery',
        Deliverylocation: { Postalcode: shop.insidePostalCode },
        customer: { email: shop.customer.email },
        note: order.note,
        Cartdata: [
          {
            Data: [
              {
                Productid: shop.product.id,
                Productquantity: line.quantity,
                Data: sizes.map((s) => ({ Id: s.Id, Quantity: s.s_quantity })),
              },
            ],
          },
        ],
      });
      // The server's own figures agree with the app's to the cent.
      const amounts = (list: unknown, name: string) =>
        (list as Record<string, unknown>[]).map((r) => [r[name], Number(r.calculated_price)]);
      const applicable = (rules: typeof bill.discounts) =>
        rules.filter((r) => r.is_applicable).map((r) => [r.name, r.calculated_price]);
      const [kept] = detail.Cartdata as { Data: { Data: Record<string, unknown>[] }[] }[];
      expect(kept.Data[0].Data.map((s) => [Number(s.actualPrice), Number(s.Price)])).toEqual(
        sizes.map((s) => [Number(s.price), Number(s.discountPrice)]),
      );
      expect({
        subTotal: Number(detail.Subtotal),
        total: Number(detail.Ordertotal),
        discounts: amounts(detail.Discounts, 'discount_name'),
        charges: amounts(detail.Charges, 'charges_name'),
        taxes: amounts(detail.Taxes, 'tax_name'),
      }).toEqual({
        subTotal: cart.subTotal,
        total: bill.grandTotal,
        discounts: applicable(bill.discounts),
        charges: [...applicable(bill.charges), ['Delivery Charges', deliveryCharges]],
        taxes: applicable(bill.taxes),
      });
    },
  );

  it('getOrdersHistory and getOrderDetail show the seeded orders; an unknown order is refused', async () => {
    await signedIn();
    const history = reply(await succeeds((ok, fail) => client().getOrdersHistory(1, ok, fail)));
    const orders = history.order_list as { order_id: string }[];
    expect(orders.length).toBeGreaterThan(0);

    const detail = reply(
      await succeeds((ok, fail) => client().getOrderDetail(orders[0].order_id, ok, fail)),
    );
    expect(detail.status).toBe(1);
    expect(await refusal((ok, fail) => client().getOrderDetail('NO-SUCH-ORDER', ok, fail))).toEqual(
      expect.any(String),
    );

    await atOutlet(null);
    expect(await refusal((ok, fail) => client().getOrdersHistory(1, ok, fail))).toEqual(
      expect.any(String),
    );
  });
});

describe('information', () => {
  it('getNotifications lists the outlet inbox; without an outlet it is refused', async () => {
    await atOutlet(shop.outletId);
    const inbox = reply(await succeeds((ok, fail) => client().getNotifications(1, ok, fail)));
    expect(inbox.data).toEqual(expect.any(Array));

    await atOutlet(null);
    expect(await refusal((ok, fail) => client().getNotifications(1, ok, fail))).toEqual(
      expect.any(String),
    );
  });

  it.each(['aboutus', 'termsconditions', 'privacy'] as const)(
    'loadHtmlPageData %s gives an HTML fragment',
    async (page) => {
      const html = reply(await succeeds((ok, fail) => client().loadHtmlPageData(page, ok, fail)));
      expect(html.data).toEqual(expect.stringContaining('<'));
    },
  );

  it('the raw request hands on a refusing reply, e.g. an unknown language', async () => {
    const service = client();
    const refused = await outcome((ok, fail) =>
      service.sendSimplePostFormRequest(
        service.urls.GET_LANGUAGE_BY_ID,
        [['lang_id', '999']],
        ok,
        fail,
      ),
    );
    expect(refused).toEqual({ failure: [expect.objectContaining({ status: 0 })] });
    const languages = reply(
      await succeeds((ok, fail) =>
        service.sendSimplePostFormRequest(service.urls.GET_LANGUAGES_LIST, [], ok, fail),
      ),
    );
    expect(languages.data).toEqual(expect.any(Array));
  });
});
