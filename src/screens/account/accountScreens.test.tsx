// The account screens as a shopper works them, with the shop server behind a fake fetch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openTestShop, ownPairs, type TestShop } from '../../../jest/testShop';
import { renderScreen } from '../../../jest/renderScreen';
import { StorageKeys as K } from '../../data/storageKeys';
import { hideSnackbar } from '../../utils/snackbarStore';

// Some paths end on the drawer and its home screen, whose first draw takes a while on a cold run.
jest.setTimeout(20_000);

/**
 * Opened anew before each test and restored after it; the tests hand it replies through answer and
 * read what the screen sent from requests.
 */
let shop: TestShop;
beforeEach(async () => {
  // Storage outlives a rendered screen, so a session, cart or guest flag written by one test would
  // steer the next one if it were not emptied first.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop = openTestShop();
});
afterEach(() => {
  shop.restore();
  // The snackbar is hidden through its store rather than through a screen, so a message left
  // showing could be found by the next test. The act wrapper lets a mounted snackbar redraw within
  // the test's control.
  act(() => hideSnackbar());
});

/**
 * The lookup throws when no field carries the label, so each call also proves that the field is
 * labelled for assistive technology.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('code entry', () => {
  // With no parameters the screen takes the password reset path, not the account confirmation, and
  // sends an empty email instead of failing.
  test('opened without parameters it checks a reset code for an empty address', async () => {
    shop.answer({ status: 1, code_valid: true, user_id: 5 });
    const { stack } = await renderScreen('Verification');
    type('Enter code here', '123456');
    press('Submit');
    await waitFor(() =>
      expect(stack().map((r) => r.name)).toEqual(['Verification', 'NewPassword']),
    );
    // Comparing the whole list proves that exactly one request went out, with its pairs in this
    // order.
    expect(shop.requests.map((r) => [r.path, ownPairs(r)])).toEqual([
      [
        '/password-code-verification',
        [
          ['Singleoid', ''],
          ['code', '123456'],
          ['email', ''],
        ],
      ],
    ]);
    // The screen was given no user id, so the 5 can only come from the reply.
    expect(stack()[1].params).toEqual({ user_id: 5 });
  });

  test('an empty code is refused and nothing is sent', async () => {
    await renderScreen('Verification', { email: 'a@b.co', userId: 3, isRegister: true });
    press('Submit');
    // The two spaces come from invalidFieldText: "Type valid " already ends in one, and the
    // template adds another before "code".
    expect(await screen.findByText('Type valid  code')).toBeOnTheScreen();
    expect(shop.requests).toEqual([]);
  });

  test('a confirmed account code leaves for the shop only once the session is stored', async () => {
    shop.answer({
      status: 1,
      message: 'Your account is verified.',
      data: { id: 9, name: 'Ann', profile_image: '', email: 'ann@b.co', phone: '04' },
    });
    const { stack, storedAtMoves } = await renderScreen('Verification', {
      email: 'ann@b.co',
      userId: 9,
      isRegister: true,
    });
    type('Enter code here', '111222');
    press('Submit');
    // The finder stands alone in the stack, so going back cannot reopen the code entry for an
    // account that is already confirmed.
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['FindMyLocation']));
    // The first entry is what storage held when the screen made its first move. A move made before
    // the session was written would fail here, even if the keys arrived a moment later.
    expect(storedAtMoves[0]).toMatchObject({
      [K.userId]: '9',
      [K.isUserLogin]: 'true',
      [K.isVerified]: 'true',
    });
    expect(screen.getByText('Your account is verified.')).toBeOnTheScreen();
  });
});

describe('registration', () => {
  test('an account the server calls verified goes on to the sign-in, with the green note', async () => {
    shop.answer({ status: 1, responce: { id: 4, is_verified: true } });
    const { stack } = await renderScreen('Register');
    type('Full Name', 'Ann');
    type('Email Address', 'ann@b.co');
    type('Mobile Number', '0400');
    // Six characters is the shortest password checkRegistration lets through, since it refuses
    // only lengths below MIN_PASSWORD_LENGTH.
    type('Password (at-least 6 chars)', '123456');
    press('Register');
    // Register stays beneath the sign-in, so the shopper can still go back to it.
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['Register', 'Signin']));
    expect(screen.getByText('Account regsitered successfully!')).toBeOnTheScreen();
    // The form's mobile number travels under the name phone.
    expect(ownPairs(shop.requests[0])).toEqual([
      ['name', 'Ann'],
      ['email', 'ann@b.co'],
      ['phone', '0400'],
      ['password', '123456'],
    ]);
  });
});

describe('the guest path', () => {
  test('empties what a signed-in shopper left, ends the session and goes to the shop', async () => {
    await AsyncStorage.multiSet([
      [K.cart, JSON.stringify([{ quantity: 3 }])],
      [K.currentOutlet, JSON.stringify({ id: 12 })],
      [K.isUserLogin, 'true'],
      [K.userId, '9'],
    ]);
    const { stack, store } = await renderScreen('Welcome');
    // The counter lives in the Redux store, apart from the stored cart. Raising it to 3 makes the
    // later 0 proof that the clean-up reported the emptied cart.
    act(() => store.dispatch({ type: 'UPDATE_CART_COUNTER', counter: 3 }));
    press('Continue as guest');
    // The stored outlet with id 12 is what leads to the shop; without one, routeForOutlet picks
    // the outlet finder.
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['MainDrawer']));
    // Waited for separately, because continueAsGuest opens the next screen without waiting for the
    // clean-up to finish.
    await waitFor(() => expect(store.getState().cartReducer.counter).toBe(0));
    expect(await AsyncStorage.multiGet([K.cart, K.isUserLogin, K.guestLogin])).toEqual([
      [K.cart, null],
      [K.isUserLogin, null],
      [K.guestLogin, 'true'],
    ]);
  });
});

describe('new password', () => {
  test('a changed password leaves only the welcome screen', async () => {
    shop.answer({ status: 1 });
    const { stack } = await renderScreen('NewPassword', { user_id: 5 });
    type('Enter new password', 'second-pass');
    press('Submit');
    // Nothing remains beneath the welcome screen, so the finished reset cannot be reopened by
    // going back.
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['Welcome']));
    expect(screen.getByText('Password has been changed')).toBeOnTheScreen();
    // Storage holds no reset grant here, so the request carries these two pairs and no third.
    expect(ownPairs(shop.requests[0])).toEqual([
      ['user_id', '5'],
      ['new_password', 'second-pass'],
    ]);
  });
});

describe('sign-in', () => {
  test('a failure keeps the typed values and the form can be sent again', async () => {
    shop.answer('unreachable');
    await renderScreen('Signin');
    type('Email Address', 'ann@b.co');
    type('Password', 'secret');
    press('Sign In');
    expect(await screen.findByText('Please check your internet connection')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email Address').props.value).toBe('ann@b.co');
    // Finding the button under its usual name shows that the form has left its sending state.
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeOnTheScreen();
  });
});

describe('welcome', () => {
  test('the consent line is one paragraph that wraps as a whole, its links inside it', async () => {
    await renderScreen('Welcome');
    // The anchors make the pattern cover the whole text of one element, so it matches only when
    // the sentence and both link labels belong to the same paragraph.
    const line = await screen.findByText(
      /^By tapping on Sign In or Register, i agree to .+ Terms of Service and Privacy Policy$/,
    );
    for (const name of ['Terms of Service', 'Privacy Policy']) {
      const link = screen.getByRole('link', { name });
      // A link placed beside the paragraph would still be found by its role, but it would wrap as
      // a separate block; being inside is what lets the line break anywhere.
      expect(line).toContainElement(link);
    }
    const help = screen.getByText('If you have any trouble Contact Us');
    expect(help).toContainElement(screen.getByRole('link', { name: 'Contact Us' }));
  });
});
