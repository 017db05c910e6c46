// The home dashboard as a shopper sees it, with the shop server behind a fake fetch whose
// dashboard reply can be held back.
import { onMessage } from '@react-native-firebase/messaging';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type ScrollViewProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { oneSignalListenerCount } from '../../../../jest/mocks/oneSignal';
import { createCountersStore } from '../../../store/CountersStore';
import { SnackbarHost } from '../../../components/snackbar/SnackbarHost';
import { hideSnackbar } from '../../../utils/snackbarStore';
import { Theme } from '../../../config/Theme';
import { emptyDashboard } from '../../../domain/catalogue/dashboard';
import type { DashboardData } from '../../../domain/records';
import { StorageKeys as K } from '../../../data/storageKeys';
import { HomeScreen } from './HomeScreen';

jest.mock('../../../platform/appBuild', () => ({
  readAppBuild: () => ({ buildNumber: 1, store: 'android' }),
}));

type Reply = object | 'unreachable' | 'notJson';

const product = (id: number, title: string) => ({
  id,
  title,
  cat_name: 'Fruit',
  image: '',
  stock_label: '1 kg',
  stock_price: 4.5,
  discount_amount: 0,
  discount_type: '',
  is_favourite: 0,
  sale_discount: [],
  sale_tax: [],
});

/** A "dashboard-home" reply told apart by its promotion text. */
function dashboardReply(promo: string, extra: object[] = []): object {
  return {
    status: 1,
    currency: 'A$',
    data: [
      { type: 'banner', data: [{ id: 1, title: 'Spring sale', image: '' }] },
      { type: 'promo_text', data: promo },
      { type: 'category', data: [{ id: 31, cat_name: 'fresh fruit', image: '' }] },
      { type: 'brand', data: [{ id: 41, cat_name: 'green acres', image: '' }] },
      { type: 'discounts', data: [product(51, 'Pink Lady Apples')] },
      { type: 'featured', data: [product(61, 'Sourdough Loaf'), product(62, 'Butter Croissants')] },
      { type: 'notifications', data: 3 },
      ...extra,
    ],
  };
}

function cachedDashboard(promo: string): DashboardData {
  return { ...emptyDashboard(), promoText: promo };
}

interface Shop {
  paths: string[];
  /** The next dashboard reply; a held one waits for `release`. */
  answerDashboard(reply: Reply | 'held'): void;
  /** Answers the held dashboard request once it has been made. */
  release(reply: Reply): Promise<void>;
  /** Lets a request still held at the end of a test finish. */
  close(): void;
}

const realFetch = global.fetch;

function openShop(): Shop {
  const paths: string[] = [];
  let next: Reply | 'held' = dashboardReply('from the server');
  let held: ((reply: Reply) => void) | null = null;
  global.fetch = jest.fn(async (url: string) => {
    const path = new URL(url).pathname;
    paths.push(path);
    let reply: Reply = { status: 1 };
    if (path === '/dashboard-home') {
      const answer = next;
      reply = answer === 'held' ? await new Promise<Reply>((resolve) => (held = resolve)) : answer;
    }
    if (reply === 'unreachable') throw new TypeError('Network request failed');
    const body = reply === 'notJson' ? '<html>Bad gateway</html>' : JSON.stringify(reply);
    return { text: async () => body };
  }) as unknown as typeof fetch;
  return {
    paths,
    answerDashboard: (reply) => {
      next = reply;
    },
    release: async (reply) => {
      await waitFor(() => expect(held).not.toBeNull());
      const answer = held;
      held = null;
      await act(async () => answer?.(reply));
    },
    close: () => held?.('unreachable'),
  };
}

async function storeOutlet(id: number, name = `Outlet ${id}`) {
  await AsyncStorage.setItem(
    K.currentOutlet,
    JSON.stringify({ id, name, address: `${id} Market Street` }),
  );
}

async function signIn() {
  await AsyncStorage.multiSet([
    [K.isUserLogin, 'true'],
    [K.userId, '5'],
    [K.userToken, 'session-token'],
  ]);
}

async function storedCache(): Promise<(DashboardData | null)[]> {
  return JSON.parse((await AsyncStorage.getItem(K.outletDataCache)) ?? '[]');
}

const Stack = createNativeStackNavigator<ParamListBase>();
const Elsewhere = () => null;
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mountHome() {
  const counters = createCountersStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={counters}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainDrawer" component={HomeScreen} />
            {['ProductsList', 'ProductDetail', 'FindMyLocation', 'Search'].map((name) => (
              <Stack.Screen key={name} name={name} component={Elsewhere} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </SafeAreaProvider>
    </Provider>,
  );
  const route = () => {
    const current = navigation.getCurrentRoute();
    return { name: current?.name, params: current?.params };
  };
  return { counters, view, route };
}

/** Starts a pull-to-refresh as the scroll view's refresh control would. */
function pullToRefresh() {
  const { refreshControl } = screen.getByTestId('home-content').props as ScrollViewProps;
  act(() => refreshControl?.props.onRefresh?.());
}

function isRefreshing(): boolean {
  const { refreshControl } = screen.getByTestId('home-content').props as ScrollViewProps;
  return Boolean(refreshControl?.props.refreshing);
}

/** The snackbar shown, with its colour. */
async function findSnackbar(text: string) {
  const bar = await screen.findByTestId('snackbar-bar');
  expect(bar).toHaveTextContent(text, { exact: false });
  return bar;
}

let shop: Shop;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  shop = openShop();
});
afterEach(() => {
  shop.close();
  global.fetch = realFetch;
  act(() => hideSnackbar());
  jest.restoreAllMocks();
});

