// The new-address screen with the phone's position and the geocoder answered by the test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createCountersStore } from '../../store/CountersStore';
import type { RootStackParamList } from '../../navigation/routes';
import { SnackbarHost } from '../../components/snackbar/SnackbarHost';
import { getSnackbar, hideSnackbar } from '../../utils/snackbarStore';
import { Theme } from '../../config/Theme';
import type { DeliveryAddress } from '../../domain/order/deliveryAddress';
import { StorageKeys as K } from '../../data/storageKeys';
import type {
  AddressResult,
  LatLng,
  Position,
  PositionFailure,
} from '../../location/LocationService';
import { setPositionPermission } from '../../location/positionPermission';
import { AddLocationScreen } from './AddLocationScreen';

type Geocoded = { pair: LatLng; answer: (result: AddressResult | []) => void };

const location = {
  position: null as
    null | ((onPosition: (p: Position) => void, onError: (e: PositionFailure) => void) => void),
  geocoded: [] as Geocoded[],
};

jest.mock('../../location/LocationService', () => ({
  LocationService: class {
    getCurrentLocation(onPosition: (p: Position) => void, onError: (e: PositionFailure) => void) {
      location.position?.(onPosition, onError);
    }
    geoPosToAddress(pair: LatLng, answer: (result: AddressResult | []) => void) {
      location.geocoded.push({ pair, answer });
    }
  },
}));

const { animateToRegion } =
  jest.requireMock<typeof import('../../../jest/mocks/maps')>('react-native-maps');

const Stack = createNativeStackNavigator<RootStackParamList>();

const DEAN_STREET = { latitude: 51.5136, longitude: -0.1318 };
const PARKWAY = { latitude: 51.5389, longitude: -0.1426 };
const soho: AddressResult = {
  formattedAddress: '12 Dean Street, Soho, London W1D 3RP, UK',
  locality: 'London',
  postalCode: 'W1D 3RP',
};
const camden: AddressResult = {
  formattedAddress: '5 Parkway, Camden, London NW1 7PG, UK',
  locality: 'London',
  postalCode: 'NW1 7PG',
};

function AddressListStandIn() {
  return <Text>Address list</Text>;
}

