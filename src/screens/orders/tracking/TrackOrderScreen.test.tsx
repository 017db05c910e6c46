// The tracking screen with the shop server behind a fake fetch and the clock in the test's hands.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createCountersStore } from '../../../store/CountersStore';
import type { RootStackParamList } from '../../../navigation/routes';
import { LocalStore } from '../../../data/LocalStore';
import { SnackbarHost } from '../../../components/snackbar/SnackbarHost';
import { getSnackbar, hideSnackbar } from '../../../utils/snackbarStore';
import { openTestShop, ownPairs, type TestShop } from '../../../../jest/testShop';
import type { DriverRecord } from '../../../domain/placedOrders/orderReplies';
import { loadAppTexts } from '../../../i18n/appTexts';
import { setCurrentLang } from '../../../i18n/currentLang';
import { englishAppTexts } from '../../../i18n/englishTable';
import { TrackOrderScreen } from './TrackOrderScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const POSITION_PATH = '/get-driver-live-location';

const DRIVER: DriverRecord = {
  driver_id: 31,
  driver_name: 'Sam Driver',
  driver_contact: '+61 400 555 123',
  vehicle_number: 'ABC-123',
};
const CITY = { lat: -37.8136, lng: 144.9631 };
const RICHMOND = { lat: -37.8183, lng: 145.0018 };

/** The order detail: opens the tracking again, as its track button does. */
function OrderDetailStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      onPress={() => navigation.navigate('TrackOrder', { _driverData: DRIVER })}
    >
      <Text>Order detail</Text>
    </Pressable>
  );
}

let shop: TestShop;

function renderTracking(
  driverData: unknown,
  params: RootStackParamList['TrackOrder'] = {
    _orderId: 'A9F2',
    _driverData: driverData,
    showId: 1207,
  },
  below: { name: 'OrderDetail'; params: object }[] = [
    { name: 'OrderDetail', params: { orderId: 'A9F2' } },
  ],
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <Provider store={createCountersStore()}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 860 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: below.length,
            routes: [...below, { name: 'TrackOrder', params }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="OrderDetail" component={OrderDetailStandIn} />
            <Stack.Screen name="TrackOrder" component={TrackOrderScreen} />
            <Stack.Screen name="Notifications" component={OrderDetailStandIn} />
            <Stack.Screen name="MainDrawer" component={OrderDetailStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </SafeAreaProvider>
    </Provider>,
  );
  return { navigation, unmount: view.unmount };
}

/** Lets the request chain (stored language, signing, fetch, reading the body) run to its end. */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

async function passSeconds(seconds: number) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
  await settle();
}

const polls = () => shop.requests.filter((request) => request.path === POSITION_PATH);
const mapRegion = () => screen.getByTestId('track-map').props.region;
const centre = (position: { lat: number; lng: number }) => ({
  latitude: position.lat,
  longitude: position.lng,
  latitudeDelta: 0.005,
  longitudeDelta: 0.005,
});

// The app's own texts of the other languages are fetched when needed; these read them at once.
beforeAll(() => Promise.all(['spa', 'fr', 'de'].map(loadAppTexts)));

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  shop = openTestShop();
  shop.answer({ status: 1, data: CITY });
});

