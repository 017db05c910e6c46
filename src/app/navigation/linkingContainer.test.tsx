import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { takePendingAddress } from '../../navigation/pendingAddress';
import { appLinking } from './linking';
import { pendingOpener } from './openPending';

// The phone's links into the real container: the launch link, and one while the app runs.
const Stack = createNativeStackNavigator();
const Drawer = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>
    {route.name} {JSON.stringify(route.params ?? {})}
  </Text>
);
function ShopFront() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Home" component={Named} />
      <Drawer.Screen name="Products" component={Named} />
    </Drawer.Navigator>
  );
}

let emitLink: (url: string) => void = () => undefined;
const tell = jest.fn();

function renderApp() {
  const linking = {
    ...appLinking(() => ref.isReady() && ref.getRootState()?.routes[0]?.name === 'MainDrawer'),
    subscribe(listener: (url: string) => void) {
      emitLink = listener;
      return () => undefined;
    },
  };
  const open = pendingOpener({ isSignedIn: () => Promise.resolve(true), tell });
  render(
    <NavigationContainer ref={ref} linking={linking} onStateChange={() => open(ref)}>
      <Stack.Navigator initialRouteName="Splash">
        <Stack.Screen name="Splash" component={Named} />
        <Stack.Screen name="Welcome" component={Named} />
        <Stack.Screen name="MainDrawer" component={ShopFront} />
        <Stack.Screen name="ProductDetail" component={Named} />
        <Stack.Screen name="MyCart" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackNames = () => ref.getRootState()?.routes.map((route) => route.name);
const resetTo = (name: string) => act(() => ref.reset({ index: 0, routes: [{ name }] }));

afterEach(() => {
  takePendingAddress();
  jest.restoreAllMocks();
});

describe("a phone's link", () => {
  test('at launch shows the splash first and opens on top of Home once the shopper is in', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('freshmart://product/42');
    renderApp();
    expect(screen.getByText(/^Splash/)).toBeOnTheScreen();
    await act(async () => undefined);
    resetTo('Welcome');
    expect(stackNames()).toEqual(['Welcome']);
    resetTo('MainDrawer');
    expect(await screen.findByText('ProductDetail {"productId":42}')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['MainDrawer', 'ProductDetail']);
  });

  test('while in the shop replaces the stack by Home with the address on top', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    renderApp();
    resetTo('MainDrawer');
    act(() => ref.navigate('ProductDetail', { productId: 1 }));
    act(() => emitLink('freshmart://cart'));
    expect(await screen.findByText(/^MyCart/)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['MainDrawer', 'MyCart']);
  });

  test('while outside the shop waits, and a refused one says so on arrival', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    renderApp();
    resetTo('Welcome');
    act(() => emitLink('freshmart://product/abc'));
    resetTo('Welcome');
    expect(tell).not.toHaveBeenCalled();
    resetTo('MainDrawer');
    await screen.findByText(/^Home/);
    expect(stackNames()).toEqual(['MainDrawer']);
    expect(tell).toHaveBeenCalledWith('This page could not be found.');
  });
});
