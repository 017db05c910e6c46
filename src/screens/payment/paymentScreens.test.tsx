// The end of the order road as a shopper meets it: the payment page reporting the addresses the
// shop server's pages lead to, and the confirmation that follows.
import { mountScreens } from '../../../jest/mountScreens';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  CounterActions,
  createCountersStore,
  type CounterOperations,
} from '../../store/CountersStore';
import type {
  OrdersuccessParams,
  PaymentPageParams,
  RootStackParamList,
} from '../../navigation/routes';
import { getSnackbar, hideSnackbar, subscribeToSnackbar } from '../../utils/snackbarStore';
import { EditionConfig } from '../../config/EditionConfig';
import { LocalStore } from '../../data/LocalStore';
import { DATE_OBJECT, SCHEDULE_DATE_TIME, StorageKeys as K } from '../../data/storageKeys';
import { OrderSuccessScreen } from './OrderSuccessScreen';
import { PaymentPageScreen } from './PaymentPageScreen';

const BASE = EditionConfig.SERVER_IP;
const PAY_URL = `${BASE}app-payment/701/A9F2/7/2`;

const PAYMENT: PaymentPageParams = {
  url: PAY_URL,
  ID: 'TXN-1',
  orderId: 'A9F2',
  userId: 41,
  outletId: 701,
  showId: 1207,
  order_message: 'Thanks! Collect at the front desk.',
};

/** Any other screen of the road: shows its name and parameters. */
function Elsewhere() {
  const route = useRoute();
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

type Route = { name: keyof RootStackParamList; params?: object };

function renderRoad(routes: Route[], prepare?: (counters: CounterOperations) => void) {
  const store = createCountersStore();
  prepare?.(CounterActions(store.dispatch));
  const states: NavigationState[] = [];
  mountScreens(
    {
      MyCart: Elsewhere,
      Checkout: Elsewhere,
      PaymentPage: PaymentPageScreen,
      Ordersuccess: OrderSuccessScreen,
      OrderDetail: Elsewhere,
      MainDrawer: Elsewhere,
    },
    { store, routes, onStateChange: (state) => states.push(state) },
  );
  const stack = () => {
    const last = states.at(-1);
    return last ? last.routes.map((r) => ({ name: r.name, params: r.params })) : null;
  };
  return { store, states, stack };
}

const roadToPayment = (params: PaymentPageParams = PAYMENT) =>
  renderRoad([{ name: 'MyCart' }, { name: 'Checkout' }, { name: 'PaymentPage', params }]);

const webView = () => screen.UNSAFE_getByType(WebView).props;

/** The web view reports an address, as it does on each load start, load end and title change. */
function visit(...addresses: string[]) {
  act(() => {
    for (const url of addresses) webView().onNavigationStateChange({ url });
  });
}

const STORED = {
  [K.cart]: JSON.stringify([{ id: 7001, quantity: 2 }]),
  [SCHEDULE_DATE_TIME]: JSON.stringify({ Date: '2030-06-01', Time: '10:00:00' }),
  [DATE_OBJECT]: 'Sat Jun 01 2030 10:00:00 GMT+0000',
};

const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(Object.keys(STORED)));

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(STORED));
});

afterEach(() => {
  act(() => hideSnackbar());
  jest.restoreAllMocks();
});

