// The checkout as a shopper works it, with the shop server behind a fake fetch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  openTestShop,
  ownPairs,
  type RecordedRequest,
  type TestShop,
} from '../../../jest/testShop';
import { createCountersStore } from '../../store/CountersStore';
import type { CheckoutParams, RootStackParamList } from '../../navigation/routes';
import { SnackbarHost } from '../../components/snackbar/SnackbarHost';
import { hideSnackbar } from '../../utils/snackbarStore';
import type { DeliveryAddress } from '../../domain/order/deliveryAddress';
import { StorageKeys as K } from '../../data/storageKeys';
import { AddressListScreen } from '../addresses/AddressListScreen';
import {
  cartLine,
  FIVE_PERCENT_TAX,
  product,
  sizeOf,
  TEN_PERCENT_OFF,
} from '../../domain/cart/fixtures';
import { cartBill } from '../../domain/cart/cartBill';
import { Theme } from '../../config/Theme';
import { CheckoutScreen } from './CheckoutScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for the screens the checkout leads to; it shows its route's name. */
function Elsewhere() {
  return <Text>elsewhere</Text>;
}

function renderCheckout(params: CheckoutParams = { _total: 40, _subTotal: 40, _grandTotal: 40 }) {
  const store = createCountersStore();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 860 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MyCart" component={Elsewhere} />
            <Stack.Screen name="Checkout" component={CheckoutScreen} initialParams={params} />
            <Stack.Screen name="ManageAddresses" component={AddressListScreen} />
            <Stack.Screen name="MainDrawer" component={Elsewhere} />
            <Stack.Screen name="PaymentPage" component={Elsewhere} />
            <Stack.Screen name="Ordersuccess" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </SafeAreaProvider>
    </Provider>,
  );
  act(() => navigation.navigate('Checkout', params));
  const stack = () =>
    (navigation.getRootState() as NavigationState).routes.map((route) => route.name);
  return { store, navigation, stack };
}

const HOME: DeliveryAddress = {
  title: 'Home',
  address: '1 Harbour Rd',
  areaPostCode: '2000',
  townCity: 'Sydney',
  latitude: -33.86,
  longitude: 151.2,
  isPermission: true,
  isDefault: true,
};

function checkoutInfo(extra: object = {}) {
  return {
    status: 1,
    is_outlet_open: true,
    order_type: [
      { key: 'Delivery', value: 'delivery' },
      { key: 'Take away', value: 'takeaway' },
    ],
    payment_type: [{ key: 'Cash on delivery', value: 1 }],
    outlet_address: [{ key: 'Fresh Mart, Main St 1', value: 11 }],
    is_pickup_schedule: false,
    taxes: {},
    discounts: {},
    charges: {},
    is_postalCode: 0,
    is_coupon: false,
    order_message: 'Thank you',
    ...extra,
  };
}

let shop: TestShop;
const requestsTo = (path: string) => shop.requests.filter((request) => request.path === path);
const pair = (request: RecordedRequest, name: string) =>
  ownPairs(request).find(([key]) => key === name)?.[1];

function answerShop(replies: Record<string, object | 'unreachable'>) {
  shop.answer((request) => replies[request.path] ?? { status: 0, message: 'unexpected' });
}

async function chooseOrderType(name: string) {
  fireEvent.press(await screen.findByTestId('checkout-order-type'));
  fireEvent.press(screen.getByRole('radio', { name }));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [K.currencyUnit, 'AUD'],
    [K.currentOutlet, JSON.stringify({ id: 11, name: 'Fresh Mart' })],
    [K.userId, '5'],
    [K.userDisplayName, 'Ann Shopper'],
    [K.userEmail, 'ann@example.com'],
    [K.userMobileNo, '0400111222'],
  ]);
  shop = openTestShop();
  answerShop({ '/checkout-info': checkoutInfo() });
});

afterEach(() => {
  jest.restoreAllMocks();
  shop.restore();
  act(() => hideSnackbar());
});

