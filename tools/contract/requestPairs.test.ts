// The checker states the pairs of many operations itself. Here each is compared with what the
// app's own code sends for the same inputs, recorded at the fetch, so a change on one side alone
// fails.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openTestShop, testClient, type TestShop } from '../../jest/testShop';
import { LocalStore, ONESIGNAL_USER_ID } from '../../src/data/LocalStore';
import { StorageKeys as K } from '../../src/data/storageKeys';
import {
  confirmAccountCode,
  resendAccountCode,
  setNewPassword,
} from '../../src/screens/account/accountFlows';
import { loadStartLanguage } from '../../src/screens/account/startup';
import { similarProductsParams } from '../../src/domain/catalogue/similarRequest';
import {
  favouritesPageLoader,
  productPageLoader,
} from '../../src/screens/catalogue/listings/pageLoaders';
import { loadProductById } from '../../src/screens/catalogue/detail/loadProduct';
import { initialCheckoutState } from '../../src/screens/checkout/checkoutState';
import { checkPromo } from '../../src/screens/checkout/money/promo';
import { sendContactMessage } from '../../src/screens/content/contactSending';
import { logOut } from '../../src/screens/drawer/logout';
import { inboxPageLoader } from '../../src/screens/inbox/inboxPages';
import { loadLanguages } from '../../src/screens/language/languageFlows';
import { submitRating } from '../../src/screens/orders/detail/submitRating';
import { orderPageLoader } from '../../src/screens/orders/history/orderPages';
import { API_PATHS } from '../../src/net/apiPaths';
import { formText } from '../../src/net/formEncoding';
import { mapProduct } from '../../src/domain/catalogue/productRecord';
import type { ServerProduct } from '../../src/domain/records';
import { WebService } from '../../src/net/WebService';
import { OPERATIONS, type FactReader, type Facts } from './operations';

/**
 * Serves twice: as the `product` fact the checker reads, and as the product handed to the app's
 * similar-products call, so both sides start from the same record.
 */
const product = {
  id: 7001,
  title: 'Pink Lady Apples',
  image: '',
  category_id: 5,
  cat_name: 'Fruit',
  stock_label: '1 kg',
  stock_price: '5.90',
};

// Distinct values, so a pair fed from the wrong fact shows.
const FACTS: Facts = {
  email: 'shopper@example.com',
  password: 'secret-1',
  lat: -37.8016,
  lng: 144.9837,
  postalCode: '3066',
  promoCode: 'SAVE10',
  newAccountEmail: 'new@example.com',
  languageId: '2',
  outletId: 31,
  userId: '17',
  productId: 7001,
  categoryId: 5,
  categoryName: 'Fruit',
  searchText: 'Pink',
  postalCodeSwitch: 1,
  orderNo: 'ab12cd',
  orderOutletId: 32,
  driverId: 4,
  profileName: 'Dana Shopper',
  profilePhone: '0412345678',
  profileGender: 'female',
  profileAddress: '12 Test Lane',
  product,
  sizesReply: { sizes: [{ stock_id: 70011, stock_label: '1 kg', stock_price: '5.90' }] },
  checkoutInfoReply: {
    is_outlet_open: 1,
    order_type: [{ key: 'Pick up', value: 'takeaway' }],
    payment_type: [{ key: 'Cash', value: 1 }],
    outlet_address: [{ key: 'Fitzroy', value: 31 }],
  },
  loginReply: { id: 17, name: 'Dana Shopper', email: 'shopper@example.com', phone: '0412345678' },
  ratingOrderNo: 'ef34gh',
  ratingOutletId: 32,
  accountId: 3103,
  accountCode: '934731',
  resetCode: '052777',
  resetUserId: 17,
  resetGrant: 'Vb3kQ8x0_Zr5-mN2pL7sT1uW9yA4cE6gH0jK3oR8fD2',
};

/**
 * Throws where the checker's own reader would skip the operation, so a fact missing from the
 * fixture fails the test instead of passing unnoticed. FACTS leaves out deliveryCharges,
 * placedOrderNo and placedOrderType; an operation whose request starts to ask for one of them
 * needs it added there.
 */
const fact: FactReader = (name) => {
  const value = FACTS[name];
  if (value === undefined || value === null) throw new Error(`The fixture lacks ${name}`);
  return value;
};

/**
 * Stands in for the success and failure callbacks: the comparison looks at the request alone, so
 * what becomes of the reply does not matter here.
 */
const noop = () => undefined;

/**
 * Built anew for each case. Some flows take the whole object because they need the store beside
 * the service; the other calls pick out just the service.
 */
