// The order history as a shopper works it, with the shop server behind a fake fetch.
import { Elsewhere, mountScreens } from '../../../../jest/mountScreens';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FlatListProps } from 'react-native';

import {
  openTestShop,
  ownPairs,
  type RecordedRequest,
  type TestShop,
} from '../../../../jest/testShop';
import { getSnackbar, hideSnackbar } from '../../../utils/snackbarStore';
import { Theme } from '../../../config/Theme';
import { StorageKeys as K } from '../../../data/storageKeys';
import type { NewNotificationListener } from '../../../push/pushTypes';
import { OneSignalNotifications } from '../../../push/OneSignalNotifications';
import { OrderHistoryScreen } from './OrderHistoryScreen';

const order = (id: number, status: string, rating: number | string = 0) => ({
  id,
  order_id: `K-${id}`,
  outlet_id: 3,
  order_status: status,
  rating,
  create_date: '2024-05-20 10:00:00',
  total_price: `${id}.50`,
});

const page = (orders: object[], totalPages = 1) => ({
  status: 1,
  order_list: orders,
  total_pages: totalPages,
});

const navigation = createNavigationContainerRef<ParamListBase>();

function mount() {
  return mountScreens(
    { MyOrders: OrderHistoryScreen, OrderDetail: Elsewhere, Other: Elsewhere },
    { navigation },
  );
}

const historyRequests = (shop: TestShop) =>
  shop.requests.filter((request) => request.path === '/get-user-orders');
const pageOf = (request: RecordedRequest) =>
  Number(request.pairs.find(([name]) => name === 'page_number')?.[1]);
const cards = () =>
  screen.queryAllByTestId('order-card').map((card) => card.props.accessibilityLabel as string);
const listProps = () => screen.getByTestId('orders-list').props as FlatListProps<unknown>;

let shop: TestShop;
let notificationListener: NewNotificationListener | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [K.userId, '12'],
    [K.currencyUnit, '€'],
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  notificationListener = undefined;
  jest
    .spyOn(OneSignalNotifications.prototype, 'setNewNotificationListener')
    .mockImplementation((listener) => {
      notificationListener = listener;
    });
  shop = openTestShop();
});
afterEach(() => {
  shop.restore();
  act(() => hideSnackbar());
  jest.restoreAllMocks();
});

describe('the first show', () => {
  test('asks page 1 once and shows a card per order', async () => {
    shop.answer(page([order(1003, 'Delivered', 4), order(1002, 'Ready to deliver soon')]));
    mount();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()).toEqual(['Order # 1003, Delivered', 'Order # 1002, Ready to deliver soon']);
    expect(screen.getByText('Order total - € 1003.50')).toBeOnTheScreen();
    expect(screen.getByLabelText('Rated 4')).toBeOnTheScreen();
    expect(historyRequests(shop)).toHaveLength(1);
    expect(ownPairs(historyRequests(shop)[0])).toEqual(
      expect.arrayContaining([
        ['customer_id', '12'],
        ['page_number', '1'],
      ]),
    );
  });

  test('a rating of 0 shows no star', async () => {
    shop.answer(page([order(1, 'Accepted', 0), order(2, 'Accepted', '')]));
    mount();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByLabelText(/^Rated/)).toBeNull();
  });

  test('"No orders yet" shows when the server lists none', async () => {
    shop.answer(page([]));
    mount();
    expect(await screen.findByText('No orders yet')).toBeOnTheScreen();
  });

  test.each([
    ['the server is unreachable', 'unreachable' as const],
    ['the reply has no order list', { status: 1 }],
  ])('when %s, the failure view offers Retry instead of "No orders yet"', async (_case, reply) => {
    shop.answer(reply);
    mount();
    expect(await screen.findByText('Unable to load data. try again')).toBeOnTheScreen();
    expect(screen.queryByText('No orders yet')).toBeNull();
    shop.answer(page([order(7, 'Accepted')]));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toEqual(['Order # 7, Accepted']));
  });
});

