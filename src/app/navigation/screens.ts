import { lazy, type ComponentType, type ReactElement } from 'react';

import type { RouteName } from './routes';
import { SplashScreen } from '../../screens/account/SplashScreen';

type ScreenModule<Name extends string> = Record<Name, () => ReactElement>;

/**
 * A screen fetched the first time it is shown: the web export puts each into a chunk of its own,
 * so the first screen's JavaScript does not grow with the app. Screens read their navigation and
 * route through hooks, so each registry entry takes no props.
 */
export function onDemand<Name extends string>(
  load: () => Promise<ScreenModule<Name>>,
  name: Name,
): ComponentType {
  return lazy<ComponentType>(() => load().then((module) => ({ default: module[name] })));
}

/** The screen of every route; the splash is drawn at once, every other one on demand. */
export const SCREENS: Record<RouteName, ComponentType> = {
  Splash: SplashScreen,
  Welcome: onDemand(() => import('../../screens/account/WelcomeScreen'), 'WelcomeScreen'),
  Signin: onDemand(() => import('../../screens/account/SignInScreen'), 'SignInScreen'),
  Verification: onDemand(
    () => import('../../screens/account/VerificationScreen'),
    'VerificationScreen',
  ),
  NewPassword: onDemand(
    () => import('../../screens/account/NewPasswordScreen'),
    'NewPasswordScreen',
  ),
  ForgetPassword: onDemand(
    () => import('../../screens/account/ForgetPasswordScreen'),
    'ForgetPasswordScreen',
  ),
  Register: onDemand(() => import('../../screens/account/RegisterScreen'), 'RegisterScreen'),
  MainDrawer: onDemand(() => import('../../screens/drawer/MainDrawerScreen'), 'MainDrawerScreen'),
  ProductsList: onDemand(
    () => import('../../screens/catalogue/listings/ProductsListScreen'),
    'ProductsListScreen',
  ),
  ProductDetail: onDemand(
    () => import('../../screens/catalogue/detail/ProductDetailScreen'),
    'ProductDetailScreen',
  ),
  Search: onDemand(() => import('../../screens/catalogue/listings/SearchScreen'), 'SearchScreen'),
  FindMyLocation: onDemand(
    () => import('../../screens/location/findMyLocation/FindMyLocationScreen'),
    'FindMyLocationScreen',
  ),
  MyCart: onDemand(() => import('../../screens/cart/CartScreen'), 'CartScreen'),
  Checkout: onDemand(() => import('../../screens/checkout/CheckoutScreen'), 'CheckoutScreen'),
  ManageAddresses: onDemand(
    () => import('../../screens/addresses/AddressListScreen'),
    'AddressListScreen',
  ),
  AddLocation: onDemand(
    () => import('../../screens/addresses/AddLocationScreen'),
    'AddLocationScreen',
  ),
  PaymentPage: onDemand(
    () => import('../../screens/payment/PaymentPageScreen'),
    'PaymentPageScreen',
  ),
  Notifications: onDemand(
    () => import('../../screens/inbox/NotificationsScreen'),
    'NotificationsScreen',
  ),
  OrderDetail: onDemand(
    () => import('../../screens/orders/detail/OrderDetailScreen'),
    'OrderDetailScreen',
  ),
  TrackOrder: onDemand(
    () => import('../../screens/orders/tracking/TrackOrderScreen'),
    'TrackOrderScreen',
  ),
  Ordersuccess: onDemand(
    () => import('../../screens/payment/OrderSuccessScreen'),
    'OrderSuccessScreen',
  ),
};
