// Mounts one route of the app's stack as the app does (counters store, safe area, navigation,
// snackbar) so a test can work a screen the way a shopper does and read where it led.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createCountersStore } from '../src/store/CountersStore';
import type { RootStackParamList, RouteName } from '../src/navigation/routes';
import { ScreenLayout } from '../src/components/layout/ScreenLayout';
import { SCREENS } from '../src/app/navigation/screens';
import { SnackbarHost } from '../src/components/snackbar/SnackbarHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export async function renderScreen<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
) {
  const store = createCountersStore();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  /** What the phone held at each change of the stack: what the next screen finds stored. */
  const storedAtMoves: Record<string, string>[] = [];
  const recordStorage = () =>
    storedAtMoves.push({
      ...(AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
        .__INTERNAL_MOCK_STORAGE__,
    });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation} onStateChange={recordStorage}>
          <Stack.Navigator
            initialRouteName={name}
            screenOptions={{ headerShown: false }}
            screenLayout={ScreenLayout}
          >
            {(Object.keys(SCREENS) as RouteName[]).map((route) => (
              <Stack.Screen
                key={route}
                name={route}
                component={SCREENS[route]!}
                initialParams={route === name ? (params as object) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </SafeAreaProvider>
    </Provider>,
  );
  // The screen's code arrives on demand.
  await screen.findByTestId('account-panel').catch(() => undefined);
  /** The stack as route names with their parameters, bottom first. */
  const stack = () =>
    (navigation.getRootState() as NavigationState).routes.map((route) => ({
      name: route.name,
      params: route.params,
    }));
  return { store, stack, storedAtMoves };
}
