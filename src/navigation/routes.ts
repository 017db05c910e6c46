import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DeliveryAddress } from '../domain/order/deliveryAddress';
import type { ProductListKind } from '../domain/catalogue/productLists';
import type { OrderKey } from '../domain/placedOrders/orderKey';

/**
 * Every full-screen route of the app, in declaration order; "Splash" comes first and is the
 * initial route. Screens that take no parameters have `undefined`; the others name theirs as
 * their screens land.
 */
export type RootStackParamList = {
  Splash: undefined;
  Search: SearchParams | undefined;
  Welcome: undefined;
  FindMyLocation: FindMyLocationParams | undefined;
  Signin: undefined;
  Verification: VerificationParams | undefined;
  NewPassword: NewPasswordParams | undefined;
  ForgetPassword: undefined;
  Register: undefined;
  MainDrawer: NavigatorScreenParams<DrawerParamList> | undefined;
  ProductsList: ProductsListParams;
  ProductDetail: ProductDetailParams;
  OrderDetail: OrderDetailParams;
  MyCart: undefined;
  Notifications: undefined;
  Checkout: CheckoutParams | undefined;
  AddLocation: AddLocationParams | undefined;
  ManageAddresses: ManageAddressesParams;
  PaymentPage: PaymentPageParams;
  Ordersuccess: OrdersuccessParams;
  TrackOrder: TrackOrderParams | undefined;
};

/** The entries of the main drawer, in their order; "Home" is the first and initial one. */
export type DrawerParamList = {
  Home: undefined;
  Products: undefined;
  MyOrders: undefined;
  MyFavourites: undefined;
  MyAddresses: undefined;
  MyProfile: undefined;
  AboutUs: undefined;
  ContactUs: undefined;
  PrivacyPolicy: undefined;
  LanguageView: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

export interface FindMyLocationParams {
  /** Whether the finder moves to the phone's position once its map is ready (default true). */
  _currentLoc?: boolean;
}

/** A category tile as the dashboard and the search screen hand it on. */
export interface CategoryTile {
  id: number | string;
  title: string;
  image: string;
}

export interface SearchParams {
  /** The text searched: from the address's `?q=`, or the last one submitted. */
  q?: string;
  categoryData?: readonly CategoryTile[];
}

export interface ProductsListParams {
  _type: ProductListKind;
  _id: number | string;
  _title: string;
}

export interface ProductDetailParams {
  /** The product's id: all an address carries, and enough to open the detail. */
  productId: number;
  /** The list the product was opened from, if any: similar products come from it. */
  _type?: ProductListKind | '';
  _typeId?: number | string;
}

/** The code entry confirms an account with `isRegister`, and checks a reset code without. */
export interface VerificationParams {
  email?: string;
  userId?: number | string;
  isRegister?: boolean;
}

export interface NewPasswordParams {
  user_id?: number | string;
}

/** The cart's bill, handed on to the checkout. */
export interface CheckoutParams {
  _subTotal?: number;
  _discount?: number;
  _totalTax?: number;
  _total?: number;
  _grandTotal?: number;
  _isScheduleOrder?: boolean;
  /** The address the shopper picked in the address book, handed back as data (never a function,
   * which no history entry can hold). */
  _pickedAddress?: DeliveryAddress;
}

export interface AddLocationParams {
  /** Whether the map moves to the phone's position once it is ready (default true). */
  _currentLoc?: boolean;
}

/** The address book opened from the checkout: a tapped address goes back as the checkout's
 * `_pickedAddress`. */
export interface ManageAddressesParams {
  _isAddressesManage?: boolean;
}

export interface PaymentPageParams {
  url?: string;
  ID?: OrderKey;
  orderId?: OrderKey;
  userId?: OrderKey;
  outletId?: OrderKey;
  showId?: OrderKey;
  order_message?: string | 0;
}

export interface OrdersuccessParams {
  Orderid?: OrderKey;
  outletId?: OrderKey;
  showId?: OrderKey;
  successMessage?: string;
  userId?: OrderKey;
}

export interface OrderDetailParams {
  orderId?: OrderKey;
  outletId?: OrderKey;
  showId?: OrderKey;
  /** The history hands on the status label and the user id; the detail reads neither. */
  status?: string;
  userId?: OrderKey;
  /** "orderSuccess" when opened from the confirmation: back then leads to the main drawer. */
  from?: string;
}

/** The driver record comes as the order reply holds it; the tracking screen reads it guarded. */
export interface TrackOrderParams {
  _orderId?: OrderKey;
  _driverData?: unknown;
  showId?: OrderKey;
}

export type RouteName = keyof RootStackParamList;

export const ROUTE_NAMES: readonly RouteName[] = [
  'Splash',
  'Search',
  'Welcome',
  'FindMyLocation',
  'Signin',
  'Verification',
  'NewPassword',
  'ForgetPassword',
  'Register',
  'MainDrawer',
  'ProductsList',
  'ProductDetail',
  'OrderDetail',
  'MyCart',
  'Notifications',
  'Checkout',
  'AddLocation',
  'ManageAddresses',
  'PaymentPage',
  'Ordersuccess',
  'TrackOrder',
];

export const INITIAL_ROUTE: RouteName = 'Splash';

declare global {
  // Lets useNavigation() and resetAndGo know the app's routes without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