describe('home dashboard', () => {
  test('shows the cached dashboard while the reply is on its way, then the reply', async () => {
    await storeOutlet(3);
    await signIn();
    await AsyncStorage.setItem(
      K.outletDataCache,
      JSON.stringify([null, null, null, cachedDashboard('from the cache')]),
    );
    shop.answerDashboard('held');
    const { counters } = mountHome();

    expect(await screen.findByText('from the cache')).toBeOnTheScreen();
    const bar = within(screen.getByTestId('home-outlet-bar'));
    expect(bar.getByText('Outlet 3')).toBeOnTheScreen();
    expect(bar.getByText('3 Market Street')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();

    await shop.release(dashboardReply('from the server'));
    expect(await screen.findByText('from the server')).toBeOnTheScreen();
    expect(screen.queryByText('from the cache')).toBeNull();
    for (const id of ['home-banners', 'home-categories', 'home-brands', 'home-discounted']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    expect(within(screen.getByTestId('home-featured')).getAllByTestId('product-card')).toHaveLength(
      2,
    );
    expect(counters.getState().notificationsReducer.counter).toBe(3);
    await waitFor(async () => expect((await storedCache())[3]?.promoText).toBe('from the server'));
  });

  test('without a cache entry the loading view stays until the reply', async () => {
    await storeOutlet(3);
    shop.answerDashboard('held');
    mountHome();
    expect(await screen.findByTestId('loading-view')).toBeOnTheScreen();
    await shop.release(dashboardReply('from the server'));
    expect(await screen.findByText('from the server')).toBeOnTheScreen();
  });

  test.each([
    ['unreachable', 'unreachable' as const, 'Please check your internet connection'],
    ['refused', { status: 0, message: 'Outlet closed' }, 'Outlet closed'],
    ['not JSON', 'notJson' as const, 'Something went wrong'],
  ])(
    'without a cache, a dashboard that is %s shows why with a Retry that loads it again',
    async (_, reply, message) => {
      await storeOutlet(3);
      shop.answerDashboard(reply);
      mountHome();
      const failure = await screen.findByTestId('home-failed');
      expect(within(failure).getByText(message)).toBeOnTheScreen();
      expect(screen.queryByTestId('loading-view')).toBeNull();

      shop.answerDashboard(dashboardReply('from the server'));
      fireEvent.press(within(failure).getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('from the server')).toBeOnTheScreen();
      expect(screen.queryByTestId('home-failed')).toBeNull();
    },
  );

  test('a shop with nothing on its dashboard says so; a pull that brings content shows it', async () => {
    await storeOutlet(3);
    shop.answerDashboard({ status: 1, currency: 'A$', data: [{ type: 'notifications', data: 0 }] });
    mountHome();
    expect(await screen.findByText('This shop has nothing to show yet.')).toBeOnTheScreen();
    shop.answerDashboard(dashboardReply('from the server'));
    pullToRefresh();
    expect(await screen.findByText('from the server')).toBeOnTheScreen();
    expect(screen.queryByText('This shop has nothing to show yet.')).toBeNull();
  });

  test('offline: the cached dashboard stays and the connection snackbar is shown', async () => {
    await storeOutlet(3);
    await AsyncStorage.setItem(
      K.outletDataCache,
      JSON.stringify([null, null, null, cachedDashboard('from the cache')]),
    );
    shop.answerDashboard('unreachable');
    mountHome();
    const bar = await findSnackbar('Please check your internet connection');
    expect(bar).toHaveStyle({ backgroundColor: Theme.errorColor });
    expect(screen.getByText('from the cache')).toBeOnTheScreen();
  });

  test('a reply that arrives after another outlet was chosen is cached for its own outlet only', async () => {
    await storeOutlet(3);
    await AsyncStorage.setItem(
      K.outletDataCache,
      JSON.stringify([
        null,
        null,
        null,
        cachedDashboard('cache of 3'),
        cachedDashboard('cache of 4'),
      ]),
    );
    shop.answerDashboard('held');
    mountHome();
    expect(await screen.findByText('cache of 3')).toBeOnTheScreen();

    await storeOutlet(4);
    await shop.release(dashboardReply('reply for 3'));

    await waitFor(async () => expect((await storedCache())[3]?.promoText).toBe('reply for 3'));
    expect((await storedCache())[4]?.promoText).toBe('cache of 4');
    expect(screen.queryByText('reply for 3')).toBeNull();
    expect(screen.getByTestId('home-outlet-bar')).toHaveTextContent(/Outlet 4/);
  });

  test('a failed pull-to-refresh stops the indicator and shows why', async () => {
    await storeOutlet(3);
    mountHome();
    expect(await screen.findByText('from the server')).toBeOnTheScreen();

    shop.answerDashboard('held');
    pullToRefresh();
    expect(isRefreshing()).toBe(true);
    await shop.release({ status: 0, message: 'Outlet closed' });
    await waitFor(() => expect(isRefreshing()).toBe(false));
    expect(await findSnackbar('Outlet closed')).toHaveStyle({ backgroundColor: Theme.errorColor });
    expect(screen.getByText('from the server')).toBeOnTheScreen();
  });

  test.each([
    ['normal', ['Cancel', 'Update'], true],
    ['force', ['Update'], false],
  ])('a newer version of type %p is offered with %p', async (type, buttons, cancelable) => {
    await storeOutlet(3);
    const version = {
      type: 'version',
      data: {
        androidVersionName: '1.1.0',
        androidVersionCode: 2,
        androidUrl: 'https://x.test',
        type,
      },
    };
    shop.answerDashboard(dashboardReply('from the server', [version]));
    mountHome();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    const [title, message, shown, options] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message]).toEqual([
      'New Version (1.1.0)',
      'There is a new version available for your app to download!',
    ]);
    expect(shown?.map((b) => b.text)).toEqual(buttons);
    expect(options?.cancelable).toBe(cancelable);
  });

  test('an up-to-date build is offered nothing', async () => {
    await storeOutlet(3);
    const version = { type: 'version', data: { androidVersionCode: 1, type: 'force' } };
    shop.answerDashboard(dashboardReply('from the server', [version]));
    mountHome();
    expect(await screen.findByText('from the server')).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('a promotion message lights the bell with 1 over the dashboard count', async () => {
    await storeOutlet(3);
    await signIn();
    const { counters } = mountHome();
    await waitFor(() => expect(counters.getState().notificationsReducer.counter).toBe(3));
    // Every foreground message reaches the one listener registered with FCM.
    const deliver = jest.mocked(onMessage).mock.calls[0][1];
    act(() => deliver({ data: { is_promotion: '0' } }));
    expect(counters.getState().notificationsReducer.counter).toBe(3);
    act(() => deliver({ data: { is_promotion: '1' } }));
    expect(counters.getState().notificationsReducer.counter).toBe(1);
  });

  test("a guest's bell shows no count: neither the dashboard's nor a promotion's", async () => {
    await storeOutlet(3);
    const { counters } = mountHome();
    expect(await screen.findByText('from the server')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(counters.getState().notificationsReducer.counter).toBe(0);
    const deliver = jest.mocked(onMessage).mock.calls[0][1];
    act(() => deliver({ data: { is_promotion: '1' } }));
    expect(counters.getState().notificationsReducer.counter).toBe(0);
  });

  test('publishes the cart count and uploads the push token beside the dashboard', async () => {
    await storeOutlet(3);
    const line = (id: number, quantity: number) => ({ item: { id, sizes: [] }, quantity });
    await AsyncStorage.setItem(K.cart, JSON.stringify([line(1, 2), line(2, 3)]));
    const { counters } = mountHome();
    await waitFor(() => expect(counters.getState().cartReducer.counter).toBe(5));
    await waitFor(() =>
      expect(shop.paths).toEqual(
        expect.arrayContaining(['/dashboard-home', '/update-user-fcm-token']),
      ),
    );
  });

  test.each([
    ['a category tile', { _type: 'category', _id: 31, _title: 'fresh fruit' }],
    ['a brand tile', { _type: 'brand', _id: 41, _title: 'green acres' }],
  ])('%s opens its product list', async (_name, params) => {
    await storeOutlet(3);
    const { route } = mountHome();
    await screen.findByText('from the server');
    fireEvent.press(screen.getByRole('button', { name: params._title }));
    expect(route()).toEqual({ name: 'ProductsList', params });
  });

  test.each([
    ['home-discounted', { _type: 'discount', _id: '', _title: 'Discounted Items' }],
    ['home-featured', { _type: 'featured', _id: '', _title: 'Featured Items' }],
  ])('"View all" of %s opens the whole list', async (block, params) => {
    await storeOutlet(3);
    const { route } = mountHome();
    await screen.findByText('from the server');
    fireEvent.press(within(screen.getByTestId(block)).getByRole('button', { name: 'View all' }));
    expect(route()).toEqual({ name: 'ProductsList', params });
  });

  test('the outlet bar leads to the outlet finder', async () => {
    await storeOutlet(3);
    const { route } = mountHome();
    await screen.findByText('from the server');
    fireEvent.press(screen.getByTestId('home-outlet-bar'));
    expect(route().name).toBe('FindMyLocation');
  });

  test('leaving the screen removes the OneSignal listeners', async () => {
    await AsyncStorage.setItem(K.oneSignalAppId, '91b7ba84-f198-4514-a0fa-49280106e11c');
    await storeOutlet(3);
    const { view } = mountHome();
    await waitFor(() => expect(oneSignalListenerCount('foregroundWillDisplay')).toBe(1));
    view.unmount();
    expect(oneSignalListenerCount('foregroundWillDisplay')).toBe(0);
  });
});
