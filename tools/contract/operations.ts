// The shop server operations the app calls, each with the pairs the app sends and the shape of
// what it reads from the reply. The order matters: ids a later request needs (the outlet, the
// shopper, a product, an order) are learned from earlier replies, read by the app's own readers.
import { readAppTexts } from '../../src/i18n/languageRecord';
import { deviceTokenPairs, fcmTokenPairs } from '../../src/push/pushRules';
import { productPageParams } from '../../src/screens/catalogue/listings/pageRequests';
import {
  checkoutInfoPairs,
  postalCodeSwitchValue,
  readCheckoutInfo,
} from '../../src/screens/checkout/checkoutInfo';
import { readLanguageList } from '../../src/screens/language/languageRules';
import { outletOf } from '../../src/screens/location/findMyLocation/finderState';
import { readOrderDetail, readOrderSummaries } from '../../src/screens/orders/orderReplies';
import { readProfile } from '../../src/screens/profile/profileRecord';
import { similarProductsParams } from '../../src/screens/catalogue/detail/similarRequest';
import { isFlagSet } from '../../src/utils/flags';
import { readDecimal } from '../../src/utils/numbers';
import type { ApiUrlName } from '../../src/net/apiPaths';
import type { FormPair, FormValue } from '../../src/net/formEncoding';
import { mapProduct } from '../../src/net/mapProduct';
import type { FilePart } from '../../src/net/mediaParts';
import type { JsonValue, ServerProduct, ServerReply } from '../../src/net/records';
import { chosenOrderType, draftCartTotal, draftOrder, type Drafted } from './orderDraft';
import {
  accepted,
  dictionary,
  flag,
  key,
  listOf,
  numeric,
  optional,
  record,
  tagged,
  text,
  type Shape,
} from './shape';

/** What the checker knows: the shopper's options, then what earlier replies told it. */
export interface FactValues {
  email: FormValue;
  password: FormValue;
  lat: FormValue;
  lng: FormValue;
  postalCode: FormValue;
  promoCode: FormValue;
  newAccountEmail: FormValue;
  languageId: FormValue;
  outletId: FormValue;
  userId: FormValue;
  productId: FormValue;
  categoryId: FormValue;
  categoryName: FormValue;
  searchText: FormValue;
  postalCodeSwitch: FormValue;
  orderNo: FormValue;
  orderOutletId: FormValue;
  driverId: FormValue;
  profileName: FormValue;
  profilePhone: FormValue;
  profileGender: FormValue;
  profileAddress: FormValue;
  /** The product an order holds, as a product list sent it. */
  product: JsonValue;
  sizesReply: ServerReply;
  checkoutInfoReply: ServerReply;
  loginReply: ServerReply;
  deliveryCharges: JsonValue;
  placedOrderNo: FormValue;
  placedOrderType: string;
  ratingOrderNo: FormValue;
  ratingOutletId: FormValue;
  accountId: FormValue;
  accountCode: FormValue;
  resetCode: FormValue;
  resetUserId: FormValue;
  /** The grant the code check handed out; servers that hand out none leave it unknown. */
  resetGrant: FormValue;
}

export type Fact = keyof FactValues;
export type Facts = { [F in Fact]?: FactValues[F] };

