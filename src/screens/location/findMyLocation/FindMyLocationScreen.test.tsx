// The outlet finder's way back: offered when the finder was opened over another screen (Home's
// outlet bar), and leaving that way keeps the stored outlet and cart as they were.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import { Elsewhere, mountScreens } from '../../../../jest/mountScreens';
import { StorageKeys as K } from '../../../data/storageKeys';
import { openTestShop, type TestShop } from '../../../../jest/testShop';
import { getSnackbarClearance, setSnackbarClearance } from '../../../utils/snackbarStore';
import { FindMyLocationScreen } from './FindMyLocationScreen';
import { appTexts } from '../../../i18n/appTexts';
import type { PositionFailure } from '../../../location/LocationService';

// No position by default: the finder stays where it is and offers its controls at once.
const position = { answers: true };
jest.mock('../../../location/LocationService', () => ({
  LocationService: class {
    getCurrentLocation(_onPosition: unknown, onError: (failure: PositionFailure) => void) {
      if (position.answers) onError('refused');
    }
  },
}));

const OUTLET = JSON.stringify({ id: 11, name: 'Fresh Mart', address: 'Main St 1' });
const CART = JSON.stringify([{ item: { id: 5 }, quantity: 1 }]);

let shop: TestShop;
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [K.currentOutlet, OUTLET],
    [K.cart, CART],
  ]);
  shop = openTestShop();
  position.answers = true;
});
afterEach(() => {
  shop.restore();
  setSnackbarClearance(0);
});

function openFinder(below: { name: string }[]) {
  const states: NavigationState[] = [];
  mountScreens(
    { FindMyLocation: FindMyLocationScreen, MainDrawer: Elsewhere },
    { routes: [...below, { name: 'FindMyLocation' }], onStateChange: (s) => states.push(s) },
  );
  // The map reports ready; no position comes, so the finder's controls show.
  fireEvent(screen.getByTestId('finder-map'), 'onMapReady');
  return { stack: () => states.at(-1)?.routes.map((route) => route.name) };
}

describe('the way back', () => {
  test('opened from Home: a back control that leaves the stored outlet and cart as they were', async () => {
    const { stack } = openFinder([{ name: 'MainDrawer' }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    await act(async () => undefined);
    expect(stack()).toEqual(['MainDrawer']);
    expect(await AsyncStorage.multiGet([K.currentOutlet, K.cart])).toEqual([
      [K.currentOutlet, OUTLET],
      [K.cart, CART],
    ]);
    expect(shop.requests).toEqual([]);
  });

  test('opened from Home, the way back is there while the position is still being fetched', async () => {
    position.answers = false;
    const { stack } = openFinder([{ name: 'MainDrawer' }]);
    expect(screen.getByTestId('finder-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await act(async () => undefined);
    expect(stack()).toEqual(['MainDrawer']);
  });

  test('opened by the start-up reset, with nothing to go back to: no back control', async () => {
    openFinder([]);
    expect(await screen.findByText(appTexts.positionOff)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });
});

describe('without the position', () => {
  test('says the position is off and offers the search instead of a Confirm that cannot succeed', async () => {
    openFinder([]);
    expect(await screen.findByText(appTexts.positionOff)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm Your Location' })).toBeNull();
    const searches = screen.getAllByRole('button', { name: 'Search for location' });
    fireEvent.press(searches.at(-1)!);
    expect(screen.getByTestId('place-search')).toBeTruthy();
    expect(shop.requests).toEqual([]);
  });

  test('snackbars keep above what is below the map', async () => {
    openFinder([]);
    await screen.findByText(appTexts.positionOff);
    fireEvent(screen.getByTestId('finder-bottom'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 780, width: 412, height: 80 } },
    });
    expect(getSnackbarClearance()).toBe(80);
  });
});
