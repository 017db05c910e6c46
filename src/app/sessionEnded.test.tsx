// A screen with several requests under way when the server ends the session: the shopper lands
// on Welcome once, told why, with the cart and addresses still on the phone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { mountScreens } from '../../jest/mountScreens';
import { storedPairs } from '../../jest/storedTexts';
import { openTestShop, testClient, type TestShop } from '../../jest/testShop';
import { hideSnackbar } from '../utils/snackbarStore';
import { LocalStore } from '../data/LocalStore';
import { writeText } from '../data/persistentStore';
import { StorageKeys as K } from '../data/storageKeys';
import { sessionStarted } from '../net/sessionEnd';
import { WebService } from '../net/WebService';
import { Utils } from '../utils/Utils';
import { handleSessionEnded } from './sessionEnded';

const ENDED_TEXT = 'Your session has ended. Please sign in again.';
const KEPT: [string, string][] = [
  [K.cart, JSON.stringify([{ item: { id: 3, sizes: [] }, quantity: 2 }])],
  [K.currentOutlet, JSON.stringify({ id: 5, name: 'Central' })],
];
const SESSION_KEYS = [
  K.userId,
  K.userDisplayName,
  K.userEmail,
  K.userToken,
  K.isUserLogin,
  K.deliveryAddresses,
];

let shop: TestShop;
let failures: string[];

/** Asks for three things at once, and reports each failure as screens do. */
function BusyScreen() {
  useEffect(() => {
    const service = testClient(WebService);
    const failed = (message: string) => {
      failures.push(message);
      Utils.showSnackbar(`Could not load: ${message}`);
    };
    service.getUserProfileInfo(() => undefined, failed);
    service.getNotifications(1, () => undefined, failed);
    service.getFavoriteProducts(1, () => undefined, failed);
  }, []);
  return <Text>Busy</Text>;
}

const WelcomeStandIn = () => <Text>Welcome screen</Text>;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [K.userId, '42'],
    [K.userDisplayName, 'Ann'],
    [K.userEmail, 'ann@example.com'],
    [K.isUserLogin, 'true'],
    [K.deliveryAddresses, JSON.stringify([{ title: 'Home', address: '1 Main St' }])],
    ...KEPT,
  ]);
  await writeText(K.userToken, 'Zq3v8pX-1_aB2cD3eF4gH5iJ6kL7mN8oP9qR0sT1uV2');
  sessionStarted();
  failures = [];
  shop = openTestShop();
});
afterEach(() => {
  shop.restore();
  act(() => hideSnackbar());
});

function mountWithHandler() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const resets: unknown[] = [];
  const states: NavigationState[] = [];
  const stop = handleSessionEnded(new LocalStore(), () => ({
    reset: (state) => {
      resets.push(state);
      navigation.reset(state);
    },
  }));
  mountScreens(
    { Busy: BusyScreen, Welcome: WelcomeStandIn },
    { navigation, onStateChange: (state) => states.push(state) },
  );
  return { resets, stop, stack: () => states.at(-1)?.routes.map((route) => route.name) };
}

test('three refusals at once: one reset to Welcome, one message, the session gone, the cart kept', async () => {
  shop.answer({ status: 0, message: ENDED_TEXT, session: 'ended' });
  const { resets, stop, stack } = mountWithHandler();

  await waitFor(() => expect(failures).toHaveLength(3));
  expect(failures).toEqual(Array(3).fill(ENDED_TEXT));
  expect(resets).toEqual([{ index: 0, routes: [{ name: 'Welcome' }] }]);
  expect(stack()).toEqual(['Welcome']);
  expect(await screen.findByText('Welcome screen')).toBeOnTheScreen();
  // The screen left behind reported its failures too; the shopper reads why they are here.
  expect(screen.getAllByText(ENDED_TEXT)).toHaveLength(1);
  expect(screen.queryByText(/Could not load/)).toBeNull();

  await waitFor(async () =>
    expect(await storedPairs(SESSION_KEYS)).toEqual(SESSION_KEYS.map((key) => [key, null])),
  );
  expect(await AsyncStorage.multiGet(KEPT.map(([key]) => key))).toEqual(KEPT);
  stop();
});

test('an ordinary refusal leaves the shopper where they are, signed in, told by the screen', async () => {
  shop.answer({ status: 0, message: 'Invalid value for user_id.' });
  const { resets, stop } = mountWithHandler();

  await waitFor(() => expect(failures).toHaveLength(3));
  expect(resets).toEqual([]);
  expect(screen.getByText('Busy')).toBeOnTheScreen();
  expect(screen.getByText('Could not load: Invalid value for user_id.')).toBeOnTheScreen();
  expect(await AsyncStorage.getItem(K.isUserLogin)).toBe('true');
  stop();
});