describe('loading the checkout information', () => {
  it('sends the stored schedule, and a closed outlet then says so for that time', async () => {
    await AsyncStorage.multiSet([
      [K.scheduleDateTime, JSON.stringify({ Date: '2026-03-07', Time: '09:05:03' })],
      [K.dateObject, new Date(2026, 2, 7, 9, 5, 3).toString()],
    ]);
    answerShop({
      '/checkout-info': checkoutInfo({
        is_outlet_open: false,
        open_close_message: 'Fresh Mart is closed now',
      }),
    });
    const { store } = renderCheckout();

    await waitFor(() => expect(requestsTo('/checkout-info')).toHaveLength(1));
    const [request] = requestsTo('/checkout-info');
    expect(ownPairs(request)).toEqual(
      expect.arrayContaining([
        ['outlet_id', '11'],
        ['schedule_datetime', '2026-03-07 09:05:03'],
        ['is_schedule', 'true'],
      ]),
    );
    expect(await screen.findByTestId('summary-store-closed')).toHaveTextContent(
      'Store will be close at your schedule time',
    );
    expect(screen.getAllByText('Store will be close at your schedule time')).toHaveLength(2);
    expect(screen.queryByText('Fresh Mart is closed now')).toBeNull();
    expect(store.getState().scheduleOrderReducer.counter).toBe(true);
  });

  it('without a schedule asks for now and shows the outlet’s own closing text', async () => {
    answerShop({
      '/checkout-info': checkoutInfo({
        is_outlet_open: false,
        open_close_message: 'Fresh Mart is closed now',
      }),
    });
    const { store } = renderCheckout();

    expect(await screen.findByTestId('summary-store-closed')).toHaveTextContent(
      'Fresh Mart is closed now',
    );
    const [request] = requestsTo('/checkout-info');
    expect(pair(request, 'schedule_datetime')).toBe('');
    expect(pair(request, 'is_schedule')).toBe('false');
    expect(store.getState().scheduleOrderReducer.counter).toBe(false);
  });

  it.each([
    ['the server is unreachable', 'unreachable' as const, 'Please check your internet connection'],
    ['the server refuses', { status: 0, message: 'No such outlet' }, 'No such outlet'],
    ['the server refuses without a message', { status: 0 }, 'Something went wrong'],
  ])('when %s shows why with a Retry that loads the information again', async (_, reply, text) => {
    shop.answer((request) => {
      if (request.path !== '/checkout-info') return { status: 0, message: 'unexpected' };
      return requestsTo('/checkout-info').length > 1 ? checkoutInfo() : reply;
    });
    renderCheckout();

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('checkout-order-type')).toBeNull();
    expect(screen.queryByTestId('checkout-place-order')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await chooseOrderType('Take away');
    expect(requestsTo('/checkout-info')).toHaveLength(2);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('checkout-place-order')).toBeTruthy();
  });
});

