import { createElement, type ComponentType } from 'react';

import type { RouteName } from '../../navigation/routes';
import { onDemand } from '../../components/onDemand';
import type { FirstRoute } from '../../screens/account/startup';
import { SplashScreen } from '../../screens/account/SplashScreen';

const loadWelcome = () => import('../../screens/account/WelcomeScreen');
const loadDrawer = () => import('../../screens/drawer/MainDrawerScreen');
const loadFindMyLocation = () =>
  import('../../screens/location/findMyLocation/FindMyLocationScreen');

/**
 * The code each first screen needs before it draws: the drawer opens on Home, whose chunk the
 * drawer would only ask for once its own has run.
 */
const FIRST_SCREEN_CODE: Record<FirstRoute, () => Promise<unknown>> = {
  Welcome: loadWelcome,
  MainDrawer: () => Promise.all([loadDrawer(), import('../../screens/catalogue/home/HomeScreen')]),
  FindMyLocation: loadFindMyLocation,
};

/** Fetches a first screen's code; a failure is left to the screen, which asks again. */
export function prefetchFirstScreen(route: FirstRoute): void {
  FIRST_SCREEN_CODE[route]().catch(() => undefined);
}

function Splash() {
  return createElement(SplashScreen, { prefetch: prefetchFirstScreen });
}

/** The screen of every route; the splash is drawn at once, every other one on demand. */
export const SCREENS: Record<RouteName, ComponentType> = {
  Splash,
  Welcome: onDemand(loadWelcome, 'WelcomeScreen'),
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
  MainDrawer: onDemand(loadDrawer, 'MainDrawerScreen'),
  ProductsList: onDemand(
    () => import('../../screens/catalogue/listings/ProductListingScreen'),
    'ProductsListScreen',
  ),
  ProductDetail: onDemand(
    () => import('../../screens/catalogue/detail/ProductDetailScreen'),
    'ProductDetailScreen',
  ),
  Search: onDemand(() => import('../../screens/catalogue/listings/SearchScreen'), 'SearchScreen'),
  FindMyLocation: onDemand(loadFindMyLocation, 'FindMyLocationScreen'),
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
