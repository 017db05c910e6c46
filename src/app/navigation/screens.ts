import { lazy, type ComponentType, type ReactElement } from 'react';

import type { RouteName } from './routes';
import { SplashScreen } from '../../screens/account/SplashScreen';

type ScreenModule<Name extends string> = Record<Name, () => ReactElement>;

/**
 * A screen fetched the first time it is shown: the web export puts each into a chunk of its own,
 * so the first screen's JavaScript does not grow with the app. Screens read their navigation and
 * route through hooks, so each registry entry takes no props.
 */
function onDemand<Name extends string>(
  load: () => Promise<ScreenModule<Name>>,
  name: Name,
): ComponentType {
  return lazy<ComponentType>(() => load().then((module) => ({ default: module[name] })));
}

/** The screen of each route that exists so far; a route is registered once its screen does. */
export const SCREENS: Partial<Record<RouteName, ComponentType>> = {
  Splash: SplashScreen,
  Welcome: onDemand(() => import('../../screens/account/WelcomeScreen'), 'WelcomeScreen'),
  FindMyLocation: onDemand(
    () => import('../../screens/interim/FindMyLocationInterimScreen'),
    'FindMyLocationInterimScreen',
  ),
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
  MainDrawer: onDemand(
    () => import('../../screens/interim/MainDrawerInterimScreen'),
    'MainDrawerInterimScreen',
  ),
};