describe('delivery', () => {
  it('asks for the charges of the default address and bills them', async () => {
    await AsyncStorage.setItem(K.deliveryAddresses, JSON.stringify([HOME]));
    answerShop({
      '/checkout-info': checkoutInfo(),
      '/distance-wise-charges': { status: 1, delivery_charges: '4.5' },
    });
    renderCheckout();

    await chooseOrderType('Delivery');
    const status = await screen.findByTestId('checkout-delivery-status');
    expect(status).toHaveTextContent('Delivery charges has been calculated.');
    expect(status).toHaveStyle({ color: Theme.successColor });
    const [request] = requestsTo('/distance-wise-charges');
    expect(ownPairs(request)).toEqual(
      expect.arrayContaining([
        ['lat', '-33.86'],
        ['long', '151.2'],
        ['subtotal', '40'],
        ['postal_code', '2000'],
      ]),
    );
    expect(screen.getByTestId('checkout-address')).toHaveTextContent(/HOME/);
    expect(screen.getByTestId('checkout-grand-total')).toHaveTextContent('AUD 44.5');
    expect(screen.getByTestId('summary-delivery-charges')).toHaveTextContent(/AUD 4\.5$/);
  });

  it('without a default address asks the shopper for one and sends nothing', async () => {
    renderCheckout();
    await chooseOrderType('Delivery');

    const status = await screen.findByTestId('checkout-delivery-status');
    expect(status).toHaveTextContent('Please add your delivery address to continue');
    expect(status).toHaveStyle({ color: Theme.errorColor });
    expect(requestsTo('/distance-wise-charges')).toHaveLength(0);
  });

  it('opens the address book in manage mode, and sets up the address picked there', async () => {
    const WORK: DeliveryAddress = {
      ...HOME,
      title: 'Work',
      areaPostCode: '2600',
      isDefault: false,
    };
    await AsyncStorage.setItem(K.deliveryAddresses, JSON.stringify([HOME, WORK]));
    answerShop({
      '/checkout-info': checkoutInfo(),
      '/distance-wise-charges': { status: 0, message: 'outside' },
    });
    const { navigation, stack } = renderCheckout();
    await chooseOrderType('Delivery');
    await waitFor(() => expect(requestsTo('/distance-wise-charges')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('checkout-change-address'));

    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ManageAddresses');
    // What a history entry or an address can hold: plain data, no function.
    expect(JSON.parse(JSON.stringify(route?.params))).toEqual(route?.params);
    expect(route?.params).toMatchObject({ _isAddressesManage: true });

    fireEvent.press(await screen.findByRole('button', { name: 'WORK' }));
    await waitFor(() => expect(stack()).toEqual(['MyCart', 'Checkout']));
    await waitFor(() => expect(requestsTo('/distance-wise-charges')).toHaveLength(2));
    expect(pair(requestsTo('/distance-wise-charges')[1], 'postal_code')).toBe('2600');
    const status = await screen.findByTestId('checkout-delivery-status');
    expect(status).toHaveTextContent("Sorry we don't serve at your location");
    expect(status).toHaveStyle({ color: Theme.errorColor });
    expect(screen.getByTestId('checkout-address')).toHaveTextContent(/WORK/);
    // The pick is used once: coming back to the checkout later sets nothing up again.
    act(() => navigation.navigate('PaymentPage', {}));
    act(() => navigation.goBack());
    await act(async () => undefined);
    expect(requestsTo('/distance-wise-charges')).toHaveLength(2);
  });

  it('shows an address title trimmed, however it was stored', async () => {
    await AsyncStorage.setItem(
      K.deliveryAddresses,
      JSON.stringify([{ ...HOME, title: '  Home\t ' }]),
    );
    answerShop({
      '/checkout-info': checkoutInfo(),
      '/distance-wise-charges': { status: 1, delivery_charges: '4.5' },
    });
    renderCheckout();
    await chooseOrderType('Delivery');

    // Read as drawn: the text matchers would forgive the blanks.
    expect((await screen.findByTestId('checkout-address-title')).props.children).toBe('HOME');
  });

  it('a pick that arrives after the order type changed away from delivery is not set up', async () => {
    await AsyncStorage.setItem(K.deliveryAddresses, JSON.stringify([HOME]));
    answerShop({
      '/checkout-info': checkoutInfo(),
      '/distance-wise-charges': { status: 1, delivery_charges: '4.5' },
    });
    const { navigation } = renderCheckout();
    await chooseOrderType('Delivery');
    await waitFor(() => expect(requestsTo('/distance-wise-charges')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('checkout-change-address'));
    await screen.findByRole('button', { name: 'HOME' });
    act(() => navigation.goBack());
    await chooseOrderType('Take away');
    act(() =>
      navigation.navigate('Checkout', { _pickedAddress: { ...HOME, areaPostCode: '2600' } }),
    );
    await act(async () => undefined);
    expect(requestsTo('/distance-wise-charges')).toHaveLength(1);
  });
});

describe('the pickers', () => {
  const line = (testID: string) => screen.getByTestId(`${testID}-line`);

  it.each([
    ['order type', 'checkout-order-type', checkoutInfo(), 'Select order type'],
    [
      'payment type, when none is preselected',
      'checkout-payment-type',
      checkoutInfo({
        payment_type: [
          { key: 'Card', value: 2 },
          { key: 'Bank transfer', value: 3 },
        ],
      }),
      'Select Payment Type',
    ],
  ])('prompt for the %s until one is chosen', async (_, testID, info, prompt) => {
    answerShop({ '/checkout-info': info });
    renderCheckout();
    await screen.findByTestId('checkout-payment-type');

    expect(line(testID)).toHaveTextContent(prompt, { exact: true });
    expect(line(testID)).toHaveStyle({ color: Theme.mutedText });
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getAllByTestId(`${testID}-option`)[1]);
    expect(line(testID)).not.toHaveTextContent(prompt);
  });
});

describe('opened from its address, with no bill handed on', () => {
  const apples = product({ sale_discount: [TEN_PERCENT_OFF], sale_tax: [FIVE_PERCENT_TAX] });
  const bananas = product({ id: 7002, title: 'Bananas', price: 4 });
  const cart = [
    cartLine(apples, [sizeOf(apples, 1, 20, 1, '1 kg')]),
    cartLine(bananas, [sizeOf(bananas, 3, 4, 2, 'Small')]),
  ];

  it('bills the stored cart as the cart would have', async () => {
    await AsyncStorage.setItem(K.cart, JSON.stringify(cart));
    const bill = cartBill(cart);
    expect(bill.total).toBeGreaterThan(0);
    renderCheckout({});
    await chooseOrderType('Take away');
    const amount = (figure: number) => new RegExp(`AUD ${String(figure).replace('.', '\\.')}$`);
    expect(await screen.findByTestId('summary-sub-total')).toHaveTextContent(amount(bill.subTotal));
    expect(screen.getByTestId('summary-discount')).toHaveTextContent(amount(bill.discount));
    expect(screen.getByTestId('summary-tax')).toHaveTextContent(amount(bill.totalTax));
    expect(screen.getByTestId('checkout-grand-total')).toHaveTextContent(`AUD ${bill.total}`);
  });

  test.each<[string, string | null]>([
    ['nothing stored', null],
    ['an empty cart', '[]'],
    ['a corrupt stored cart', '[{not json'],
  ])('%s: back to the cart instead of a checkout of nothing', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem(K.cart, stored);
    const { stack } = renderCheckout({});
    await waitFor(() => expect(stack()).toEqual(['MyCart']));
  });

  it('a schedule stored by the cart shows as a scheduled order', async () => {
    await AsyncStorage.multiSet([
      [K.cart, JSON.stringify(cart)],
      [K.scheduleDateTime, JSON.stringify({ Date: '2026-03-07', Time: '09:05:03' })],
      [K.dateObject, new Date(2026, 2, 7, 9, 5, 3).toString()],
    ]);
    renderCheckout({});
    expect(await screen.findByTestId('summary-schedule')).toHaveTextContent(/2026-03-07 09:05:03/);
  });

  it('a bill handed on by the cart is kept as it is', async () => {
    renderCheckout();
    await chooseOrderType('Take away');
    expect(await screen.findByTestId('checkout-grand-total')).toHaveTextContent('AUD 40');
  });
});

