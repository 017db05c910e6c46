// The header bars inside a real stack with a drawer, bound to a fresh counters store.
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { CounterActions, createCountersStore } from '../../store/CountersStore';
import type { DrawerParamList, RootStackParamList } from '../../navigation/routes';
import { HomeHeader, type HomeHeaderProps } from './HomeHeader';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

/** Props a test can change while the header stays mounted. */
function propsHolder<P extends object>(initial: P) {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    set(next: P) {
      current = next;
      act(() => listeners.forEach((listener) => listener()));
    },
    use(): P {
      return useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => current,
      );
    },
  };
}

let screenHeaderProps = propsHolder<ScreenHeaderProps>({});
let homeHeaderProps = propsHolder<HomeHeaderProps>({ title: '' });

function WithScreenHeader() {
  return <ScreenHeader {...screenHeaderProps.use()} />;
}

function WithHomeHeader() {
  const status = useDrawerStatus();
  return (
    <View>
      <HomeHeader {...homeHeaderProps.use()} />
      <Text>{`drawer ${status}`}</Text>
    </View>
  );
}

function Plain() {
  return <Text>plain screen</Text>;
}

function MainDrawer() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={WithHomeHeader} />
      <Drawer.Screen name="Products" component={WithScreenHeader} />
    </Drawer.Navigator>
  );
}

function renderApp(initialState: InitialState) {
  const store = createCountersStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainDrawer" component={MainDrawer} />
          <Stack.Screen name="ProductsList" component={Plain} />
          <Stack.Screen name="ProductDetail" component={WithScreenHeader} />
          <Stack.Screen name="Checkout" component={WithHomeHeader as () => ReactElement} />
          <Stack.Screen name="MyCart" component={Plain} />
          <Stack.Screen name="Notifications" component={Plain} />
          <Stack.Screen name="Search" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, counters: CounterActions(store.dispatch) };
}

const LIST = { _type: 'category', _id: 3, _title: 'Fruit' } as const;
const PRODUCT = { _productData: { id: 1 } } as unknown as RootStackParamList['ProductDetail'];

/** The stack: ProductsList above the drawer, and the detail with the screen header on top. */
const atDetail = (): InitialState => ({
  routes: [
    { name: 'MainDrawer' },
    { name: 'ProductsList', params: LIST },
    { name: 'ProductDetail', params: PRODUCT },
  ],
});
const atDrawer = (entry: keyof DrawerParamList): InitialState => ({
  routes: [{ name: 'MainDrawer', state: { routes: [{ name: entry }] } }],
});

const rootRoutes = () =>
  (navigation.getRootState() as NavigationState).routes.map((route) => route.name);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  screenHeaderProps = propsHolder<ScreenHeaderProps>({});
  homeHeaderProps = propsHolder<HomeHeaderProps>({ title: 'Fresh Mart' });
});