interface Deps {
  service: WebService;
  store: LocalStore;
}

/** The app's call that sends the operation, with the inputs the facts above stand for. */
type AppCall = (deps: Deps) => unknown;

/**
 * Starts from the checkout's own initial form, so a case states only the fields its call depends
 * on and still passes a complete form.
 */
const checkoutForm = (overrides: object) => ({
  ...initialCheckoutState(undefined).form,
  ...overrides,
});

/**
 * One entry for each operation compared, whose name must match exactly one entry of OPERATIONS.
 * The inputs are written out again and not read from FACTS, so a changed fact needs the same
 * change here. Calls that are given no shopper or outlet, such as getUserProfileInfo, are still
 * compared with 17 and 31, the values beforeEach puts in storage. An operation without an entry
 * here is not compared at all.
 */
const APP_CALLS: [operation: string, call: AppCall][] = [
  ['languages', ({ service }) => loadLanguages(service)],
  ['language by id', ({ service, store }) => loadStartLanguage(store, service, 7)],
  ['about us page', ({ service }) => service.loadHtmlPageData('aboutus', noop, noop)],
  ['terms page', ({ service }) => service.loadHtmlPageData('termsconditions', noop, noop)],
  ['privacy page', ({ service }) => service.loadHtmlPageData('privacy', noop, noop)],
  ['outlet', ({ service }) => service.checkForOutlet(-37.8016, 144.9837, noop, noop)],
  ['login', ({ service }) => service.loginUser('shopper@example.com', 'secret-1', '', noop, noop)],
  ['profile', ({ service }) => service.getUserProfileInfo(noop, noop)],
  ['home dashboard', ({ service }) => service.getDashboardData(noop, noop)],
  ['catalogue', ({ service }) => productPageLoader(service)({ kind: 'all' }, 1, noop, noop)],
  [
    'category list',
    ({ service }) =>
      productPageLoader(service)({ kind: 'list', type: 'category', id: '5' }, 1, noop, noop),
  ],
  [
    'search',
    ({ service }) => productPageLoader(service)({ kind: 'search', text: 'Pink' }, 1, noop, noop),
  ],
  ['product by id', ({ service }) => loadProductById(service, 7001, noop)],
  ['product sizes', ({ service }) => service.getProductSizes(7001, noop, noop)],
  [
    'similar products',
    ({ service }) =>
      service.getSimilarProducts(
        similarProductsParams(mapProduct(product as ServerProduct), '', ''),
        noop,
        noop,
      ),
  ],
  ['favourites', ({ service }) => favouritesPageLoader(service)(null, 1, noop, noop)],
  [
    // Two units at 5.90: the cart total the checker's order holds.
    'delivery charges',
    ({ service }) =>
      service.calculateDeliveryCharges(-37.8016, 144.9837, 11.8, true, 1, '3066', noop, noop),
  ],
  [
    'promo code',
    ({ service }) =>
      checkPromo(
        { service },
        checkoutForm({ outletId: 31, promoCode: 'SAVE10', total: 100, myUserId: '17' }),
      ),
  ],
  ['orders history', ({ service }) => orderPageLoader(service)(null, 1, noop, noop)],
  ['place order', ({ service }) => service.placeOrder({}, noop, noop)],
  ['order detail', ({ service }) => service.getOrderDetail('ab12cd', noop, noop)],
  [
    'rating',
    ({ service }) =>
      submitRating(service, { userId: '17', outletId: 32, orderId: 'ef34gh', stars: 5 }),
  ],
  ['notifications', ({ service }) => inboxPageLoader(service)(null, 1, noop, noop)],
  [
    'register',
    ({ service }) =>
      service.registerUser(
        {
          name: 'Contract Check',
          email: 'new@example.com',
          mobileNo: '0400000000',
          password: 'secret-1',
        },
        noop,
        noop,
      ),
  ],
  [
    'account code resend',
    (deps) => resendAccountCode(deps, { userId: 3103, email: 'new@example.com' }),
  ],
  [
    'account code',
    (deps) => confirmAccountCode(deps, { userId: 3103, email: 'new@example.com', code: '934731' }),
  ],
  ['favourite toggle', ({ service }) => service.addRemoveFavProduct(7001, noop, noop)],
  [
    'profile update',
    ({ service }) =>
      service.updateProfileInfo(
        {
          name: 'Dana Shopper',
          email: 'shopper@example.com',
          mobileNo: '0412345678',
          gender: 'female',
          address: '12 Test Lane',
        },
        noop,
        noop,
      ),
  ],
  ['change password', ({ service }) => service.changePassword('secret-1', 'secret-1', noop, noop)],
  ['device token delete', (deps) => logOut(deps)],
  [
    'contact form',
    (deps) =>
      sendContactMessage(deps, {
        name: 'Contract Check',
        email: 'shopper@example.com',
        mobileNo: '0400000000',
        message: 'A contract check of this shop server; no answer is needed.',
      }),
  ],
  ['forgot password', ({ service }) => service.ForgetPassword('shopper@example.com', noop, noop)],
  [
    'reset code',
    ({ service }) => service.Verification('shopper@example.com', '052777', noop, noop),
  ],
  ['new password', (deps) => setNewPassword(deps, { userId: 17, password: 'secret-1' })],
];

