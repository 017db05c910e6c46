// The address book as a shopper works it, over the phone's stored list.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createCountersStore } from '../../store/CountersStore';
import type { ManageAddressesParams, RootStackParamList } from '../../navigation/routes';
import { LocalStore } from '../../data/LocalStore';
import type { DeliveryAddress } from '../../domain/order/deliveryAddress';
import { StorageKeys as K } from '../../data/storageKeys';
import { showAlert, type AlertRequest } from '../../platform/alert';
import { AddressListScreen } from './AddressListScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();

const place = (title: string): DeliveryAddress => ({
  title,
  address: `1 ${title} Road`,
  areaPostCode: 'W1D 3RP',
  townCity: 'London',
  latitude: 51.5136,
  longitude: -0.1318,
  isPermission: true,
});

function CheckoutStandIn() {
  return <Text>Checkout screen</Text>;
}
function AddLocationStandIn() {
  return <Text>Add location screen</Text>;
}

/** Checkout at the bottom, the address book above it, as checkout opens it. */
function renderAddressBook(params?: ManageAddressesParams) {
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
          initialState={{
            routes: [{ name: 'Checkout' }, { name: 'ManageAddresses', params }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Checkout" component={CheckoutStandIn} />
            <Stack.Screen name="ManageAddresses" component={AddressListScreen} />
            <Stack.Screen name="AddLocation" component={AddLocationStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    navigation,
    stack: () => navigation.getRootState()!.routes.map((route) => route.name),
  };
}

/** Adds through the store, as the new-address screen does. */
async function saveAddresses(...titles: string[]) {
  const store = new LocalStore();
  for (const title of titles) {
    await new Promise<void>((done) => store.addDeliveryAddress(place(title), done));
  }
}

async function storedBook(): Promise<DeliveryAddress[]> {
  return JSON.parse((await AsyncStorage.getItem(K.deliveryAddresses)) ?? '[]');
}

/** Each card's title and whether it is drawn as the default, top first. */
function cards() {
  return screen.getAllByTestId(/^address-card/).map((card) => ({
    title: within(card).getByRole('button', { name: /^[A-Z ]+$/ }).props.accessibilityLabel,
    isDefault: card.props.testID === 'address-card-default',
    canDelete: within(card).queryByTestId('address-delete') !== null,
  }));
}

/** Presses a button of the dialog shown last. */
function answerDialog(text: string): AlertRequest {
  const request: AlertRequest = jest.mocked(showAlert).mock.lastCall![0];
  act(() => request.buttons?.find((button) => button.text === text)?.onPress?.());
  return request;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showAlert).mockReset();
});

describe('the address book from the drawer', () => {
  it('says there is none yet and still offers to add one', async () => {
    const { stack } = renderAddressBook();
    expect(await screen.findByText("You don't have any address yet!")).toBeOnTheScreen();
    expect(screen.getByTestId('home-header')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('address-add'));
    await waitFor(() => expect(stack()).toEqual(['Checkout', 'ManageAddresses', 'AddLocation']));
  });

  it('marks the first address saved as the default, which cannot be deleted', async () => {
    await saveAddresses('Home', 'Work');
    renderAddressBook();
    await screen.findByTestId('address-card-default');
    expect(cards()).toEqual([
      { title: 'HOME', isDefault: true, canDelete: false },
      { title: 'WORK', isDefault: false, canDelete: true },
    ]);
    const defaultCard = within(screen.getByTestId('address-card-default'));
    expect(defaultCard.getByText('Default')).toBeOnTheScreen();
    expect(defaultCard.getByText('1 Home Road')).toBeOnTheScreen();
    expect(defaultCard.getByText('London, W1D 3RP')).toBeOnTheScreen();
    expect(screen.getAllByText('Default')).toHaveLength(1);
  });

  it('moves the default after a yes and gives the former default a delete button', async () => {
    await saveAddresses('Home', 'Work');
    renderAddressBook();
    fireEvent.press(await screen.findByRole('button', { name: 'WORK' }));
    const dialog = answerDialog('Yes');
    expect(dialog).toMatchObject({
      title: 'Set as default?',
      message: 'Are you sure to set as default?',
    });
    await waitFor(() =>
      expect(cards()).toEqual([
        { title: 'HOME', isDefault: false, canDelete: true },
        { title: 'WORK', isDefault: true, canDelete: false },
      ]),
    );
    expect((await storedBook()).map((address) => address.isDefault)).toEqual([false, true]);
  });

  it('changes nothing after a no, and asks nothing for the default card', async () => {
    await saveAddresses('Home', 'Work');
    renderAddressBook();
    fireEvent.press(await screen.findByRole('button', { name: 'HOME' }));
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'WORK' }));
    answerDialog('No');
    expect((await storedBook()).map((address) => address.isDefault)).toEqual([true, false]);
    expect(cards()[0].isDefault).toBe(true);
  });

  it('deletes the tapped address after a yes and shows the rest', async () => {
    await saveAddresses('Home', 'Work', 'Gym');
    renderAddressBook();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Work' }));
    expect(answerDialog('Yes')).toMatchObject({
      title: 'Delete Addresss?',
      message: 'Are you sure to delete this address?',
    });
    await waitFor(() => expect(cards().map((card) => card.title)).toEqual(['HOME', 'GYM']));
    expect((await storedBook()).map((address) => address.title)).toEqual(['Home', 'Gym']);
  });

  it('shows the addresses it can read when the stored book holds junk', async () => {
    await AsyncStorage.setItem(
      K.deliveryAddresses,
      JSON.stringify([null, { ...place('Home'), isDefault: true }, 42]),
    );
    renderAddressBook();
    await screen.findByTestId('address-card-default');
    expect(cards().map((card) => card.title)).toEqual(['HOME']);
  });
});

describe('the address book from checkout', () => {
  it('hands the tapped address back and returns without changing the default', async () => {
    await saveAddresses('Home', 'Work');
    const { stack, navigation } = renderAddressBook({ _isAddressesManage: true });
    expect(await screen.findByTestId('screen-header')).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'WORK' }));
    await waitFor(() => expect(stack()).toEqual(['Checkout']));
    // As data in the checkout's parameters, which a history entry can keep.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      _pickedAddress: { ...place('Work'), isDefault: false },
    });
    expect(showAlert).not.toHaveBeenCalled();
    expect((await storedBook()).map((address) => address.isDefault)).toEqual([true, false]);
  });

  it('shows titles trimmed and hands back the address as it is stored', async () => {
    await saveAddresses('  Home  ', '\tWork ');
    const { navigation } = renderAddressBook({ _isAddressesManage: true });
    await screen.findByTestId('address-card-default');
    const titles = screen
      .getAllByTestId('address-title')
      .map((title) => title.props.children as string);
    expect(titles).toEqual(['HOME', 'WORK']);

    fireEvent.press(screen.getByRole('button', { name: 'WORK' }));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({
        _pickedAddress: { ...place('\tWork '), isDefault: false },
      }),
    );
  });

  it('reloads on return, so an address added meanwhile shows at once', async () => {
    await saveAddresses('Home');
    const { navigation } = renderAddressBook({ _isAddressesManage: true });
    await screen.findByRole('button', { name: 'HOME' });
    fireEvent.press(screen.getByTestId('address-add'));
    await screen.findByText('Add location screen');
    await saveAddresses('Work');
    act(() => navigation.goBack());
    expect(await screen.findByRole('button', { name: 'WORK' })).toBeOnTheScreen();
  });
});
