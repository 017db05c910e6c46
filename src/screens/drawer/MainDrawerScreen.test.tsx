// The drawer as a shopper works it, inside a small stack with the welcome screen beside it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  CommonActions,
  DrawerActions,
  NavigationContainer,
  createNavigationContainerRef,
  type DrawerNavigationState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openTestShop, ownPairs, type TestShop } from '../../../jest/testShop';
import type { RootStackParamList } from '../../navigation/routes';
import { ScreenLayout } from '../../components/layout/ScreenLayout';
import { getSnackbar, hideSnackbar } from '../../utils/snackbarStore';
import { SnackbarHost } from '../../components/snackbar/SnackbarHost';
import { Theme } from '../../config/Theme';
import { StorageKeys as K } from '../../data/storageKeys';
import { showAlert, type AlertRequest } from '../../platform/alert';
import { pickSquarePicture } from '../../platform/pickSquarePicture';
import { MainDrawerScreen } from './MainDrawerScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/pickSquarePicture', () => ({
  pickSquarePicture: jest.fn(),
  preparePictureChoice: jest.fn(),
}));
// The dashboard has its own tests; here it only has to be there.
jest.mock('../catalogue/home/HomeScreen', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <Label>Home dashboard</Label> };
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function WelcomeStandIn() {
  return <Text>Welcome screen</Text>;
}

// The drawer hides its content from readers until its slide animation has measured and run,
// which never happens without layout under test: query the content wherever it is.
configure({ defaultIncludeHiddenElements: true });

function renderDrawer() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName="MainDrawer"
          screenOptions={{ headerShown: false }}
          screenLayout={ScreenLayout}
        >
          <Stack.Screen name="MainDrawer" component={MainDrawerScreen} />
          <Stack.Screen name="Welcome" component={WelcomeStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </SafeAreaProvider>,
  );
}

const stack = () => (navigation.getRootState() as NavigationState).routes.map((r) => r.name);
const button = (name: string) => screen.getByRole('button', { name });
const SIGN_IN = 'Sign In / Sign Up';

async function signedIn(name = 'Ann Shopper') {
  await AsyncStorage.multiSet([
    [K.userId, '12'],
    [K.userDisplayName, name],
    [K.isUserLogin, 'true'],
    [K.currentOutlet, JSON.stringify({ id: 4 })],
  ]);
}

/** Presses a button of the dialog the drawer asked for last. */
function answerDialog(text: string) {
  const request: AlertRequest = jest.mocked(showAlert).mock.lastCall![0];
  act(() => request.buttons?.find((b) => b.text === text)?.onPress?.());
  return request;
}

let shop: TestShop;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showAlert).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop = openTestShop();
});
afterEach(() => {
  shop.restore();
  act(() => hideSnackbar());
});

describe('a guest', () => {
  test('sees no signed-in entries and no Log Out; the sign-in line leaves only Welcome', async () => {
    renderDrawer();
    const signIn = await screen.findByRole('button', { name: SIGN_IN });
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    for (const name of ['My Orders', 'My Favourites', 'My Addresses', 'Profile Settings']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(button('Change Language')).toBeOnTheScreen();
    fireEvent.press(signIn);
    await waitFor(() => expect(stack()).toEqual(['Welcome']));
    expect(await screen.findByText('Welcome screen')).toBeOnTheScreen();
  });
});

describe('a signed-in shopper', () => {
  test('is greeted by name, with the picture button and every entry', async () => {
    await signedIn();
    renderDrawer();
    expect(await screen.findByText('Ann Shopper')).toBeOnTheScreen();
    expect(screen.getByText('Hello! ')).toBeOnTheScreen();
    expect(button('Change picture')).toBeOnTheScreen();
    expect(button('My Orders')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: SIGN_IN })).toBeNull();
  });

  test('an entry too long for one line takes a second one instead of being cut', async () => {
    await signedIn();
    renderDrawer();
    await screen.findByRole('button', { name: 'Log Out' });
    for (const name of ['Privacy Policy', 'Log Out']) {
      expect(within(button(name)).getByText(name)).toHaveProp('numberOfLines', 2);
    }
  });

  test('logs out after "Yes": the device is unregistered and only Welcome is left', async () => {
    await signedIn();
    renderDrawer();
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
    const dialog = answerDialog('Yes');
    expect(dialog).toMatchObject({ title: 'Log Out', message: 'Are you sure to log out?' });
    await waitFor(() => expect(stack()).toEqual(['Welcome']));
    expect(shop.requests.map((r) => [r.path, ownPairs(r)])).toEqual([
      [
        '/delete-user-device-token',
        [
          ['outlet_id', '4'],
          ['user_id', '12'],
          ['device_token', 'null'],
          ['user_type', 'customer'],
        ],
      ],
    ]);
  });

  test('"No" sends nothing and stays', async () => {
    await signedIn();
    renderDrawer();
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
    answerDialog('No');
    expect(shop.requests).toEqual([]);
    expect(stack()).toEqual(['MainDrawer']);
  });

  test("a refusal shows the server's reason and keeps the shopper signed in", async () => {
    await signedIn();
    shop.answer({ status: 0, message: 'Not now' });
    renderDrawer();
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
    answerDialog('Yes');
    expect(await screen.findByText('Not now')).toBeOnTheScreen();
    expect(getSnackbar()?.colour).toBeUndefined();
    expect(stack()).toEqual(['MainDrawer']);
    expect(await AsyncStorage.getItem(K.isUserLogin)).toBe('true');
  });
});