describe('counter badges', () => {
  test('the cart badge follows the cart counter, with "99+" from 99 on', async () => {
    const { counters } = renderApp(atDrawer('Home'));
    const cart = await screen.findByTestId('cart-badge');
    expect(within(cart).queryByTestId('cart-badge-count')).toBeNull();

    act(() => counters.updateCartCounter(3));
    expect(within(cart).getByText('3')).toHaveStyle({ fontFamily: 'Poppins-Bold' });
    expect(screen.getByRole('button', { name: 'Open cart, 3 items' })).toBeOnTheScreen();

    act(() => counters.updateCartCounter(99));
    expect(within(cart).getByText('99+')).not.toHaveStyle({ fontFamily: 'Poppins-Bold' });

    act(() => counters.resetCartCounter());
    expect(within(cart).queryByTestId('cart-badge-count')).toBeNull();
  });

  test('a promotion message sets the bell to 1; a reset removes the badge', async () => {
    const { counters } = renderApp(atDrawer('Home'));
    const bell = await screen.findByTestId('notification-badge');
    act(() => counters.updateNotificationCounter(1));
    expect(within(bell).getByText('1')).toBeOnTheScreen();
    act(() => counters.resetNotificationCounter());
    expect(within(bell).queryByTestId('notification-badge-count')).toBeNull();
  });

  test.each([
    [/^Open cart/, 'MyCart'],
    [/^Open notifications/, 'Notifications'],
  ])('%p leads to %p', async (label, route) => {
    renderApp(atDrawer('Home'));
    await screen.findByTestId('home-header');
    press(label);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});

describe('ScreenHeader', () => {
  test('keeps the cart, clock and clock handler it was created with', async () => {
    const first = jest.fn();
    const second = jest.fn();
    screenHeaderProps.set({ title: 'Apples', schedule: true, _showDateTimePicker: first });
    renderApp(atDetail());
    await screen.findByTestId('screen-header');

    screenHeaderProps.set({ title: 'Apples', hideCart: true, _showDateTimePicker: second });
    expect(screen.getByTestId('cart-badge')).toBeOnTheScreen();
    press('Schedule');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test('created without the clock, a later schedule input does not add it', async () => {
    screenHeaderProps.set({ title: 'Apples', hideCart: true });
    renderApp(atDetail());
    await screen.findByTestId('screen-header');
    screenHeaderProps.set({ title: 'Apples', schedule: true });
    expect(screen.queryByRole('button', { name: 'Schedule' })).toBeNull();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  test('the clock without a handler does nothing when tapped', async () => {
    screenHeaderProps.set({ title: 'Cart', schedule: true });
    renderApp(atDetail());
    await screen.findByTestId('screen-header');
    expect(() => press('Schedule')).not.toThrow();
    expect(rootRoutes()).toEqual(['MainDrawer', 'ProductsList', 'ProductDetail']);
  });

  test('the schedule dot shows while a time is chosen', async () => {
    screenHeaderProps.set({ title: 'Cart', schedule: true });
    const { counters } = renderApp(atDetail());
    await screen.findByTestId('screen-header');
    expect(screen.queryByTestId('schedule-dot')).toBeNull();
    act(() => counters.updateScheduleOrderCounter(true));
    expect(screen.getByTestId('schedule-dot')).toBeOnTheScreen();
    act(() => counters.resetScheduleOrderCounter());
    expect(screen.queryByTestId('schedule-dot')).toBeNull();
  });

  test('back goes one screen back', async () => {
    screenHeaderProps.set({ title: 'Apples' });
    renderApp(atDetail());
    await screen.findByTestId('screen-header');
    press('Go back');
    expect(rootRoutes()).toEqual(['MainDrawer', 'ProductsList']);
  });

  test('as the last view, back leaves the main drawer as the only screen', async () => {
    screenHeaderProps.set({ title: 'Order placed', isLastView: true });
    renderApp(atDetail());
    await screen.findByTestId('screen-header');
    press('Go back');
    expect(rootRoutes()).toEqual(['MainDrawer']);
    expect(await screen.findByText('drawer closed')).toBeOnTheScreen();
  });

  test('inside the drawer, the last-view reset still replaces the whole stack', async () => {
    screenHeaderProps.set({ title: 'Products', isLastView: true });
    renderApp(atDrawer('Products'));
    await screen.findByTestId('screen-header');
    press('Go back');
    expect(rootRoutes()).toEqual(['MainDrawer']);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test('search mode shows the field instead of the title and reports text and "go"', async () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    screenHeaderProps.set({ title: 'Hidden title', headerType: 'search', onChange, onSubmit });
    renderApp(atDetail());
    const field = await screen.findByLabelText('Search your favourite products');
    expect(screen.queryByText('Hidden title')).toBeNull();
    expect(field).toHaveProp('returnKeyType', 'go');

    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.changeText(field, 'app');
    expect(onChange).toHaveBeenLastCalledWith('app');
  });
});

describe('HomeHeader', () => {
  const tiles = [{ id: 4, title: 'Fruit', image: 'fruit.png' }];

  test.each([
    ['with categories', tiles, { categoryData: tiles }],
    ['without categories', undefined, undefined],
  ])('search %s opens the search screen', async (_, catData, params) => {
    homeHeaderProps.set({ title: 'Fresh Mart', catData });
    renderApp(atDrawer('Home'));
    await screen.findByTestId('home-header');
    press('Search');
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('Search');
    expect(route?.params).toEqual(params);
  });

  test('the menu button opens and closes the drawer', async () => {
    renderApp(atDrawer('Home'));
    expect(await screen.findByText('drawer closed')).toBeOnTheScreen();
    press('Open menu');
    // An open drawer hides the screen behind it from screen readers, so look past that.
    const behind = { includeHiddenElements: true };
    expect(await screen.findByText('drawer open', behind)).toBeOnTheScreen();
    expect(screen.queryByText('drawer open')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open menu', behind));
    expect(await screen.findByText('drawer closed')).toBeOnTheScreen();
  });
});
