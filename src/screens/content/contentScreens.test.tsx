// The about, privacy and contact screens as a shopper works them, the shop behind a fake fetch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { WebView } from 'react-native-webview';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { openTestShop, ownPairs, type TestShop } from '../../../jest/testShop';
import { createCountersStore } from '../../store/CountersStore';
import { SnackbarHost } from '../../components/snackbar/SnackbarHost';
import { getSnackbar, hideSnackbar } from '../../utils/snackbarStore';
import { Theme } from '../../config/Theme';
import { StorageKeys as K } from '../../data/storageKeys';
import { AboutUsScreen } from './AboutUsScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';

const Stack = createNativeStackNavigator<ParamListBase>();
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mount(Screen: ComponentType) {
  render(
    <Provider store={createCountersStore()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Shown" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </SafeAreaProvider>
    </Provider>,
  );
}

let shop: TestShop;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(K.currentOutlet, JSON.stringify({ id: 701, name: 'Central' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop = openTestShop();
});
afterEach(() => {
  shop.restore();
  act(() => hideSnackbar());
  jest.restoreAllMocks();
});

const RETRY_TEXT = 'Unable to load data. try again';

describe('the HTML pages', () => {
  test.each([
    ['About Us', AboutUsScreen, '/app-about-us', { padding: 10 }],
    ['Privacy Policy', PrivacyPolicyScreen, '/app-privacy-policy', { paddingHorizontal: 20 }],
  ])(
    '%s loads its page once and shows it in the web view',
    async (title, Screen, path, spacing) => {
      shop.answer({ status: 1, data: '<h1>Our shop</h1>' });
      mount(Screen);
      expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
      const page = await screen.findByTestId('content-page');
      expect(page).toHaveStyle(spacing);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.UNSAFE_getByType(WebView).props.source.html).toContain('<h1>Our shop</h1>');
      expect(shop.requests.map((request) => request.path)).toEqual([path]);
      expect(getSnackbar()).toBeNull();
    },
  );

  test('an empty page shows the retry message without a snackbar', async () => {
    shop.answer({ status: 1, data: '' });
    mount(AboutUsScreen);
    expect(await screen.findByText(RETRY_TEXT)).toBeOnTheScreen();
    expect(getSnackbar()).toBeNull();
  });

  test.each([
    ['refused', { status: 0, message: 'Page not found' }, 'Page not found'],
    ['unreachable', 'unreachable' as const, 'Please check your internet connection'],
  ])('a %s load tells why once and Retry loads again', async (_case, reply, text) => {
    shop.answer(reply);
    mount(PrivacyPolicyScreen);
    expect(await screen.findByText(RETRY_TEXT)).toBeOnTheScreen();
    expect(getSnackbar()).toMatchObject({ text, colour: Theme.errorColor });

    shop.answer({ status: 1, data: '<p>Back again</p>' });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('content-page');
    expect(shop.requests).toHaveLength(2);
  });
});

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

function fillForm(form: { name: string; email: string; mobile: string; message: string }) {
  type('contact-name', form.name);
  type('contact-email', form.email);
  type('contact-mobile', form.mobile);
  type('contact-message', form.message);
}

const GOOD = { name: 'Jo', email: 'jo@shop.com', mobile: '+61412345678', message: 'Hello there' };
const fieldValues = () =>
  ['contact-name', 'contact-email', 'contact-mobile', 'contact-message'].map(
    (id) => screen.getByTestId(id).props.value as string,
  );

describe('the contact form', () => {
  test.each([
    ['a missing message', { message: '' }, 'All fields are required to be filled', 'red'],
    [
      'a four-letter top-level domain',
      { email: 'jo@shop.shop' },
      'Type valid  Email Address',
      Theme.errorColor,
    ],
    ['no mobile number', { mobile: '' }, 'Type valid  Mobile Number', Theme.errorColor],
  ])('%s is refused before anything is sent', async (_case, change, text, colour) => {
    mount(ContactUsScreen);
    fillForm({ ...GOOD, ...change });
    fireEvent.press(screen.getByTestId('contact-send'));
    expect(getSnackbar()).toMatchObject({ text, colour });
    await act(async () => undefined);
    expect(shop.requests).toHaveLength(0);
  });

  test('sends the fields as typed with the outlet, then empties the form', async () => {
    shop.answer({ status: 1, message: 'Thanks' });
    mount(ContactUsScreen);
    fillForm({ ...GOOD, name: ' Jo ' });
    fireEvent.press(screen.getByTestId('contact-send'));
    await waitFor(() => expect(getSnackbar()?.text).toBe('Message sent successfully!'));
    expect(getSnackbar()?.colour).toBe('green');
    expect(shop.requests.map((request) => request.path)).toEqual(['/app-contact-us']);
    expect(ownPairs(shop.requests[0])).toEqual([
      ['name', ' Jo '],
      ['email', 'jo@shop.com'],
      ['phone', '+61412345678'],
      ['message', 'Hello there'],
      ['Singleoid', '701'],
    ]);
    expect(fieldValues()).toEqual(['', '', '', '']);

    // The cleared form is checked afresh, not with the text sent before.
    fireEvent.press(screen.getByTestId('contact-send'));
    expect(getSnackbar()?.text).toBe('All fields are required to be filled');
    expect(shop.requests).toHaveLength(1);
  });

  test.each([
    ['refused', { status: 0, message: 'Too many messages' }, 'Too many messages'],
    ['refused without a text', { status: 0 }, 'Something went wrong'],
    ['unreachable', 'unreachable' as const, 'Please check your internet connection'],
  ])('a %s message keeps the form for another try', async (_case, reply, text) => {
    shop.answer(reply);
    mount(ContactUsScreen);
    fillForm(GOOD);
    fireEvent.press(screen.getByTestId('contact-send'));
    await waitFor(() => expect(getSnackbar()).toMatchObject({ text, colour: Theme.errorColor }));
    expect(fieldValues()).toEqual([GOOD.name, GOOD.email, GOOD.mobile, GOOD.message]);
    expect(screen.getByTestId('contact-send')).not.toBeDisabled();
  });

  test('the button is disabled and busy while the message is sent', async () => {
    let release: (reply: object) => void = () => undefined;
    const pending = new Promise<object>((resolve) => {
      release = resolve;
    });
    global.fetch = jest.fn(async () => ({
      text: async () => JSON.stringify(await pending),
    })) as never;
    mount(ContactUsScreen);
    fillForm(GOOD);
    fireEvent.press(screen.getByTestId('contact-send'));
    await waitFor(() => expect(screen.getByTestId('contact-send')).toBeDisabled());
    expect(screen.queryByText(' Send ')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-send'));
    await act(async () => release({ status: 1 }));
    await waitFor(() => expect(screen.getByText(' Send ')).toBeOnTheScreen());
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });
});
