// The profile screen as a shopper works it, with the shop server behind a fake fetch.
import { Elsewhere, mountScreens } from '../../../jest/mountScreens';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  openTestShop,
  ownPairs,
  type RecordedRequest,
  type TestShop,
} from '../../../jest/testShop';
import { getSnackbar, hideSnackbar } from '../../utils/snackbarStore';
import { Theme } from '../../config/Theme';
import { StorageKeys as K } from '../../data/storageKeys';
import { showAlert, type AlertRequest } from '../../platform/alert';
import { pickSquarePicture } from '../../platform/pickSquarePicture';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/pickSquarePicture', () => ({
  pickSquarePicture: jest.fn(),
  preparePictureChoice: jest.fn(),
}));

const STORED_PIC = 'http://shop.test/uploads/7-12-old.jpg';
const SERVED_PIC = 'http://shop.test/uploads/7-12-new.jpg';
const PICKED = { uri: 'file:///picked/square.jpg', width: 600, height: 600 };

const navigation = createNavigationContainerRef<ParamListBase>();

function mount() {
  return mountScreens(
    { MyProfile: ProfileScreen, Other: Elsewhere, Welcome: Elsewhere },
    { navigation },
  );
}

const user = (name: string, phone = '5550100') => ({
  status: 1,
  user_data: [{ name, email: 'ann@example.com', phone, gender: 'Female', address: 'Dock 4' }],
});

/** The server: each path answers as the test sets, anything else with a bare success. */
function serve(shop: TestShop, answers: Record<string, object | 'unreachable'>) {
  shop.answer((request: RecordedRequest) => answers[request.path] ?? { status: 1 });
}

const paths = (shop: TestShop) => shop.requests.map((request) => request.path);
const field = (hint: string) => screen.getByLabelText(hint);
const typeInto = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pictureOf = (uri: string) => [expect.objectContaining({ uri })];
const shownPicture = () => screen.getByTestId('profile-picture-image').props.source;

async function snackbarShows(text: string, colour: string) {
  await waitFor(() => expect(getSnackbar()).toMatchObject({ text, colour }));
}

async function pickPicture() {
  jest.mocked(pickSquarePicture).mockResolvedValue(PICKED);
  press('Change Picture');
  const request: AlertRequest = jest.mocked(showAlert).mock.lastCall![0];
  expect(request).toMatchObject({
    title: 'Change Picture',
    message: 'Please select an option to continue',
  });
  act(() => request.buttons?.find((b) => b.text === 'Gallery')?.onPress?.());
  await waitFor(() => expect(shownPicture()).toEqual(pictureOf(PICKED.uri)));
}

let shop: TestShop;
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [K.userId, '12'],
    [K.isUserLogin, 'true'],
    [K.userDisplayName, 'Ann'],
    [K.userProfilePic, STORED_PIC],
    [K.currentOutlet, JSON.stringify({ id: 4 })],
  ]);
  jest.mocked(showAlert).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop = openTestShop();
});
afterEach(() => {
  shop.restore();
  act(() => hideSnackbar());
  jest.restoreAllMocks();
});

