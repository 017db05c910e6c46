// The inbox as a shopper opens it, with the shop server behind a fake fetch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FlatListProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { openTestShop, ownPairs, type TestShop } from '../../../jest/testShop';
import { CounterActions, createCountersStore } from '../../store/CountersStore';
import { StorageKeys as K } from '../../data/storageKeys';
import type { InboxCache } from './inboxCache';
import { NotificationsScreen } from './NotificationsScreen';

const Stack = createNativeStackNavigator<ParamListBase>();
const Elsewhere = () => null;
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const navigation = createNavigationContainerRef<ParamListBase>();

/** Opens the inbox with the bell showing `unread`; returns the counters store. */
function mount(unread = 3) {
  const store = createCountersStore();
  CounterActions(store.dispatch).updateNotificationCounter(unread);
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Notifications" component={NotificationsScreen} />
            <Stack.Screen name="Welcome" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

const entry = (title: string, extra: object = {}) => ({
  title,
  description: `About ${title}`,
  image: '',
  icon: '',
  ...extra,
});
const page = (titles: string[], totalPages = 1) => ({
  status: 1,
  data: titles.map((title) => entry(title)),
  total_pages: totalPages,
});

const inboxRequests = (shop: TestShop) =>
  shop.requests.filter((request) => request.path === '/get-notifications-list');
const askedPages = (shop: TestShop) =>
  inboxRequests(shop).map((r) => ownPairs(r).find(([name]) => name === 'page_number')?.[1]);
const rows = () =>
  screen.queryAllByTestId('notification-row').map((row) => row.props.accessibilityLabel as string);
const storedCache = async (): Promise<InboxCache> =>
  JSON.parse((await AsyncStorage.getItem(K.notificationData)) ?? 'null') as InboxCache;
const endReached = () =>
  act(() =>
    (screen.getByTestId('inbox-list').props as FlatListProps<unknown>).onEndReached?.({
      distanceFromEnd: 0,
    }),
  );

const cacheOfThreePages: InboxCache = {
  Notification: ['Old 1', 'Old 2', 'Old 3'].map((title) => entry(title)),
  PageNumber: 3,
  totalPage: 3,
};

let shop: TestShop;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [K.isUserLogin, 'true'],
    [K.userId, '12'],
    [K.currentOutlet, JSON.stringify({ id: 5, name: 'City' })],
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  shop = openTestShop();
});
afterEach(() => {
  shop.restore();
  jest.restoreAllMocks();
});

describe('with the server reachable', () => {
  test('page 1 of the outlet is listed, the bell is cleared and the list is stored', async () => {
    shop.answer({
      status: 1,
      data: [
        entry('Sale', { image: 'http://shop.test/p.png', icon: 'tag' }),
        entry('Hours', { icon: 'no-such-glyph' }),
      ],
      total_pages: 2,
    });
    const store = mount(3);
    await waitFor(() => expect(rows()).toEqual(['Sale. About Sale', 'Hours. About Hours']));
    expect(store.getState().notificationsReducer.counter).toBe(0);
    expect(ownPairs(inboxRequests(shop)[0])).toEqual(
      expect.arrayContaining([
        ['outlet_id', '5'],
        ['page_number', '1'],
      ]),
    );
    await waitFor(async () =>
      expect(await storedCache()).toEqual({
        Notification: [
          entry('Sale', { image: 'http://shop.test/p.png', icon: 'tag' }),
          entry('Hours', { icon: 'no-such-glyph' }),
        ],
        PageNumber: 1,
        totalPage: 2,
      }),
    );
  });

  test('an empty page 1 says so and stores the empty list', async () => {
    await AsyncStorage.setItem(K.notificationData, JSON.stringify(cacheOfThreePages));
    shop.answer(page([]));
    mount();
    expect(await screen.findByText('No notifications yet')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    await waitFor(async () =>
      expect(await storedCache()).toEqual({ Notification: [], PageNumber: 1, totalPage: 1 }),
    );
  });

  test('after three stored pages, page 1 replaces the list and the next page asked is 2', async () => {
    await AsyncStorage.setItem(K.notificationData, JSON.stringify(cacheOfThreePages));
    shop.answer((request) =>
      ownPairs(request).some(([name, value]) => name === 'page_number' && value === '2')
        ? page(['New 2'], 3)
        : page(['New 1'], 3),
    );
    mount();
    await waitFor(() => expect(rows()).toEqual(['New 1. About New 1']));
    endReached();
    await waitFor(() => expect(rows()).toEqual(['New 1. About New 1', 'New 2. About New 2']));
    expect(askedPages(shop)).toEqual(['1', '2']);
    await waitFor(async () =>
      expect(await storedCache()).toMatchObject({ PageNumber: 2, totalPage: 3 }),
    );
  });
});

describe('with the server unreachable', () => {
  test('the stored list shows with a note that it may be out of date; the bell stays', async () => {
    await AsyncStorage.setItem(K.notificationData, JSON.stringify(cacheOfThreePages));
    shop.answer('unreachable');
    const store = mount(3);
    expect(await screen.findByTestId('inbox-stale-note')).toHaveTextContent(
      /Please check your internet connection.*may be out of date/,
    );
    expect(rows()).toEqual(['Old 1. About Old 1', 'Old 2. About Old 2', 'Old 3. About Old 3']);
    expect(store.getState().notificationsReducer.counter).toBe(3);
    // The stored rows are not paged further, and the cache is left as it was.
    endReached();
    expect(askedPages(shop)).toEqual(['1']);
    expect(await storedCache()).toEqual(cacheOfThreePages);
  });

  test.each([
    ['nothing is stored', null],
    ['the stored cache is corrupt', '{"Notification": [{"title"'],
  ])('when %s, the reason shows with Retry, which loads the list', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem(K.notificationData, stored);
    shop.answer('unreachable');
    mount();
    expect(await screen.findByText('Please check your internet connection')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    shop.answer(page(['Back']));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toEqual(['Back. About Back']));
  });
});

test('a guest is asked to sign in, and nothing is requested', async () => {
  await AsyncStorage.removeItem(K.isUserLogin);
  mount();
  expect(await screen.findByText('Please Login to continue')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await waitFor(() =>
    expect((navigation.getRootState() as NavigationState).routes.map((r) => r.name)).toEqual([
      'Welcome',
    ]),
  );
  expect(inboxRequests(shop)).toEqual([]);
});
