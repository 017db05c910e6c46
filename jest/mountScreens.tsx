// Mounts a few screens on a plain stack, under the stores and providers the app gives them, with
// the snackbar host: the first screen is shown, the others stand in for where it may lead.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createCountersStore } from '../src/app/CountersStore';
import { SnackbarHost } from '../src/components/snackbar/SnackbarHost';

const Stack = createNativeStackNavigator<ParamListBase>();
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A route that draws nothing: somewhere a screen under test may go. */
export const Elsewhere = () => null;

export function mountScreens(
  screens: Record<string, ComponentType>,
  navigation = createNavigationContainerRef<ParamListBase>(),
) {
  const store = createCountersStore();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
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
  return { navigation, store };
}
