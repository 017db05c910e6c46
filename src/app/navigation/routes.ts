/**
 * Every full-screen route of the app, in declaration order; "Splash" comes first and is the
 * initial route. Screens that take no parameters have `undefined`; the others name theirs as
 * their screens land.
 */
export type RootStackParamList = {
  Splash: undefined;
  Search: undefined;
  Welcome: undefined;
  FindMyLocation: undefined;
  Signin: undefined;
  Verification: VerificationParams | undefined;
  NewPassword: NewPasswordParams | undefined;
  ForgetPassword: undefined;
  Register: undefined;
  MainDrawer: undefined;
  ProductsList: ScreenParams;
  ProductDetail: ScreenParams;
  OrderDetail: ScreenParams;
  MyCart: undefined;
  Notifications: undefined;
  Checkout: ScreenParams;
  AddLocation: ScreenParams;
  ManageAddresses: ScreenParams;
  PaymentPage: ScreenParams;
  Ordersuccess: ScreenParams;
  TrackOrder: ScreenParams;
};

/** The code entry confirms an account with `isRegister`, and checks a reset code without. */
export interface VerificationParams {
  email?: string;
  userId?: number | string;
  isRegister?: boolean;
}

export interface NewPasswordParams {
  user_id?: number | string;
}

/** Parameter record of a screen whose own type is not declared yet. */
type ScreenParams = Readonly<Record<string, unknown>> | undefined;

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
