import { createElement, type ComponentType } from 'react';

import type { RouteName } from '../../navigation/routes';
import { onDemand } from '../../components/onDemand';
import type { FirstRoute } from '../../screens/account/startup';
import { SplashScreen } from '../../screens/account/SplashScreen';
import { WelcomeScreen } from '../../screens/account/WelcomeScreen';
import {
  loadAccountScreens,
  loadCheckoutScreens,
  loadHome,
  loadListingScreens,
  loadOrderScreens,
  loadPlaceScreens,
  loadProfileScreens,
} from '../../screens/flows/screenChunks';

const loadDrawer = () => import('../../screens/drawer/MainDrawerScreen');

/**
 * The code each first screen needs before it draws: the drawer opens on Home, whose chunk the
 * drawer would only ask for once its own has run. Welcome comes with the page, so a first visit
 * fetches no screen chunk (and not the chunk they share) before it is usable.
 */
const FIRST_SCREEN_CODE: Record<FirstRoute, () => Promise<unknown>> = {
  Welcome: () => Promise.resolve(),
  MainDrawer: () => Promise.all([loadDrawer(), loadHome()]),
  FindMyLocation: loadPlaceScreens,
};

/** Fetches a first screen's code; a failure is left to the screen, which asks again. */
export function prefetchFirstScreen(route: FirstRoute): void {
  FIRST_SCREEN_CODE[route]().catch(() => undefined);
}

function Splash() {
  return createElement(SplashScreen, { prefetch: prefetchFirstScreen });
}

/**
 * The screen of every route; the splash and Welcome are drawn at once, every other one on demand,
 * with the other screens of its flow (src/screens/flows/screenChunks.ts).
 */
export const SCREENS: Record<RouteName, ComponentType> = {
  Splash,
  Welcome: WelcomeScreen,
  Signin: onDemand(loadAccountScreens, 'SignInScreen'),
  Verification: onDemand(loadAccountScreens, 'VerificationScreen'),
  NewPassword: onDemand(loadAccountScreens, 'NewPasswordScreen'),
  ForgetPassword: onDemand(loadAccountScreens, 'ForgetPasswordScreen'),
  Register: onDemand(loadAccountScreens, 'RegisterScreen'),
  MainDrawer: onDemand(loadDrawer, 'MainDrawerScreen'),
  ProductsList: onDemand(loadListingScreens, 'ProductsListScreen'),
  ProductDetail: onDemand(loadCheckoutScreens, 'ProductDetailScreen'),
  Search: onDemand(loadListingScreens, 'SearchScreen'),
  FindMyLocation: onDemand(loadPlaceScreens, 'FindMyLocationScreen'),
  MyCart: onDemand(loadCheckoutScreens, 'CartScreen'),
  Checkout: onDemand(loadCheckoutScreens, 'CheckoutScreen'),
  ManageAddresses: onDemand(loadProfileScreens, 'AddressListScreen'),
  AddLocation: onDemand(loadPlaceScreens, 'AddLocationScreen'),
  PaymentPage: onDemand(loadCheckoutScreens, 'PaymentPageScreen'),
  Notifications: onDemand(loadOrderScreens, 'NotificationsScreen'),
  OrderDetail: onDemand(loadOrderScreens, 'OrderDetailScreen'),
  TrackOrder: onDemand(loadOrderScreens, 'TrackOrderScreen'),
  Ordersuccess: onDemand(loadCheckoutScreens, 'OrderSuccessScreen'),
};