describe('the first show', () => {
  test('fills the form from the server and shows the stored picture', async () => {
    serve(shop, { '/user-profile-info': user('Ann Shopper') });
    mount();
    await waitFor(() => expect(field('Full Name').props.value).toBe('Ann Shopper'));
    expect(field('Mobile Number').props.value).toBe('5550100');
    expect(field('Address').props.value).toBe('Dock 4');
    expect(screen.getByTestId('profile-gender-line')).toHaveTextContent('Female');
    expect(shownPicture()).toEqual(pictureOf(STORED_PIC));
    expect(ownPairs(shop.requests[0])).toEqual(
      expect.arrayContaining([
        ['outlet_id', '4'],
        ['user_id', '12'],
      ]),
    );
  });

  test.each([
    ['the server is unreachable', 'unreachable' as const],
    ['the reply holds no user record', { status: 1, user_data: [] }],
  ])('when %s, an empty editable form and "Something went wrong"', async (_case, reply) => {
    serve(shop, { '/user-profile-info': reply });
    mount();
    await snackbarShows('Something went wrong', Theme.errorColor);
    expect(field('Full Name').props.value).toBe('');
    expect(screen.getByTestId('profile-gender-line')).toHaveTextContent('Select your gender');
  });

  test('a gender the list does not hold is not shown as an empty line but as the prompt', async () => {
    const reply = user('Ann Shopper');
    serve(shop, {
      '/user-profile-info': { ...reply, user_data: [{ ...reply.user_data[0], gender: 'Other' }] },
    });
    mount();
    await waitFor(() => expect(field('Full Name').props.value).toBe('Ann Shopper'));
    expect(screen.getByTestId('profile-gender-line')).toHaveTextContent('Select your gender', {
      exact: true,
    });
  });

  test('a guest is asked to sign in and nothing is requested', async () => {
    await AsyncStorage.setItem(K.isUserLogin, 'false');
    mount();
    expect(await screen.findByText('Please Login to continue')).toBeOnTheScreen();
    press('Sign In');
    await waitFor(() =>
      expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Welcome']),
    );
    expect(shop.requests).toEqual([]);
  });
});

describe('Update Info', () => {
  async function ready() {
    mount();
    await waitFor(() => expect(field('Full Name').props.value).toBe('Ann'));
  }

  test('uploads the picked picture first, then the profile, then reads it back', async () => {
    serve(shop, {
      '/user-profile-info': user('Ann'),
      '/user-profile-pic-update': { status: 1, Image: SERVED_PIC },
    });
    await ready();
    await pickPicture();
    typeInto('Full Name', 'Ann Renamed');
    serve(shop, {
      '/user-profile-info': user('Ann Renamed', '5550199'),
      '/user-profile-pic-update': { status: 1, Image: SERVED_PIC },
    });
    press('UPDATE INFO');
    await snackbarShows('Profile info updated', 'green');

    expect(paths(shop)).toEqual([
      '/user-profile-info',
      '/user-profile-pic-update',
      '/user-profile-info-update',
      '/user-profile-info',
    ]);
    const update = shop.requests[2];
    expect(ownPairs(update).map(([name]) => name)).toEqual([
      'Singleoid',
      'user_id',
      'name',
      'email',
      'phone',
      'dob',
      'gender',
      'province',
      'area',
      'city',
      'address',
      'country',
      'profession',
      'interests',
      'fcm_token',
    ]);
    expect(ownPairs(update)).toEqual(
      expect.arrayContaining([
        ['name', 'Ann Renamed'],
        ['phone', '5550100'],
        ['gender', 'Female'],
        ['dob', ''],
        ['fcm_token', ''],
      ]),
    );
    // The form and the stored session follow what the server read back.
    await waitFor(() => expect(field('Mobile Number').props.value).toBe('5550199'));
    expect(shownPicture()).toEqual(pictureOf(SERVED_PIC));
    expect(
      await AsyncStorage.multiGet([K.userProfilePic, K.userDisplayName, K.userMobileNo]),
    ).toEqual([
      [K.userProfilePic, SERVED_PIC],
      [K.userDisplayName, 'Ann Renamed'],
      [K.userMobileNo, '5550199'],
    ]);

    // Nothing is pending any more: the next press sends the profile alone.
    press('UPDATE INFO');
    await waitFor(() => expect(shop.requests).toHaveLength(6));
    expect(paths(shop).slice(4)).toEqual(['/user-profile-info-update', '/user-profile-info']);
  });

  test('a failed upload sends no profile and keeps the picture pending', async () => {
    serve(shop, { '/user-profile-info': user('Ann'), '/user-profile-pic-update': 'unreachable' });
    await ready();
    await pickPicture();
    press('UPDATE INFO');
    await snackbarShows('Something went wrong', Theme.errorColor);
    expect(paths(shop)).toEqual(['/user-profile-info', '/user-profile-pic-update']);

    press('UPDATE INFO');
    await waitFor(() => expect(paths(shop)).toHaveLength(3));
    expect(paths(shop)[2]).toBe('/user-profile-pic-update');
  });

  test('returning to the screen shows the stored picture and no longer uploads the pick', async () => {
    serve(shop, { '/user-profile-info': user('Ann') });
    await ready();
    await pickPicture();
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await waitFor(() => expect(shownPicture()).toEqual(pictureOf(STORED_PIC)));

    press('UPDATE INFO');
    await snackbarShows('Profile info updated', 'green');
    expect(paths(shop)).toEqual([
      '/user-profile-info',
      '/user-profile-info-update',
      '/user-profile-info',
    ]);
  });

  test("a refused update shows the server's reason", async () => {
    serve(shop, {
      '/user-profile-info': user('Ann'),
      '/user-profile-info-update': { status: 0, message: 'This e-mail address is taken.' },
    });
    await ready();
    press('UPDATE INFO');
    await snackbarShows('This e-mail address is taken.', Theme.errorColor);
    expect(await AsyncStorage.getItem(K.userDisplayName)).toBe('Ann');
  });

  test.each([
    ['a name of two characters', 'Full Name', 'Al', 'Type valid  Full Name'],
    ['an empty mobile number', 'Mobile Number', '', 'Type valid  Mobile Number'],
  ])('%s is refused before anything is sent', async (_case, hint, text, message) => {
    serve(shop, { '/user-profile-info': user('Ann') });
    await ready();
    typeInto(hint, text);
    press('UPDATE INFO');
    await snackbarShows(message, Theme.errorColor);
    expect(paths(shop)).toEqual(['/user-profile-info']);
  });
});

