import type { ComponentType } from 'react';

import type { RouteName } from '../../navigation/routes';
import { onDemand } from '../../components/onDemand';
import { SplashScreen } from '../../screens/account/SplashScreen';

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
    () => import('../../screens/catalogue/listings/ProductListingScreen'),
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