function renderNewAddress(
  below: { name: 'ManageAddresses' | 'MainDrawer' }[] = [{ name: 'ManageAddresses' }],
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={createCountersStore()}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 860 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer
          ref={navigation}
          initialState={{ routes: [...below, { name: 'AddLocation' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ManageAddresses" component={AddressListStandIn} />
            <Stack.Screen name="AddLocation" component={AddLocationScreen} />
            <Stack.Screen name="MainDrawer" component={AddressListStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    navigation,
    stack: () => navigation.getRootState()!.routes.map((route) => route.name),
  };
}

const field = (name: string) => screen.getByTestId(`address-field-${name}`);
const shown = () =>
  ['title', 'address', 'areaPostCode', 'townCity'].map((name) => field(name).props.value);

function moveMapTo(spot: { latitude: number; longitude: number }) {
  fireEvent(screen.getByTestId('address-map'), 'onRegionChangeComplete', {
    ...spot,
    latitudeDelta: 0.003,
    longitudeDelta: 0.003,
  });
}

function answerGeocode(index: number, result: AddressResult | []) {
  act(() => location.geocoded[index].answer(result));
}

async function storedBook(): Promise<DeliveryAddress[]> {
  return JSON.parse((await AsyncStorage.getItem(K.deliveryAddresses)) ?? '[]');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  animateToRegion.mockClear();
  location.position = null;
  location.geocoded = [];
  setPositionPermission(true);
});

afterEach(() => {
  jest.useRealTimers();
  act(() => hideSnackbar());
});

describe('the new-address screen', () => {
  it('moves to the phone’s position once the map is ready and fills the fields from it', () => {
    jest.useFakeTimers();
    location.position = (onPosition) => onPosition({ coords: DEAN_STREET });
    renderNewAddress();
    fireEvent.changeText(field('title'), 'Home');
    fireEvent(screen.getByTestId('address-map'), 'onMapReady');
    expect(animateToRegion).toHaveBeenCalledWith(
      { ...DEAN_STREET, latitudeDelta: 0.003, longitudeDelta: 0.003 },
      2000,
    );
    expect(location.geocoded.map((asked) => asked.pair)).toEqual([
      { lat: DEAN_STREET.latitude, lng: DEAN_STREET.longitude },
    ]);
    answerGeocode(0, soho);
    expect(shown()).toEqual(['', '12 Dean Street, Soho', 'W1D 3RP', 'London']);
    const region = () => screen.getByTestId('address-map').props.region;
    act(() => jest.advanceTimersByTime(2999));
    expect(region()).toMatchObject({ latitude: 0, longitude: 0 });
    act(() => jest.advanceTimersByTime(1));
    expect(region()).toEqual({ ...DEAN_STREET, latitudeDelta: 0.003, longitudeDelta: 0.003 });
  });

  it('fills the fields only from the reply for where the map is now', () => {
    renderNewAddress();
    moveMapTo(DEAN_STREET);
    moveMapTo(PARKWAY);
    answerGeocode(1, camden);
    answerGeocode(0, soho);
    expect(shown()).toEqual(['', '5 Parkway, Camden', 'NW1 7PG', 'London']);
  });

  it('does not look up a centre at latitude or longitude 0', () => {
    renderNewAddress();
    moveMapTo({ latitude: 0, longitude: 12 });
    expect(location.geocoded).toEqual([]);
  });

  it.each<[PositionFailure, boolean]>([
    ['refused', false],
    ['timedOut', true],
    ['unreadable', true],
  ])(
    'a position failure %p shows the message and stores permission %p',
    async (error, permitted) => {
      location.position = (_, onError) => onError(error);
      renderNewAddress();
      fireEvent.press(screen.getByTestId('address-use-current'));
      expect(getSnackbar()).toMatchObject({
        text: 'Something went wrong',
        colour: Theme.errorColor,
      });
      moveMapTo(DEAN_STREET);
      answerGeocode(0, soho);
      fireEvent.changeText(field('title'), 'Home');
      fireEvent.press(screen.getByTestId('address-save'));
      await waitFor(async () => expect(await storedBook()).toHaveLength(1));
      expect((await storedBook())[0].isPermission).toBe(permitted);
    },
  );

  it('refuses a blank title, then stores the typed texts at the map centre and goes back', async () => {
    const { stack } = renderNewAddress();
    moveMapTo(DEAN_STREET);
    answerGeocode(0, soho);
    fireEvent.changeText(field('title'), '   ');
    fireEvent.press(screen.getByTestId('address-save'));
    expect(getSnackbar()).toMatchObject({
      text: 'Type valid  Title: Home, Work etc',
      colour: Theme.errorColor,
    });
    fireEvent.changeText(field('title'), ' Home ');
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(stack()).toEqual(['ManageAddresses']));
    expect(await storedBook()).toEqual([
      {
        title: ' Home ',
        address: '12 Dean Street, Soho',
        areaPostCode: 'W1D 3RP',
        townCity: 'London',
        ...DEAN_STREET,
        isPermission: true,
        isDefault: true,
      },
    ]);
  });

  it('stores one address for a double tap, and after a failed write says so and lets the shopper retry', async () => {
    const { stack } = renderNewAddress();
    moveMapTo(DEAN_STREET);
    answerGeocode(0, soho);
    fireEvent.changeText(field('title'), 'Home');
    const write = jest.mocked(AsyncStorage).setItem;
    write.mockClear().mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() =>
      expect(getSnackbar()).toMatchObject({
        text: 'Something went wrong',
        colour: Theme.errorColor,
      }),
    );
    expect(write).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['ManageAddresses', 'AddLocation']);

    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(stack()).toEqual(['ManageAddresses']));
    expect((await storedBook()).map((a) => a.title)).toEqual(['Home']);
  });

  it('opened from its address with nothing below: a saved address leads to the address book', async () => {
    const { navigation } = renderNewAddress([]);
    moveMapTo(DEAN_STREET);
    answerGeocode(0, soho);
    fireEvent.changeText(field('title'), 'Home');
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() =>
      expect(
        navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params })),
      ).toEqual([{ name: 'MainDrawer', params: { screen: 'MyAddresses' } }]),
    );
    expect((await storedBook()).map((a) => a.title)).toEqual(['Home']);
  });
});