describe('the payment page', () => {
  it('covers the shop server page with a spinner until it first loads', () => {
    roadToPayment();
    expect(webView().source).toEqual({ uri: PAY_URL });
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    act(() => webView().onLoadEnd());
    expect(screen.queryByTestId('payment-loading')).toBeNull();
  });

  it.each([
    ['no address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/hosts'],
  ])('shows an empty page for %s', (_case, url) => {
    roadToPayment({ ...PAYMENT, url });
    expect(webView().source).toEqual({ uri: 'about:blank' });
  });

  it('acts on a success reported many times once: cart and schedule gone, confirmation only', async () => {
    const cartRemovals = jest.spyOn(LocalStore.prototype, 'removeAllCartData');
    const snackbars = jest.fn();
    const unsubscribe = subscribeToSnackbar(snackbars);
    const { states, stack } = roadToPayment();
    const success = `${BASE}app-payment-success/701/A9F2`;
    visit(success, success, `${success}?paid=1`);
    await screen.findByTestId('order-success');

    expect(stack()).toEqual([
      {
        name: 'Ordersuccess',
        params: {
          Orderid: 'A9F2',
          userId: 41,
          outletId: 701,
          showId: 1207,
          successMessage: 'Thanks! Collect at the front desk.',
        },
      },
    ]);
    // Give a second action every chance to land before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    unsubscribe();
    expect(states.filter((s) => s.routes[0]?.name === 'Ordersuccess')).toHaveLength(1);
    expect(cartRemovals).toHaveBeenCalledTimes(1);
    expect(snackbars).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({
      [K.cart]: null,
      [SCHEDULE_DATE_TIME]: null,
      [DATE_OBJECT]: null,
    });
    expect(getSnackbar()).toMatchObject({ text: 'Order placed successfully!', colour: 'green' });
    expect(screen.getByText('Thanks! Collect at the front desk.')).toBeTruthy();
  });

  it('returns to the checkout once on a cancel reported many times, keeping cart and schedule', async () => {
    const { stack } = roadToPayment();
    const cancel = `${BASE}app-payment-cancel/701/A9F2`;
    visit(cancel, cancel, cancel);
    await waitFor(() => expect(stack()?.map((r) => r.name)).toEqual(['MyCart', 'Checkout']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack()?.map((r) => r.name)).toEqual(['MyCart', 'Checkout']);
    expect(await stored()).toEqual(STORED);
  });

  it.each([
    ['the error page', `${BASE}app-payment-error/701/A9F2`],
    ['the payment page itself', PAY_URL],
    ['a query joined to the success page', `${BASE}app-payment-success?x=1`],
    ['a bank page', 'https://bank.example/3ds?return=app-payment-success'],
    ['the success path on another host', 'http://evil.example/app-payment-success/701/A9F2'],
  ])('stays on %s with nothing cleared', async (_case, address) => {
    const { stack } = roadToPayment();
    visit(address, address);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack()).toBeNull();
    expect(screen.getByTestId('payment-webview')).toBeTruthy();
    expect(await stored()).toEqual(STORED);
    expect(getSnackbar()).toBeNull();
  });

  it('still acts on success after an error page', async () => {
    roadToPayment();
    visit(`${BASE}app-payment-error/701/A9F2`, PAY_URL, `${BASE}app-payment-success/701/A9F2`);
    expect(await screen.findByTestId('order-success')).toBeTruthy();
  });

  it('passes no outlet text on when the order has none', async () => {
    const { stack } = roadToPayment({ ...PAYMENT, order_message: 0 });
    visit(`${BASE}app-payment-success/701/A9F2`);
    await screen.findByTestId('order-success');
    expect(stack()?.[0]?.params).toMatchObject({ successMessage: '' });
  });
});

describe('the confirmation', () => {
  const CONFIRMED: OrdersuccessParams = { Orderid: 'A9F2', outletId: 701, showId: 1207 };
  const BUILT_IN =
    'Order placed successfuly. Please wait shortly you will get a call from ' +
    `${EditionConfig.appName} support, usually it takes 45-60 minutes to deliver. Thank you!`;

  /** Shown after a scheduled order of three items. */
  const confirm = (params: OrdersuccessParams) =>
    renderRoad([{ name: 'Ordersuccess', params }], (counters) => {
      counters.updateCartCounter(3);
      counters.updateScheduleOrderCounter(true);
    });

  /** The back key as Android delivers it: the newest listener first, until one consumes it. */
  function fakeBackKey() {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return {
        remove: () => {
          listeners.splice(listeners.indexOf(listener), 1);
        },
      };
    });
    return {
      listeners,
      press: () => act(() => [...listeners].reverse().some((listener) => listener() === true)),
    };
  }

  it.each<[string, OrdersuccessParams, string]>([
    ['the outlet text', { ...CONFIRMED, successMessage: 'See you soon!' }, 'See you soon!'],
    ['the built-in text for an empty one', { ...CONFIRMED, successMessage: '' }, BUILT_IN],
    ['the built-in text for blanks only', { ...CONFIRMED, successMessage: '  ' }, BUILT_IN],
    ['the built-in text when none is given', CONFIRMED, BUILT_IN],
  ])('shows %s', (_case, params, text) => {
    renderRoad([{ name: 'Ordersuccess', params }]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Order #1207')).toBeTruthy();
  });

  it('empties the cart badge when shown', () => {
    const { store } = confirm(CONFIRMED);
    expect(store.getState().cartReducer.counter).toBe(0);
  });

  it('leads to the order detail as the only screen, ending the scheduled mode', () => {
    const { store, stack } = confirm(CONFIRMED);
    fireEvent.press(screen.getByRole('button', { name: ' Track your order ' }));
    expect(stack()).toEqual([
      {
        name: 'OrderDetail',
        params: { orderId: 'A9F2', outletId: 701, showId: 1207, from: 'orderSuccess' },
      },
    ]);
    expect(store.getState().scheduleOrderReducer.counter).toBe(false);
  });

  it('continues shopping on Home as the only screen, ending the scheduled mode', () => {
    const { store, stack } = confirm(CONFIRMED);
    fireEvent.press(screen.getByRole('button', { name: 'Continue shopping' }));
    expect(stack()).toEqual([{ name: 'MainDrawer', params: { screen: 'Home' } }]);
    expect(store.getState().scheduleOrderReducer.counter).toBe(false);
  });

  it('takes the back key to the main drawer alone, and lets go of it when left', () => {
    const backKey = fakeBackKey();
    const { store, stack } = confirm(CONFIRMED);
    const before = backKey.listeners.length;
    expect(before).toBeGreaterThan(0);

    backKey.press();
    expect(stack()).toEqual([{ name: 'MainDrawer', params: undefined }]);
    expect(store.getState().scheduleOrderReducer.counter).toBe(false);
    expect(backKey.listeners).toHaveLength(before - 1);
  });
});