// The order record itself is the app's own (the checkout's builders); only the pair is compared.
const NAMES_ONLY = new Set(['place order']);

/**
 * Replaced before each case, so that firstRequest finds what the current call sent and not a
 * request left from an earlier one.
 */
let shop: TestShop;

// The shop has to be open and the storage filled before a case makes its app call, since the call
// may read storage before it sends anything.
beforeEach(async () => {
  shop = openTestShop();
  // Storage outlives a single case, and a call such as logOut may change it, so each case begins
  // from the same contents.
  await AsyncStorage.clear();
  // These values have to agree with the facts: shopper 17, outlet 31, language 2 and the reset
  // grant. The last one equals the device id that the "device token delete" operation sends as
  // device_token.
  await AsyncStorage.multiSet([
    [K.userId, '17'],
    [K.userToken, 'n/a'],
    // What the code check of "reset code" left for the new password.
    [K.resetGrant, String(FACTS.resetGrant)],
    [K.currentOutlet, JSON.stringify({ id: 31, name: 'Fitzroy' })],
    [K.language, '2'],
    [ONESIGNAL_USER_ID, 'contract-check-device'],
  ]);
});
// Runs after a failed case as well, so a failure does not leave its test shop in place for the
// next one.
afterEach(() => shop.restore());

/**
 * Waits for the app's call to reach the network, because the test does not await the call itself.
 * Only the first request is returned; further ones from the same call are not compared.
 */
async function firstRequest() {
  // Stops as soon as something was recorded. The limit of 100 turns makes a call that never sends
  // end in the clear error below and not in a test timeout.
  for (let turn = 0; turn < 100 && shop.requests.length === 0; turn += 1) {
    // A timer, not just a resolved promise, lets pending promise steps run and also gives other
    // timers a turn.
    await new Promise((done) => setTimeout(done, 0));
  }
  const [request] = shop.requests;
  if (request === undefined) throw new Error('The app sent nothing');
  return request;
}

describe('the checker sends what the app sends', () => {
  it.each(APP_CALLS)('%s', async (name, call) => {
    // Filtering and then checking the length catches a misspelt name, which gives 0, as well as
    // two operations sharing a name, which find would hide.
    const operations = OPERATIONS.filter((o) => o.name === name);
    expect(operations).toHaveLength(1);
    const [operation] = operations;
    // Facts mix numbers and strings, such as outlet 31 and shopper '17', so each value is turned
    // into form text before it is compared with the pairs recorded at the fetch. Only `request`
    // runs; the operation's prepare and learn take no part.
    const checker = operation.request(fact, FACTS).map(([key, value]) => [key, formText(value)]);

    // Not awaited, since the calls differ in what they return and the request is all that is
    // needed; firstRequest does the waiting.
    void call({ service: testClient(WebService), store: new LocalStore() });
    const request = await firstRequest();

    expect(request.path).toBe(`/${API_PATHS[operation.path]}`);
    // The common pairs end every request; what comes before them is the operation's own.
    expect(request.pairs.slice(-3).map(([key]) => key)).toEqual([
      'api_key',
      'company_id',
      'lang_id',
    ]);
    // Cuts off the three common pairs, which the check above has just shown to be the last ones;
    // the checker's list does not hold them.
    const app = request.pairs.slice(0, -3);
    if (NAMES_ONLY.has(name)) {
      // The app's call is given an empty record while the checker builds a full order, so the
      // values cannot match. The names and their order still must.
      expect(checker.map(([key]) => key)).toEqual(app.map(([key]) => key));
    } else {
      // Order counts as well as content: "order detail" must give outlet_id 31, user_id 17 and
      // order_no ab12cd in that sequence, and a pair added on one side fails.
      expect(checker).toEqual(app);
    }
  });
});
