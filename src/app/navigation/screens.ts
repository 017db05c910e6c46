import type { ComponentType } from 'react';

import type { RouteName } from './routes';
import { SplashScreen } from '../../screens/account/SplashScreen';

/** The screen of each route that exists so far; a route is registered once its screen does. */
export const SCREENS: Partial<Record<RouteName, ComponentType>> = {
  Splash: SplashScreen,
};