afterEach(() => {
  act(() => hideSnackbar());
  setCurrentLang(englishAppTexts, 'en');
  shop.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('following the driver', () => {
  it('asks for the position at once and every 15 s, and keeps the map on the driver', async () => {
    renderTracking(DRIVER);
    expect(screen.getByText('Finding the driver…')).toBeTruthy();
    await settle();
    expect(polls().map(ownPairs)).toEqual([
      [
        ['driver_id', '31'],
        ['user_id', 'null'],
      ],
    ]);
    expect(mapRegion()).toEqual(centre(CITY));
    expect(screen.queryByText('Finding the driver…')).toBeNull();

    shop.answer({ status: 1, data: RICHMOND });
    await passSeconds(14);
    expect(polls()).toHaveLength(1);
    await passSeconds(1);
    expect(polls()).toHaveLength(2);
    expect(mapRegion()).toEqual(centre(RICHMOND));
    await passSeconds(30);
    expect(polls()).toHaveLength(4);
  });

  it('asks as the signed-in shopper, with the session the sign-in gave', async () => {
    const token = 'tok_3Lq9xZ2mN8pR4sT6vW1yA';
    await new Promise<void>((done) =>
      new LocalStore().createNewUserSession(
        {
          userId: '742',
          displayName: 'Dana',
          userPic: '',
          email: 'dana@example.com',
          mobileNo: '0400000000',
          isVerified: 'true',
        },
        token,
        done,
      ),
    );
    renderTracking(DRIVER);
    await settle();
    expect(ownPairs(polls()[0])).toEqual([
      ['driver_id', '31'],
      ['user_id', '742'],
    ]);
    expect(polls()[0].headers).toMatchObject({ Authorization: `Bearer ${token}` });
  });

  test.each<[string, object]>([
    ['data null', { status: 1, data: null }],
    ['no data', { status: 1 }],
    ['a latitude that is no number', { status: 1, data: { lat: 'north', lng: 145 } }],
    ['empty coordinates', { status: 1, data: { lat: '', lng: '' } }],
  ])('keeps the last position when a reply brings %s', async (_, reply) => {
    renderTracking(DRIVER);
    await settle();
    shop.answer(reply);
    await passSeconds(15);
    expect(polls()).toHaveLength(2);
    expect(mapRegion()).toEqual(centre(CITY));
  });

  it('shows the finding hint over the map until a usable position arrives', async () => {
    shop.answer({ status: 1, data: { lat: NaN, lng: NaN } });
    renderTracking(DRIVER);
    await settle();
    expect(screen.getByText('Finding the driver…')).toBeTruthy();
    expect(mapRegion()).toEqual(centre({ lat: 0, lng: 0 }));
  });

  test.each<[string, object | 'unreachable', string]>([
    [
      'a refusal',
      { status: 0, message: 'The driver is not on a delivery right now.' },
      'The driver is not on a delivery right now.',
    ],
    ['a lost connection', 'unreachable', 'Please check your internet connection'],
  ])('says so in red after %s, keeps the position and polls on', async (_, failure, text) => {
    renderTracking(DRIVER);
    await settle();
    shop.answer(failure);
    await passSeconds(15);
    expect(getSnackbar()).toMatchObject({ text, colour: 'red' });
    expect(mapRegion()).toEqual(centre(CITY));
    shop.answer({ status: 1, data: RICHMOND });
    await passSeconds(15);
    expect(polls()).toHaveLength(3);
    expect(mapRegion()).toEqual(centre(RICHMOND));
  });
});

describe('polling only while shown', () => {
  it('stops when another screen covers it and starts one timer when it shows again', async () => {
    const { navigation } = renderTracking(DRIVER);
    await settle();
    act(() => navigation.navigate('Notifications'));
    await passSeconds(60);
    expect(polls()).toHaveLength(1);

    act(() => navigation.goBack());
    await settle();
    expect(polls()).toHaveLength(2);
    await passSeconds(15);
    expect(polls()).toHaveLength(3);
  });

  it('stops when the shopper goes back, and a new visit asks at once', async () => {
    renderTracking(DRIVER);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await passSeconds(60);
    expect(polls()).toHaveLength(1);

    fireEvent.press(screen.getByText('Order detail'));
    await settle();
    expect(polls()).toHaveLength(2);
    await passSeconds(15);
    expect(polls()).toHaveLength(3);
  });

  it('stops when the screen goes away', async () => {
    const { unmount } = renderTracking(DRIVER);
    await settle();
    unmount();
    await passSeconds(60);
    expect(polls()).toHaveLength(1);
  });

  it('drops a reply that lands after the screen was left', async () => {
    let answerLate: (() => void) | null = null;
    const realFetch = global.fetch;
    global.fetch = jest.fn(
      (...args: Parameters<typeof fetch>) =>
        new Promise<Response>((resolve) => {
          answerLate = () => resolve(realFetch(...args));
        }),
    ) as typeof fetch;
    const { navigation } = renderTracking(DRIVER);
    await settle();
    act(() => navigation.navigate('Notifications'));
    shop.answer('unreachable');
    answerLate!();
    await settle();
    expect(getSnackbar()).toBeNull();
    global.fetch = realFetch;
  });
});

describe('without a driver', () => {
  test.each<[string, unknown]>([
    ['no record', undefined],
    ['a null record', null],
    [
      'a record without a driver id',
      { driver_name: 'Sam Driver', driver_contact: '+61 400 555 123' },
    ],
  ])('%s: says no driver is assigned and asks nothing', async (_, driverData) => {
    renderTracking(driverData);
    await settle();
    expect(screen.getByText('No driver has been assigned yet')).toBeTruthy();
    expect(screen.queryByTestId('track-map')).toBeNull();
    await passSeconds(30);
    expect(polls()).toHaveLength(0);
  });

  test.each([
    ['spa', 'Aún no se ha asignado ningún repartidor'],
    ['fr', "Aucun livreur n'a encore été assigné"],
    ['de', 'Noch kein Fahrer zugewiesen'],
  ])('in the language %s, says so in that language', async (code, shown) => {
    setCurrentLang(englishAppTexts, code);
    renderTracking(undefined);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the driver card', () => {
  it('shows the driver', () => {
    renderTracking(DRIVER);
    for (const text of ['Sam Driver', '+61 400 555 123', 'ABC-123']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test.each<[string, boolean, string[]]>([
    ['opens the dialler when the phone can', true, ['tel:+61 400 555 123']],
    ['does nothing when it cannot', false, []],
  ])('%s', async (_, canOpen, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    // Linking is a shared mock: its calls outlive a test.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderTracking(DRIVER);
    fireEvent.press(screen.getByRole('button', { name: 'Make a Call' }));
    await settle();
    expect(openURL.mock.calls.map(([address]) => address)).toEqual(opened);
  });
});

describe('opened from its address: the order key alone', () => {
  const FROM_ADDRESS = { _orderId: 'A9F2' };
  const DETAIL_PATH = '/api-order-detail';
  const isDetail = (request: { path: string }) => request.path === DETAIL_PATH;
  /** The order detail names the driver; the position polls answer with the city. */
  const serve = (detail: object | 'unreachable') =>
    shop.answer((request) => (isDetail(request) ? detail : { status: 1, data: CITY }));

  it('loads the order to find its driver, then follows the driver', async () => {
    serve({ status: 1, Orderstatus: 'Picked Up', driver_detail: DRIVER });
    renderTracking(undefined, FROM_ADDRESS);
    await settle();
    expect(ownPairs(shop.requests.filter(isDetail)[0])).toContainEqual(['order_no', 'A9F2']);
    expect(screen.getByText('Sam Driver')).toBeTruthy();
    expect(polls().map((request) => ownPairs(request)[0])).toEqual([['driver_id', '31']]);
    expect(mapRegion()).toEqual(centre(CITY));
  });

  it('an order without a driver yet: says so and asks for no position', async () => {
    serve({ status: 1, Orderstatus: 'Accepted', driver_detail: null });
    renderTracking(undefined, FROM_ADDRESS);
    await settle();
    expect(screen.getByText('No driver has been assigned yet')).toBeTruthy();
    await passSeconds(30);
    expect(polls()).toHaveLength(0);
  });

  it('an order the server refuses: back at Home, told it could not be found', async () => {
    serve({ status: 0, message: 'This order does not exist.' });
    const { navigation } = renderTracking(undefined, FROM_ADDRESS);
    await settle();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['MainDrawer']);
    expect(getSnackbar()?.text).toBe('This order could not be found.');
    expect(polls()).toHaveLength(0);
  });

  it('a server out of reach: the failure view, whose Retry asks again', async () => {
    serve('unreachable');
    renderTracking(undefined, FROM_ADDRESS);
    await settle();
    expect(screen.getByText('Unable to load data. try again')).toBeTruthy();
    expect(screen.queryByText('No driver has been assigned yet')).toBeNull();
    serve({ status: 1, Orderstatus: 'Picked Up', driver_detail: DRIVER });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Sam Driver')).toBeTruthy();
    expect(shop.requests.filter(isDetail)).toHaveLength(2);
  });

  it('with nothing below, back leads to the order’s detail', async () => {
    serve({ status: 1, Orderstatus: 'Accepted' });
    const { navigation } = renderTracking(undefined, FROM_ADDRESS, []);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params }))).toEqual(
      [{ name: 'OrderDetail', params: { orderId: 'A9F2' } }],
    );
  });

  it('a driver record handed on by the detail is used as it is: the order is not asked', async () => {
    renderTracking(DRIVER);
    await settle();
    expect(shop.requests.filter(isDetail)).toHaveLength(0);
    expect(polls()).toHaveLength(1);
  });
});