describe('changing the picture', () => {
  const PICKED = { uri: 'file:///picked/square.jpg', width: 600, height: 600 };
  const SERVED = 'http://shop.test/uploads/7-12-ab.jpg';
  const shownPicture = () => screen.getByTestId('drawer-profile-picture').props.source;

  test.each([
    [
      'an accepted upload',
      'Profile picture updated',
      'green',
      { status: 1, Image: SERVED },
      SERVED,
    ],
    [
      'a failed upload',
      'Something went wrong',
      Theme.errorColor,
      'unreachable' as const,
      PICKED.uri,
    ],
  ])(
    '%s: the picked picture shows at once, then "%s"',
    async (_, note, colour, reply, storedAfter) => {
      await signedIn();
      jest.mocked(pickSquarePicture).mockResolvedValue(PICKED);
      shop.answer(reply);
      renderDrawer();
      fireEvent.press(await screen.findByRole('button', { name: 'Change picture' }));
      const sheet = answerDialog('Gallery');
      expect(sheet).toMatchObject({
        title: 'Change Picture',
        message: 'Please select an option to continue',
      });
      expect(await screen.findByText(note)).toBeOnTheScreen();
      expect(getSnackbar()?.colour).toBe(colour);
      expect(shownPicture()).toEqual([expect.objectContaining({ uri: PICKED.uri })]);
      expect(shop.requests.map((r) => r.path)).toEqual(['/user-profile-pic-update']);
      expect(await AsyncStorage.getItem(K.userProfilePic)).toBe(storedAfter);
    },
  );
});

describe('the frame', () => {
  test('opens on Home; back from another entry shows Home again', async () => {
    renderDrawer();
    expect(await screen.findByText('Home dashboard')).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'About Us' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AboutUs'));
    act(() => navigation.dispatch(CommonActions.goBack()));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  test('returning to the drawer reads who is signed in again', async () => {
    renderDrawer();
    await screen.findByRole('button', { name: SIGN_IN });
    act(() => navigation.navigate('Welcome'));
    await signedIn('Bea Later');
    act(() => navigation.goBack());
    expect(await screen.findByText('Bea Later')).toBeOnTheScreen();
    expect(button('Log Out')).toBeOnTheScreen();
  });

  test('the toggle action opens and closes the drawer', async () => {
    renderDrawer();
    await screen.findByText('Home dashboard');
    const drawerStatus = () =>
      getDrawerStatusFromState(
        (navigation.getRootState() as NavigationState).routes[0]
          ?.state as DrawerNavigationState<ParamListBase>,
      );
    act(() => navigation.dispatch(DrawerActions.toggleDrawer()));
    expect(drawerStatus()).toBe('open');
    act(() => navigation.dispatch(DrawerActions.toggleDrawer()));
    expect(drawerStatus()).toBe('closed');
  });
});