/** Where a missing fact would have come from, for the "skipped" line. */
export const FACT_SOURCES: Readonly<Record<Fact, string>> = {
  email: 'the --email option',
  password: 'the --password option',
  lat: 'the --lat option',
  lng: 'the --lng option',
  postalCode: 'the --postal-code option',
  promoCode: 'the --promo option',
  newAccountEmail: 'a new e-mail address',
  languageId: 'a language from "languages"',
  outletId: 'an outlet from "outlet"',
  userId: 'a shopper id from "login"',
  productId: 'a product from "catalogue" or "home dashboard"',
  categoryId: 'a category from "catalogue" or "home dashboard"',
  categoryName: 'a category from "catalogue" or "home dashboard"',
  searchText: 'a product title from "catalogue" or "home dashboard"',
  postalCodeSwitch: 'the postal-code switch from "checkout info"',
  orderNo: 'an order from "orders history" or "place order"',
  orderOutletId: 'an order from "orders history" or "place order"',
  driverId: 'a picked-up order with a driver from "order detail"',
  profileName: 'the profile from "profile"',
  profilePhone: 'the profile from "profile"',
  profileGender: 'the profile from "profile"',
  profileAddress: 'the profile from "profile"',
  product: 'a product from "catalogue" or "home dashboard"',
  sizesReply: 'the sizes from "product sizes"',
  checkoutInfoReply: 'the reply of "checkout info"',
  loginReply: 'the shopper from "login"',
  deliveryCharges: 'the charges from "delivery charges"',
  placedOrderNo: 'an order from "place order"',
  placedOrderType: 'an order from "place order"',
  ratingOrderNo: 'a delivered order without a rating',
  ratingOutletId: 'a delivered order without a rating',
  accountId: 'an unverified account from "register"',
  accountCode: 'a mailed code',
  resetCode: 'a mailed code',
  resetUserId: 'a valid code from "reset code"',
  resetGrant: 'the grant of "reset code"',
};

/** Reads a fact a request needs; a missing one skips the operation. */
export type FactReader = <F extends Fact>(fact: F) => NonNullable<FactValues[F]>;

/** Thrown while building a request the app would not send: the operation is skipped. */
export class NotSent extends Error {}

/** What only the self-started demo server can do for the checker: its loopback /dev routes. */
export interface DevAids {
  /** The newest code the server mailed to the address, if any. */
  mailedCode(to: string): Promise<string | undefined>;
  /** Moves the order on until it has the status; false when it cannot get there. */
  advanceOrder(orderNo: string, status: string): Promise<boolean>;
}

export interface Operation {
  name: string;
  path: ApiUrlName;
  /** Creates or changes data on the server: only run when writing is allowed. */
  writes?: boolean;
  /** Gets facts the request needs from the demo server's aids; runs only when they exist. */
  prepare?(aids: DevAids, fact: FactReader): Promise<Facts>;
  /** The pairs the app sends, before the common ones; `known` holds every fact, read freely. */
  request(fact: FactReader, known: Facts): readonly FormPair[];
  /** Sent as a multipart upload instead: the pairs as fields, then this file. */
  file?: FilePart;
  /** What the app reads of a successful reply. */
  reply: Shape;
  /** Facts for later operations, read from the reply as the app reads it. */
  learn?(reply: ServerReply, known: Facts): Facts;
}

const saleEntry = record({
  amount: numeric,
  is_percentage: optional(flag),
  is_applicable: optional(flag),
});

/** A product as mapProduct reads it; the cards draw its title, picture, size and price. */
export const productShape = record({
  id: key,
  title: text,
  image: text,
  category_id: key,
  cat_name: text,
  stock_label: text,
  stock_price: numeric,
  short_description: optional(text),
  multi_images: optional(listOf(record({ image: text }))),
  discount_amount: optional(numeric),
  discount_type: optional(text),
  is_favourite: optional(flag),
  sale_discount: optional(listOf(saleEntry)),
  sale_tax: optional(listOf(saleEntry)),
});

const tile = record({ id: key, cat_name: text, image: optional(text) });

const dashboardBlock = tagged('type', {
  banner: record({ data: listOf(record({ image: text, title: optional(text) })) }),
  category: record({ data: listOf(tile) }),
  brand: record({ data: listOf(tile) }),
  discounts: record({ data: listOf(productShape) }),
  featured: record({ data: listOf(productShape) }),
  promo_text: record({ data: optional(text) }),
  notifications: record({ data: numeric }),
  version: record({
    data: record({
      androidVersionCode: optional(numeric),
      androidVersionName: optional(text),
      androidUrl: optional(text),
      iosVersionCode: optional(numeric),
      iosVersionName: optional(text),
      iosUrl: optional(text),
      type: optional(text),
    }),
  }),
  order_success_message: record({ data: optional(text) }),
});

