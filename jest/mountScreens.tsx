// Mounts a few screens on a plain stack, under the stores and providers the app gives them, with
// the snackbar host: the first screen is shown, the others stand in for where it may lead.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createCountersStore } from '../src/store/CountersStore';
import { SnackbarHost } from '../src/components/snackbar/SnackbarHost';

const Stack = createNativeStackNavigator<ParamListBase>();
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A route that draws nothing: somewhere a screen under test may go. */
export const Elsewhere = () => null;

export interface MountOptions {
  navigation?: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  store?: ReturnType<typeof createCountersStore>;
  /** The stack to start with, the last route on top; the first screen alone otherwise. */
  routes?: { name: string; params?: object }[];
  onStateChange?: (state: NavigationState) => void;
}

export function mountScreens(
  screens: Record<string, ComponentType>,
  {
    navigation = createNavigationContainerRef<ParamListBase>(),
    store = createCountersStore(),
    routes,
    onStateChange,
  }: MountOptions = {},
) {
  const initialState =
    routes && ({ index: routes.length - 1, routes } as PartialState<NavigationState>);
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer
          ref={navigation}
          initialState={initialState}
          onStateChange={(state) => state && onStateChange?.(state)}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </SafeAreaProvider>
    </Provider>,
  );
  return { view, navigation, store };
}
