// The client against the demo shop server over real HTTP: each operation once through its
// success path and once through its main refusal.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer, type DemoServer } from '../../jest/demoServer';
import { installNodeHttpFetch, nodeHttpFetch } from '../../jest/nodeHttpFetch';
import { DEMO_FIXTURES } from '../../server/src/seed/fixtures';
import { StorageKeys as K } from '../data/storageKeys';
import { currentLang } from '../i18n/currentLang';
import type { ServerReply } from './records';
import { WebService } from './WebService';

jest.setTimeout(30_000);

const shop = DEMO_FIXTURES[7];
let server: DemoServer;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installNodeHttpFetch();
  server = await startDemoServer();
}, 90_000);
afterAll(async () => {
  await server?.stop();
  restoreFetch?.();
});

function client(apiKey = shop.apiKey): WebService {
  return new WebService({
    server: {
      baseUrl: server.baseUrl,
      apiKey,
      companyId: shop.companyId,
      isDevelopmentMode: false,
    },
    log: () => {},
  });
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
    expect([currentLang._188, currentLang._77]).not.toContain(failure);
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

async function latestCode(email: string): Promise<string> {
  const res = await nodeHttpFetch(
    `${server.baseUrl}dev/outbox?to=${encodeURIComponent(email)}&company_id=${shop.companyId}`,
  );
  const outbox = (await res.json()) as { data: { code: string }[] };
  return outbox.data[0].code;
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
    const [size] = shop.product.sizeIds;
    const order = {
      payment_type: 1,
      Ordertype: 'takeaway',
      Finalprice: 0.01,
      Userdata: [
        {
          Userid: shop.customer.id,
          Username: 'Demo',
          Usernumber: '0412',
          Useremail: shop.customer.email,
        },
      ],
      Cartdata: [
        {
          Outletid: shop.outletId,
          Data: [{ Productid: shop.product.id, Data: [{ Id: size, Quantity: 1, actualPrice: 1 }] }],
        },
      ],
    };
    const refused = await refusal((ok, fail) => client().placeOrder(order, ok, fail));
    expect(refused).toEqual(expect.any(String));
    expect(
      await refusal((ok, fail) =>
        client().placeOrder(
          { ...order, Cartdata: [{ Outletid: shop.outletId, Data: [] }] },
          ok,
          fail,
        ),
      ),
    ).toBe('The order could not be accepted: the cart is empty.');
  });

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