describe('reloads', () => {
  test('each later focus and each notification asks page 1 again', async () => {
    shop.answer(page([order(1, 'Order Placed')]));
    mount();
    await waitFor(() => expect(cards()).toEqual(['Order # 1, Order Placed']));

    shop.answer(page([order(1, 'Accepted')]));
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await waitFor(() => expect(cards()).toEqual(['Order # 1, Accepted']));
    expect(historyRequests(shop)).toHaveLength(2);

    shop.answer(page([order(1, 'Picked Up')]));
    act(() => notificationListener?.({ notificationId: 'n1', body: 'Your order is on its way' }));
    await waitFor(() => expect(cards()).toEqual(['Order # 1, Picked Up']));
    expect(historyRequests(shop).map(pageOf)).toEqual([1, 1, 1]);
  });

  test('takes the notification listener back from a screen opened above it', async () => {
    shop.answer(page([order(1, 'Order Placed')]));
    mount();
    await waitFor(() => expect(cards()).toEqual(['Order # 1, Order Placed']));
    act(() => navigation.navigate('Other'));
    // The screen above (an order detail) claims the one listener for itself.
    act(() => new OneSignalNotifications().setNewNotificationListener(() => undefined));
    act(() => navigation.goBack());
    await waitFor(() => expect(historyRequests(shop)).toHaveLength(2));

    shop.answer(page([order(1, 'Picked Up')]));
    act(() => notificationListener?.({ notificationId: 'n2', body: 'Your order is on its way' }));
    await waitFor(() => expect(cards()).toEqual(['Order # 1, Picked Up']));
  });

  test('a failed reload keeps the orders shown and says why', async () => {
    shop.answer(page([order(1, 'Accepted'), order(2, 'Delivered')]));
    mount();
    await waitFor(() => expect(cards()).toHaveLength(2));

    shop.answer('unreachable');
    act(() => listProps().refreshControl?.props.onRefresh?.());
    await waitFor(() => expect(getSnackbar()?.colour).toBe(Theme.errorColor));
    expect(getSnackbar()?.text).not.toBe('');
    expect(cards()).toEqual(['Order # 1, Accepted', 'Order # 2, Delivered']);
    expect(screen.queryByText('No orders yet')).toBeNull();
  });
});

describe('paging', () => {
  test('total_pages 1: reaching the end asks nothing', async () => {
    shop.answer(page([order(1, 'Accepted')], 1));
    mount();
    await waitFor(() => expect(cards()).toHaveLength(1));
    act(() => listProps().onEndReached?.({ distanceFromEnd: 0 }));
    await act(async () => undefined);
    expect(historyRequests(shop)).toHaveLength(1);
  });

  test('page 2 is appended, and nothing is asked past the last page', async () => {
    shop.answer((request) =>
      pageOf(request) === 1 ? page([order(2, 'Accepted')], 2) : page([order(1, 'Delivered')], 2),
    );
    mount();
    await waitFor(() => expect(cards()).toHaveLength(1));
    act(() => listProps().onEndReached?.({ distanceFromEnd: 0 }));
    await waitFor(() => expect(cards()).toEqual(['Order # 2, Accepted', 'Order # 1, Delivered']));
    act(() => listProps().onEndReached?.({ distanceFromEnd: 0 }));
    await act(async () => undefined);
    expect(historyRequests(shop).map(pageOf)).toEqual([1, 2]);
  });
});

test('a tap opens the order with its key, outlet, label and number', async () => {
  shop.answer(page([order(1003, 'Cancelled')]));
  mount();
  fireEvent.press(await screen.findByRole('button', { name: 'Order # 1003, Cancelled' }));
  const routes = (navigation.getRootState() as NavigationState).routes;
  expect(routes.at(-1)).toMatchObject({
    name: 'OrderDetail',
    params: { orderId: 'K-1003', outletId: 3, status: 'Cancelled', showId: 1003 },
  });
});