describe('the promo code', () => {
  it('bills an accepted code once and refuses to apply a second', async () => {
    answerShop({
      '/checkout-info': checkoutInfo({ is_coupon: true }),
      '/promo-code-discount': {
        status: 1,
        discount_status: true,
        discount: 10,
        promotype: '%',
        message: 'Promo applied',
      },
    });
    renderCheckout();
    await chooseOrderType('Take away');
    fireEvent.changeText(await screen.findByTestId('checkout-promo-code'), 'SAVE10');
    fireEvent.press(screen.getByTestId('checkout-apply-promo'));

    expect(await screen.findByText('Promo applied')).toBeTruthy();
    expect(screen.getByTestId('checkout-grand-total')).toHaveTextContent('AUD 36');
    expect(pair(requestsTo('/promo-code-discount')[0], 'promo_code')).toBe('SAVE10');

    fireEvent.press(screen.getByTestId('checkout-apply-promo'));
    expect(await screen.findByText('Promo Code Already Applied')).toBeTruthy();
    expect(requestsTo('/promo-code-discount')).toHaveLength(1);
  });
});

describe('placing the order', () => {
  it('sends one order for a double tap and then shows the confirmation alone', async () => {
    answerShop({
      '/checkout-info': checkoutInfo(),
      '/place-order': {
        status: 1,
        orderId: 'A100',
        outletId: 11,
        transactionId: 'T1',
        Outletid_show: 'FM-100',
        outletId_show: 'FM-100',
      },
    });
    const { stack, navigation } = renderCheckout();
    await chooseOrderType('Take away');
    fireEvent.press(screen.getByRole('switch', { name: 'Terms & Conditions' }));

    const place = await screen.findByTestId('checkout-place-order');
    fireEvent.press(place);
    fireEvent.press(place);

    await waitFor(() => expect(stack()).toEqual(['Ordersuccess']));
    expect(requestsTo('/place-order')).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      Orderid: 'A100',
      showId: 'FM-100',
      successMessage: 'Thank you',
    });
  });

  it('keeps the form after a refused check', async () => {
    const { stack } = renderCheckout();
    await chooseOrderType('Take away');
    fireEvent.press(await screen.findByTestId('checkout-place-order'));

    expect(
      await screen.findByText('You must agree to our terms and conditions before placing an order'),
    ).toBeTruthy();
    expect(requestsTo('/place-order')).toHaveLength(0);
    expect(stack()).toEqual(['MyCart', 'Checkout']);
    expect(
      within(screen.getByTestId('checkout-bar')).getByTestId('checkout-place-order'),
    ).toBeTruthy();
  });
});

describe('the back key', () => {
  /** The back-key listeners registered and not yet removed. */
  function watchBackKey() {
    const live = new Set<() => boolean | null | undefined>();
    const real = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      const subscription = real(name, handler);
      live.add(handler);
      return {
        remove: () => {
          live.delete(handler);
          subscription.remove();
        },
      };
    });
    return live;
  }

  it('is handled by the checkout only while it is shown', async () => {
    const live = watchBackKey();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigation } = renderCheckout();
    await chooseOrderType('Delivery');
    const withCheckout = live.size;

    fireEvent.press(await screen.findByTestId('checkout-change-address'));
    expect(navigation.getCurrentRoute()?.name).toBe('ManageAddresses');
    // Only the navigator's own listener is left for the screen above.
    expect(live.size).toBe(withCheckout - 1);

    act(() => navigation.goBack());
    await waitFor(() => expect(live.size).toBe(withCheckout));
    // The newest listener is asked first: it is the checkout's.
    const handler = [...live][live.size - 1];
    let consumed: boolean | null | undefined = false;
    act(() => {
      consumed = handler();
    });
    expect(consumed).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('MyCart');
  });
});