const option = record({ key: text, value: key });
const rule = record({
  name: text,
  amount: numeric,
  is_percentage: flag,
  is_applicable: flag,
});

const language = record({
  id: key,
  language_name: text,
  code: text,
  language_array: accepted('JSON text of the app texts', (value) => readAppTexts(value) !== null),
});

const adjustment = (prefix: string) =>
  record({
    [`${prefix}_name`]: text,
    [`${prefix}_type`]: text,
    [`${prefix}_amount`]: numeric,
    calculated_price: numeric,
  });

const productList = (member: string, extra: Record<string, Shape | ReturnType<typeof optional>>) =>
  record({ [member]: listOf(productShape), ...extra });

function firstProduct(list: JsonValue | undefined): Facts {
  if (!Array.isArray(list) || list.length === 0) return {};
  const raw = list[0];
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const product = mapProduct(raw as ServerProduct);
  const firstWord = typeof product.title === 'string' ? product.title.split(/\s+/)[0] : undefined;
  return {
    product: raw,
    productId: product.id,
    categoryId: product.categoryId,
    categoryName: product.categoryName,
    searchText: firstWord,
  };
}

/** The text of a key as the app's routes carry it; undefined for anything else. */
function keyText(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The request's value, or the reason the app would not send it. */
function sent<T>(drafted: Drafted<T>): T {
  if (!drafted.ok) throw new NotSent(drafted.reason);
  return drafted.value;
}

/** Order statuses as servers send them; the app's order screens compare them exactly. */
const DELIVERED = 'Delivered';
const PICKED_UP = 'Picked Up';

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

/** An 8×8 grey JPEG: the picture the web app uploads is a data: URL like this one. */
const PROFILE_PICTURE =
  'data:image/jpeg;base64,/9j/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBA' +
  'QEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAAIAAgBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAA' +
  'AAAAAD/2gAIAQEAAD8AP//Z';

/** The ids this check registers for push, so its unregistration removes only its own. */
const DEVICE_IDS = { userId: 'contract-check-device', pushToken: 'contract-check-push-token' };

function isProductBlock(value: unknown): value is { type: string; data: JsonValue } {
  if (value === null || typeof value !== 'object') return false;
  const { type } = value as { type?: unknown };
  return type === 'featured' || type === 'discounts';
}

/** Known before any reply: what the app sends before the checkout information has arrived. */
export const DEFAULT_FACTS: Facts = { postalCodeSwitch: postalCodeSwitchValue(null) };

/** A signed-in shopper's run through the app, in the order the app meets each reply. */
function favouriteToggle(name: string): Operation {
  return {
    name,
    path: 'ADD_REMOVE_FAVORITE_PRODUCT_URL',
    writes: true,
    request: (fact) => [
      ['Singleoid', fact('outletId')],
      ['user_id', fact('userId')],
      ['product_id', fact('productId')],
    ],
    reply: record({ insert_or_delete: flag }),
  };
}

export const OPERATIONS: readonly Operation[] = [
  {
    name: 'languages',
    path: 'GET_LANGUAGES_LIST',
    request: () => [],
    reply: record({ data: listOf(language, { nonEmpty: true }) }),
    learn: (reply) => ({ languageId: readLanguageList(reply.data)[0]?.id }),
  },
  {
    name: 'language by id',
    path: 'GET_LANGUAGE_BY_ID',
    request: (fact) => [['lang_id', fact('languageId')]],
    reply: record({ data: language }),
  },
  {
    name: 'about us page',
    path: 'ABOUT_US_URL',
    request: () => [],
    reply: record({ data: text }),
  },
  {
    name: 'terms page',
    path: 'TERMS_CONDITIONS_URL',
    request: () => [],
    reply: record({ data: text }),
  },
  {
    name: 'privacy page',
    path: 'PRIVACY_POLICY_URL',
    request: () => [],
    reply: record({ data: text }),
  },
  {
    name: 'outlet',
    path: 'OUTLET_INFO_URL',
    request: (fact) => [
      ['lat', fact('lat')],
      ['long', fact('lng')],
    ],
    reply: record({ outlets: record({ id: key, name: text, address: optional(text) }) }),
    learn: (reply) => ({ outletId: outletOf(reply)?.id as FormValue }),
  },
  {
    name: 'login',
    path: 'LOGIN_USER_URL',
    request: (fact) => [
      ['email', fact('email')],
      ['password', fact('password')],
      ['fcm_token', ''],
    ],
    reply: record({
      id: key,
      name: text,
      email: text,
      phone: optional(text),
      customer_image: optional(text),
      is_verified: flag,
      onesignal_app_id: optional(text),
    }),
    learn: (reply) => ({ userId: keyText(reply.id), loginReply: reply }),
  },
  {
    name: 'profile',
    path: 'USER_PROFILE_INFO_URL',
    request: (fact) => [
      ['outlet_id', fact('outletId')],
      ['user_id', fact('userId')],
    ],
    reply: record({
      user_data: listOf(
        record({
          name: text,
          email: text,
          phone: optional(text),
          gender: optional(text),
          address: optional(text),
        }),
        { nonEmpty: true },
      ),
    }),
    learn: (reply) => {
      const profile = readProfile(reply);
      return profile === null
        ? {}
        : {
            profileName: profile.name,
            profilePhone: profile.mobileNo,
            profileGender: profile.gender,
            profileAddress: profile.address,
          };
    },
  },
  {
    name: 'home dashboard',
    path: 'DASHBOARD_DATA_URL',
    request: (fact) => [
      ['Singleoid', fact('outletId')],
      ['user_id', fact('userId')],
    ],
    reply: record({ currency: text, data: listOf(dashboardBlock) }),
    // A product to look at even when the catalogue fails; the catalogue's own first one wins.
    learn: (reply) => {
      const blocks = Array.isArray(reply.data) ? reply.data : [];
      const products = blocks.find(
        (block) => isProductBlock(block) && Array.isArray(block.data) && block.data.length > 0,
      );
      return isProductBlock(products) ? firstProduct(products.data) : {};
    },
  },
  {
    name: 'catalogue',
    path: 'PRODUCTS_LIST_URL',
    request: (fact) => [
      ...productPageParams({ kind: 'all' }, 1),
      ['Singleoid', fact('outletId')],
      ['user_id', fact('userId')],
    ],
    reply: productList('product', { next_page: optional(numeric) }),
    learn: (reply) => firstProduct(reply.product),
  },
  {
    name: 'category list',
    path: 'PRODUCTS_LIST_URL',
    request: (fact) => [
      ...productPageParams({ kind: 'list', type: 'category', id: String(fact('categoryId')) }, 1),
      ['Singleoid', fact('outletId')],
      ['user_id', fact('userId')],
    ],
    reply: productList('product', { next_page: optional(numeric) }),
  },
  {
    name: 'search',
    path: 'PRODUCTS_LIST_URL',
    request: (fact) => [
      ...productPageParams({ kind: 'search', text: String(fact('searchText')) }, 1),
      ['Singleoid', fact('outletId')],
      ['user_id', fact('userId')],
    ],
    reply: productList('product', { next_page: optional(numeric) }),
  },
  {
    name: 'product sizes',
    path: 'PRODUCTS_SIZES',
    request: (fact) => [
      ['Singleoid', fact('outletId')],
      ['product_id', fact('productId')],
    ],
    reply: record({
      sizes: listOf(record({ stock_id: key, stock_label: text, stock_price: numeric }), {
        nonEmpty: true,
      }),
      product_flavours: optional(listOf(record({ key: optional(text), value: key }))),
      productDetail: optional(text),
    }),
    learn: (reply) => ({ sizesReply: reply }),
  },
  {
    name: 'similar products',
    path: 'SIMILAR_PRODUCTS',
    request: (fact) => [
      ...similarProductsParams(mapProduct(fact('product') as ServerProduct), '', ''),
      ['Singleoid', fact('outletId')],
    ],
    reply: productList('data', {}),
  },
  {
    name: 'favourites',
    path: 'FAVORITE_PRODUCTS_URL',
    request: (fact) => [
      ['Singleoid', fact('outletId')],
      ['user_id', fact('userId')],
      ['page_number', 1],
    ],
    reply: productList('favourite_products', { total_pages: optional(numeric) }),
  },
  {
    name: 'checkout info',
    path: 'CHECKOUT_INFO',
    request: (fact) => checkoutInfoPairs(String(fact('outletId')), '', false),
    reply: record({
      is_outlet_open: flag,
      open_close_message: optional(text),
      order_type: listOf(option, { nonEmpty: true }),
      payment_type: listOf(option, { nonEmpty: true }),
      outlet_address: listOf(option),
      bank_details: optional(
        record({ account_title: text, bsb_number: text, account_no_bsb: text }),
      ),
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
  },
  {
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
  },
  {
    name: 'promo code',
    path: 'PROMO_CODE_DISCOUNT',
    request: (fact) => [
      ['outlet_id', fact('outletId')],
      ['promo_code', fact('promoCode')],
      ['order_price', 100],
      ['user_id', fact('userId')],
    ],
    reply: record({ discount_status: flag, discount: numeric, promotype: optional(text) }),
  },
  {
    name: 'orders history',
    path: 'ORDERS_HISTORY_URL',
    request: (fact) => [
      ['Singleoid', fact('outletId')],
      ['customer_id', fact('userId')],
      ['page_number', 1],
    ],
    reply: record({
      order_list: listOf(
        record({
          id: key,
          order_id: key,
          outlet_id: key,
          order_status: text,
          rating: optional(numeric),
          create_date: text,
          total_price: numeric,
        }),
      ),
      total_pages: optional(numeric),
    }),
    learn: (reply) => {
      const { orders } = readOrderSummaries(reply);
      const first = orders[0];
      // The detail screen offers the stars for a delivered order that has none yet.
      const ratable = orders.find(
        (order) => order.order_status === DELIVERED && !(readDecimal(order.rating) ?? 0),
      );
      return {
        ...(first ? { orderNo: first.order_id, orderOutletId: first.outlet_id } : {}),
        ...(ratable ? { ratingOrderNo: ratable.order_id, ratingOutletId: ratable.outlet_id } : {}),
      };
    },
  },
  {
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
  },
  {
    name: 'order detail',
    path: 'ORDER_DETAIL_URL',
    // The placed order, once on the road, has a driver to follow.
    prepare: async (aids, fact) => {
      if (fact('placedOrderType') === 'delivery') {
        await aids.advanceOrder(String(fact('placedOrderNo')), PICKED_UP);
      }
      return {};
    },
    // The app asks with the outlet the shopper is in, whichever outlet the order is from.
    request: (fact) => [
      ['outlet_id', fact('outletId')],
      ['user_id', fact('userId')],
      ['order_no', fact('orderNo')],
    ],
    reply: record({
      Orderstatus: text,
      Orderdate: text,
      Order_type: text,
      payment_status: optional(flag),
      Deliverylocation: optional(record({ Address: text, Postalcode: optional(text) })),
      shop_address: optional(text),
      is_schedule: optional(flag),
      schedule_datetime: optional(text),
      note: optional(text),
      Rating: optional(
        accepted('number, number text or ""', (v) => v === '' || readDecimal(v) !== null),
      ),
      Reason: optional(text),
      Cartdata: listOf(
        record({
          Data: listOf(
            record({
              Productname: text,
              Discount: optional(numeric),
              Sizes: optional(flag),
              Productquantity: numeric,
              Productprice: numeric,
              Totalprice: numeric,
              Data: optional(
                listOf(
                  record({
                    Name: text,
                    Label: optional(text),
                    actualPrice: numeric,
                    Price: numeric,
                    Quantity: numeric,
                    product_tax: optional(numeric),
                  }),
                ),
              ),
            }),
          ),
        }),
        { nonEmpty: true },
      ),
      tax_text: optional(text),
      Subtotal: numeric,
      Ordertotal: numeric,
      Discounts: optional(listOf(adjustment('discount'))),
      Charges: optional(listOf(adjustment('charges'))),
      Taxes: optional(listOf(adjustment('tax'))),
      driver_detail: optional(
        record({
          driver_id: key,
          driver_name: text,
          driver_contact: optional(text),
          vehicle_number: optional(text),
        }),
      ),
    }),
    // The detail offers tracking only for a picked-up order with a driver.
    learn: (reply) => {
      const order = readOrderDetail(reply);
      return order.status === PICKED_UP ? { driverId: order.driver?.driver_id } : {};
    },
  },
  {
    name: 'driver location',
    path: 'GET_DRIVER_LIVE_LOCATION',
    // Only the shopper whose order the driver carries is told where the driver is.
    request: (fact) => [
      ['driver_id', fact('driverId')],
      ['user_id', fact('userId')],
    ],
    reply: record({ data: record({ lat: numeric, lng: numeric }) }),
  },
  {
    name: 'rating',
    path: 'SUBMIT_ORDER_RATING',
    writes: true,
    // The placed order, delivered, rather than one of the shopper's own.
    prepare: async (aids, fact) => {
      const orderNo = String(fact('placedOrderNo'));
      return (await aids.advanceOrder(orderNo, DELIVERED))
        ? { ratingOrderNo: orderNo, ratingOutletId: fact('orderOutletId') }
        : {};
    },
    request: (fact) => [
      ['user_id', fact('userId')],
      ['outlet_id', fact('ratingOutletId')],
      ['order_id', fact('ratingOrderNo')],
      ['rating', 5],
    ],
    reply: record({}),
  },
  {
    name: 'notifications',
    path: 'GET_NOTIFICATIONS_LIST',
    request: (fact) => [
      ['outlet_id', fact('outletId')],
      ['page_number', 1],
    ],
    reply: record({
      data: listOf(
        record({
          id: optional(key),
          title: text,
          description: text,
          image: optional(text),
          icon: optional(text),
        }),
      ),
      total_pages: optional(numeric),
    }),
  },
  {
    name: 'register',
    path: 'REGISTER_USER_URL',
    writes: true,
    request: (fact) => [
      ['name', 'Contract Check'],
      ['email', fact('newAccountEmail')],
      ['phone', '0400000000'],
      ['password', fact('password')],
    ],
    reply: record({ responce: record({ id: key, is_verified: flag }) }),
    learn: (reply) => {
      const account = reply.responce;
      if (account === null || typeof account !== 'object' || Array.isArray(account)) return {};
      return isFlagSet(account.is_verified) ? {} : { accountId: keyText(account.id) };
    },
  },
  {
    name: 'account code resend',
    path: 'RESEND_VERIFICATION_EMAIL',
    writes: true,
    request: (fact) => [
      ['user_id', fact('accountId')],
      ['email', fact('newAccountEmail')],
    ],
    reply: record({ message: optional(text) }),
  },
  {
    name: 'account code',
    path: 'VERIFY_CODE_URL',
    writes: true,
    prepare: async (aids, fact) => ({
      accountCode: await aids.mailedCode(String(fact('newAccountEmail'))),
    }),
    request: (fact) => [
      ['user_id', fact('accountId')],
      ['code', fact('accountCode')],
      ['email', fact('newAccountEmail')],
    ],
    // The session the confirmation signs the new shopper in with.
    reply: record({
      data: record({
        id: key,
        name: text,
        email: text,
        phone: optional(text),
        profile_image: optional(text),
      }),
    }),
  },
  favouriteToggle('favourite toggle'),
  // Toggled back, so the shopper's favourites end as they were.
  favouriteToggle('favourite toggle back'),
  {
    // Sends back what the profile holds, as the profile screen's save does when nothing changed.
    name: 'profile update',
    path: 'UPDATE_PROFILE_INFO_URL',
    writes: true,
    request: (fact) => [
      ['Singleoid', fact('outletId')],
      ['user_id', fact('userId')],
      ['name', fact('profileName')],
      ['email', fact('email')],
      ['phone', fact('profilePhone')],
      ['dob', ''],
      ['gender', fact('profileGender')],
      ['province', ''],
      ['area', ''],
      ['city', ''],
      ['address', fact('profileAddress')],
      ['country', ''],
      ['profession', ''],
      ['interests', ''],
      ['fcm_token', ''],
    ],
    reply: record({}),
  },
  {
    // The web app uploads the picked picture's data: URL under the name the native crop gives it.
    name: 'profile picture',
    path: 'UPDATE_PROFILE_PIC_URL',
    writes: true,
    request: (fact) => [['user_id', fact('userId')]],
    file: { name: 'image', data: PROFILE_PICTURE, filename: 'ProfilePic.jpg', type: 'image/jpg' },
    // Without an address the stored picture stays.
    reply: record({ Image: optional(text) }),
  },
  {
    // The same password again: the account keeps working for the next run.
    name: 'change password',
    path: 'CHANGE_PASSWORD_URL',
    writes: true,
    request: (fact) => [
      ['Singleoid', fact('outletId')],
      ['user_id', fact('userId')],
      ['new_password', fact('password')],
      ['old_password', fact('password')],
    ],
    reply: record({}),
  },
  {
    name: 'push token',
    path: 'UPDATE_FCM_TOKEN',
    writes: true,
    request: (fact) => fcmTokenPairs(String(fact('userId')), 'contract-check-token'),
    reply: record({}),
  },
  {
    // Mails the shopper a reset code.
    name: 'device token',
    path: 'UPDATE_USER_DEVICE_TOKEN',
    writes: true,
    request: (fact) =>
      deviceTokenPairs(
        {
          outletId: fact('outletId') as number | string,
          userId: String(fact('userId')),
          sessionToken: 'n/a',
        },
        DEVICE_IDS,
      ),
    reply: record({}),
  },
  {
    // The logout's unregistration of the same device.
    name: 'device token delete',
    path: 'DELETE_USER_DEVICE_TOKEN',
    writes: true,
    request: (fact) => [
      ['outlet_id', fact('outletId')],
      ['user_id', fact('userId')],
      ['device_token', DEVICE_IDS.userId],
      ['user_type', 'customer'],
    ],
    reply: record({}),
  },
  {
    // Reaches the shop's staff: only with --write.
    name: 'contact form',
    path: 'CONTACT_US_URL',
    writes: true,
    request: (fact) => [
      ['name', 'Contract Check'],
      ['email', fact('email')],
      ['phone', '0400000000'],
      ['message', 'A contract check of this shop server; no answer is needed.'],
      ['Singleoid', fact('outletId')],
    ],
    reply: record({}),
  },
  {
    name: 'forgot password',
    path: 'FORGET_PASSWORD',
    writes: true,
    request: (fact) => [
      ['Singleoid', fact('outletId')],
      ['email', fact('email')],
    ],
    reply: record({}),
  },
  {
    name: 'reset code',
    path: 'PASSWORD_VERIFY_CODE_URL',
    writes: true,
    prepare: async (aids, fact) => ({ resetCode: await aids.mailedCode(String(fact('email'))) }),
    request: (fact) => [
      ['Singleoid', fact('outletId')],
      ['code', fact('resetCode')],
      ['email', fact('email')],
    ],
    // The code was just mailed: the app moves on to the new password only when it is valid.
    reply: record({
      code_valid: accepted('a set flag', isFlagSet),
      user_id: key,
      reset_grant: optional(text),
    }),
    learn: (reply) => ({
      resetUserId: keyText(reply.user_id),
      resetGrant: typeof reply.reset_grant === 'string' ? reply.reset_grant : undefined,
    }),
  },
  {
    // The same password again, as the last step of the reset, with the code check's grant.
    name: 'new password',
    path: 'CHANGE_PASSWORD_URL',
    writes: true,
    request: (fact, facts) => [
      ['user_id', fact('resetUserId')],
      ['new_password', fact('password')],
      ...(facts.resetGrant === undefined ? [] : [['reset_grant', facts.resetGrant] as const]),
    ],
    reply: record({}),
  },
];
