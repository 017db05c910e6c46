// Every route's address: its path, which params an address carries and how they are read and
// written, whether it needs a signed-in shopper, and the page title it gives. One entry per route
// of both route lists, so a new route fails the type check until it is given its address.
import type { ProductListKind } from '../domain/catalogue/productLists';
import { texts } from '../i18n/texts';
import type {
  DrawerParamList,
  DrawerRouteName,
  OrderDetailParams,
  ProductDetailParams,
  ProductsListParams,
  RouteName,
  SearchParams,
  TrackOrderParams,
} from './routes';

/** What an address names, before the entry reads it: its pattern's values and its query. */
export interface FoundAddress {
  /** The pattern that matched, as written in the entry's `paths`. */
  pattern: string;
  values: Readonly<Record<string, string>>;
  query: Readonly<Record<string, string>>;
}

export interface WrittenAddress {
  pattern: string;
  values?: Record<string, string>;
  /** Empty texts are left out of the address. */
  query?: Record<string, string>;
}

/** A route that opens from its address alone. */
export interface StandaloneEntry<P> {
  kind: 'standalone';
  /** Lower-case patterns; a ":name" segment takes one value. */
  paths: readonly string[];
  /** The params the address gives, or null when it is refused. */
  read(found: FoundAddress): P | null;
  /** The address of a route on the stack: only the params an address carries. */
  write(params: Partial<P> | undefined): WrittenAddress;
  needsSession: boolean;
  /** The page's title before the screen names one; null for the shop's name alone. */
  title(params: Partial<P> | undefined): string | null;
}

/** A step inside a flow (a code entry, the payment page): shown with its address, never opened from it. */
export interface InnerEntry {
  kind: 'inner';
  path: string;
  title(): string | null;
}

/** The splash and the drawer's frame, whose address is another's: the incoming one, or the entry's. */
export interface FrameEntry {
  kind: 'frame';
  title(): string | null;
}

/** The params an address carries for each route; every other param stays out of addresses. */
export interface AddressParamList {
  Splash: undefined;
  Search: Pick<SearchParams, 'q'> | undefined;
  Welcome: undefined;
  FindMyLocation: undefined;
  Signin: undefined;
  Verification: undefined;
  NewPassword: undefined;
  ForgetPassword: undefined;
  Register: undefined;
  MainDrawer: undefined;
  ProductsList: ProductsListParams;
  ProductDetail: Pick<ProductDetailParams, 'productId'>;
  OrderDetail: Required<Pick<OrderDetailParams, 'orderId'>>;
  MyCart: undefined;
  Notifications: undefined;
  Checkout: undefined;
  AddLocation: undefined;
  ManageAddresses: undefined;
  PaymentPage: undefined;
  Ordersuccess: undefined;
  TrackOrder: Required<Pick<TrackOrderParams, '_orderId'>>;
}

type StackEntry<P> = StandaloneEntry<P> | InnerEntry | FrameEntry;

export type StackAddressTable = {
  [K in RouteName]: StackEntry<AddressParamList[K]>;
};
export type DrawerAddressTable = {
  [K in DrawerRouteName]: StandaloneEntry<DrawerParamList[K]>;
};

const ID = /^[1-9][0-9]{0,9}$/;
const ORDER_KEY = /^[A-Za-z0-9_-]{1,40}$/;
/** Longer query texts are cut: a search or a list title has no use for more. */
export const TEXT_CAP = 100;

const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && ID.test(text) ? Number(text) : null;
const orderKey = (text: string | undefined): string | null =>
  text !== undefined && ORDER_KEY.test(text) ? text : null;
const cappedText = (text: string | undefined): string => (text ?? '').slice(0, TEXT_CAP);
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A route without params: one path, nothing to read. */
function plain(path: string, title: () => string | null, needsSession = false) {
  return {
    kind: 'standalone',
    paths: [path],
    read: () => undefined,
    write: () => ({ pattern: path }),
    needsSession,
    title,
  } as const;
}

const inner = (path: string, title: () => string | null): InnerEntry => ({
  kind: 'inner',
  path,
  title,
});

const LIST_PATTERNS: Record<ProductListKind, string> = {
  category: 'category/:id',
  brand: 'brand/:id',
  discount: 'discounts',
  featured: 'featured',
};
const LIST_KINDS = Object.keys(LIST_PATTERNS) as ProductListKind[];
const LIST_TITLES: Record<ProductListKind, () => string> = {
  category: () => texts.shopByCategory,
  brand: () => texts.shopByBrand,
  discount: () => texts.discountedItems,
  featured: () => texts.featuredItems,
};