describe('Update Password', () => {
  async function typePasswords(oldPassword: string, newPassword: string, confirm: string) {
    typeInto('Old Password', oldPassword);
    typeInto('New Password (at-least 6 chars)', newPassword);
    typeInto('Confirm Password', confirm);
  }
  const passwordRequests = () =>
    shop.requests.filter((request) => request.path === '/customer-password-reset');

  beforeEach(async () => {
    serve(shop, { '/user-profile-info': user('Ann') });
    mount();
    await waitFor(() => expect(field('Full Name').props.value).toBe('Ann'));
  });

  test('a mismatch empties only the confirmation; pressing again asks for every field', async () => {
    await typePasswords('old-secret', 'abcdef', 'abcdeg');
    press('UPDATE PASSWORD');
    await snackbarShows(
      'Password mis-matched, Please again confirm new password',
      Theme.errorColor,
    );
    expect(field('Confirm Password').props.value).toBe('');
    expect(field('New Password (at-least 6 chars)').props.value).toBe('abcdef');

    press('UPDATE PASSWORD');
    await snackbarShows('All fields are required to be filled', Theme.errorColor);
    expect(passwordRequests()).toEqual([]);
  });

  test('a change sends old and new, empties all three; pressing again asks for every field', async () => {
    await typePasswords('old-secret', 'abcdef', 'abcdef');
    press('UPDATE PASSWORD');
    await snackbarShows('Your password has been updated', 'green');
    expect(ownPairs(passwordRequests()[0])).toEqual([
      ['Singleoid', '4'],
      ['user_id', '12'],
      ['new_password', 'abcdef'],
      ['old_password', 'old-secret'],
    ]);
    for (const hint of ['Old Password', 'New Password (at-least 6 chars)', 'Confirm Password']) {
      expect(field(hint).props.value).toBe('');
    }
    press('UPDATE PASSWORD');
    await snackbarShows('All fields are required to be filled', Theme.errorColor);
  });

  test.each([
    [
      'a refusal with a reason shows that reason',
      { status: 0, message: 'The old password is wrong.' },
      'The old password is wrong.',
    ],
    ['a refusal without a reason', { status: 0 }, 'Something went wrong'],
    ['an unreachable server', 'unreachable' as const, 'Please check your internet connection'],
  ])('%s, and keeps the fields', async (_case, reply, message) => {
    serve(shop, { '/customer-password-reset': reply });
    await typePasswords('wrong', 'abcdef', 'abcdef');
    press('UPDATE PASSWORD');
    await snackbarShows(message, Theme.errorColor);
    expect(field('Old Password').props.value).toBe('wrong');
  });
});