const productsList: StandaloneEntry<ProductsListParams> = {
  kind: 'standalone',
  paths: LIST_KINDS.map((kind) => LIST_PATTERNS[kind]),
  read({ pattern, values, query }) {
    const kind = LIST_KINDS.find((k) => LIST_PATTERNS[k] === pattern);
    if (kind === undefined) return null;
    const title = cappedText(query.title);
    if (kind === 'discount' || kind === 'featured') return { _type: kind, _id: '', _title: title };
    const id = wholeNumber(values.id);
    return id === null ? null : { _type: kind, _id: id, _title: title };
  },
  write(params) {
    const kind = LIST_KINDS.includes(params?._type as ProductListKind)
      ? (params?._type as ProductListKind)
      : 'featured';
    const title = textOf(params?._title).slice(0, TEXT_CAP);
    return {
      pattern: LIST_PATTERNS[kind],
      values: { id: textOf(params?._id) },
      query: { title },
    };
  },
  needsSession: false,
  title(params) {
    const title = textOf(params?._title);
    if (title !== '') return title;
    const kind = params?._type;
    return kind !== undefined && LIST_KINDS.includes(kind) ? LIST_TITLES[kind]() : null;
  },
};

export const STACK_ADDRESSES: StackAddressTable = {
  Splash: { kind: 'frame', title: () => null },
  Search: {
    kind: 'standalone',
    paths: ['search'],
    read: ({ query }) => (query.q === undefined ? undefined : { q: cappedText(query.q) }),
    write: (params) => {
      const q = textOf(params?.q).slice(0, TEXT_CAP);
      return { pattern: 'search', query: { q } };
    },
    needsSession: false,
    title: () => texts.search,
  },
  Welcome: plain('welcome', () => texts.welcome),
  FindMyLocation: plain('outlet', () => texts.searchLocation),
  Signin: plain('sign-in', () => texts.signIn),
  Verification: inner('verify', () => texts.verificationCode),
  NewPassword: inner('new-password', () => texts.resetPassword),
  ForgetPassword: plain('forgot-password', () => texts.forgotPasswordTitle),
  Register: plain('register', () => texts.register),
  MainDrawer: { kind: 'frame', title: () => null },
  ProductsList: productsList,
  ProductDetail: {
    kind: 'standalone',
    paths: ['product/:productId'],
    read: ({ values }) => {
      const productId = wholeNumber(values.productId);
      return productId === null ? null : { productId };
    },
    write: (params) => ({
      pattern: 'product/:productId',
      values: { productId: textOf(params?.productId) },
    }),
    needsSession: false,
    // The detail names its product once the record is known.
    title: () => null,
  },
  OrderDetail: {
    kind: 'standalone',
    paths: ['orders/:orderNo'],
    read: ({ values }) => {
      const orderId = orderKey(values.orderNo);
      return orderId === null ? null : { orderId };
    },
    write: (params) => ({
      pattern: 'orders/:orderNo',
      values: { orderNo: textOf(params?.orderId) },
    }),
    needsSession: true,
    // The detail may name the order once its reply is in.
    title: () => texts.myOrders,
  },
  MyCart: plain('cart', () => texts.myCart),
  Notifications: plain('notifications', () => texts.notifications),
  Checkout: plain('checkout', () => texts.checkout),
  AddLocation: plain('addresses/new', () => texts.addNewAddress),
  ManageAddresses: inner('checkout/addresses', () => texts.myAddresses),
  PaymentPage: inner('payment', () => texts.paymentType),
  Ordersuccess: inner('order-placed', () => texts.orderPlacedSuccessfully),
  TrackOrder: {
    kind: 'standalone',
    paths: ['orders/:orderNo/track'],
    read: ({ values }) => {
      const id = orderKey(values.orderNo);
      return id === null ? null : { _orderId: id };
    },
    write: (params) => ({
      pattern: 'orders/:orderNo/track',
      values: { orderNo: textOf(params?._orderId) },
    }),
    needsSession: true,
    title: () => texts.trackYourOrder,
  },
};

// The drawer entries a guest is not shown are the ones that need a session.
export const DRAWER_ADDRESSES: DrawerAddressTable = {
  Home: plain('', () => null),
  Products: plain('products', () => texts.products),
  MyOrders: plain('orders', () => texts.myOrders, true),
  MyFavourites: plain('favourites', () => texts.myFavourites, true),
  MyAddresses: plain('addresses', () => texts.myAddresses, true),
  MyProfile: plain('profile', () => texts.profileSettings, true),
  AboutUs: plain('about', () => texts.aboutUs),
  ContactUs: plain('contact', () => texts.contactUs),
  PrivacyPolicy: plain('privacy', () => texts.privacyPolicy),
  LanguageView: plain('language', () => texts.changeLanguage),
};
