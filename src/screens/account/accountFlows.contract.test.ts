// The account forms' flows against the demo shop server over real HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withDemoShop } from '../../../jest/demoShop';
import { storedPairs, storedText } from '../../../jest/storedTexts';
import editions from '../../config/editions.json';
import { LocalStore } from '../../data/LocalStore';
import { writeText } from '../../data/persistentStore';
import { StorageKeys as K } from '../../data/storageKeys';
import { texts } from '../../i18n/texts';
import {
  checkResetCode,
  confirmAccountCode,
  register,
  requestResetCode,
  resendAccountCode,
  setNewPassword,
  signIn,
  type AccountDeps,
  type SignInDeps,
} from './accountFlows';

jest.setTimeout(30_000);

const demo = withDemoShop();
const { shop, latestCode } = demo;
const EDITION_ONESIGNAL = '00000000-0000-4000-8000-000000000007';
/** The demo server serves each shop's own OneSignal application, the one its edition names. */
const shopOneSignalAppId = editions.find((e) => e.COMPANY_ID === shop.companyId)?.OneSignalAppId;
beforeEach(() => AsyncStorage.clear());

function deps(): AccountDeps {
  const store = new LocalStore();
  return { store, service: demo.client({ store }) };
}

function signInDeps(token = 'fcm-token'): SignInDeps & { oneSignalStarts: string[] } {
  const base = deps();
  const oneSignalStarts: string[] = [];
  return {
    ...base,
    getPushToken: (cb) => cb(token),
    // What OneSignal would read when it starts.
    startOneSignal: () =>
      void AsyncStorage.getItem(K.oneSignalAppId).then((id) => oneSignalStarts.push(String(id))),
    editionOneSignalAppId: EDITION_ONESIGNAL,
    oneSignalStarts,
  };
}

const settled = () => new Promise((done) => setTimeout(done, 20));

describe('sign-in', () => {
  test('a verified shopper without an outlet goes to the outlet finder, signed in', async () => {
    const flow = signInDeps();
    const outcome = await signIn(flow, {
      email: shop.customer.email,
      password: shop.customer.password,
    });
    expect(outcome).toEqual({ kind: 'signed-in', route: 'FindMyLocation' });
    await settled();
    expect(await AsyncStorage.multiGet([K.isUserLogin, K.guestLogin, K.userId])).toEqual([
      [K.isUserLogin, 'true'],
      [K.guestLogin, 'false'],
      [K.userId, String(shop.customer.id)],
    ]);
    // OneSignal starts only after the application id is stored.
    expect(flow.oneSignalStarts).toEqual([shopOneSignalAppId]);
  });

  test('with an outlet stored, the shop itself', async () => {
    await AsyncStorage.setItem(K.currentOutlet, JSON.stringify({ id: shop.outletId }));
    const outcome = await signIn(signInDeps(), {
      email: shop.customer.email,
      password: shop.customer.password,
    });
    expect(outcome).toEqual({ kind: 'signed-in', route: 'MainDrawer' });
  });

  test('an unverified account goes on to the code entry in account mode', async () => {
    const { unverifiedCustomer } = shop;
    const outcome = await signIn(signInDeps(''), {
      email: unverifiedCustomer.email,
      password: unverifiedCustomer.password,
    });
    expect(outcome).toEqual({
      kind: 'needs-code',
      params: { isRegister: true, userId: unverifiedCustomer.id, email: unverifiedCustomer.email },
    });
  });

  test("a wrong password shows the server's reason and stores no session", async () => {
    const outcome = await signIn(signInDeps(), {
      email: shop.customer.email,
      password: 'wrong-one',
    });
    expect(outcome).toEqual({ kind: 'failed', message: expect.any(String) });
    expect(outcome.kind === 'failed' && outcome.message).not.toBe('');
    expect(await AsyncStorage.getItem(K.isUserLogin)).toBeNull();
  });
});

describe('registration and the account code', () => {
  test('register, resend, confirm: signed in and verified', async () => {
    const email = `new-${Date.now()}@example.com`;
    const flow = deps();
    const registered = await register(flow, {
      name: 'New Shopper',
      email,
      mobileNo: '0400 000 000',
      password: 'secret1',
    });
    expect(registered.kind).toBe('registered');
    if (registered.kind !== 'registered' || registered.next.route !== 'Verification')
      throw new Error('no code entry');
    const { userId } = registered.next.params;
    expect(registered.next.params).toEqual({ isRegister: true, userId: expect.any(Number), email });

    expect(await resendAccountCode(flow, { userId: userId ?? 0, email })).toEqual({
      kind: 'sent',
      message: expect.any(String),
    });

    const wrong = await confirmAccountCode(flow, { userId: userId ?? 0, email, code: '000000x' });
    expect(wrong.kind).toBe('failed');
    expect(await AsyncStorage.getItem(K.isUserLogin)).toBeNull();

    const confirmed = await confirmAccountCode(flow, {
      userId: userId ?? 0,
      email,
      code: await latestCode(email),
    });
    expect(confirmed).toEqual({
      kind: 'confirmed',
      route: 'FindMyLocation',
      message: expect.any(String),
    });
    // The whole session is stored by the time the shopper moves on.
    expect(
      await storedPairs([K.userId, K.userEmail, K.userToken, K.isUserLogin, K.isVerified]),
    ).toEqual([
      [K.userId, String(userId)],
      [K.userEmail, email],
      // 32 random bytes in base64url.
      [K.userToken, expect.stringMatching(/^[\w-]{43}$/)],
      [K.isUserLogin, 'true'],
      [K.isVerified, 'true'],
    ]);
    // The stored token is the one the server issued to this shopper: it lets their requests in.
    await expect(
      new Promise((done, fail) => flow.service.getUserProfileInfo(done, fail)),
    ).resolves.toMatchObject({ status: 1 });
  });

  test('an address already registered is refused with the reason', async () => {
    const outcome = await register(deps(), {
      name: 'Again',
      email: shop.customer.email,
      mobileNo: '1',
      password: 'secret1',
    });
    expect(outcome).toEqual({ kind: 'failed', message: expect.any(String) });
  });
});

describe('a success that names no shopper', () => {
  afterEach(() => demo.clearFaults());

  test('signs nobody in: sign-in', async () => {
    await demo.fault('user-login-action', 'missingFields');
    const outcome = await signIn(signInDeps(), {
      email: shop.customer.email,
      password: shop.customer.password,
    });
    expect(outcome).toEqual({ kind: 'failed', message: texts.somethingWentWrong });
    expect(await AsyncStorage.multiGet([K.isUserLogin, K.userId])).toEqual([
      [K.isUserLogin, null],
      [K.userId, null],
    ]);
  });

  test('signs nobody in: the account code', async () => {
    const email = `nameless-${Date.now()}@example.com`;
    const flow = deps();
    const registered = await register(flow, {
      name: 'N',
      email,
      mobileNo: '1',
      password: 'pw1234',
    });
    if (registered.kind !== 'registered' || registered.next.route !== 'Verification')
      throw new Error('no code entry');
    const code = await latestCode(email);
    await demo.fault('code-verification', 'missingFields');
    const { userId } = registered.next.params;
    expect(await confirmAccountCode(flow, { userId: userId ?? 0, email, code })).toEqual({
      kind: 'failed',
      message: texts.somethingWentWrong,
    });
    expect(await AsyncStorage.getItem(K.isUserLogin)).toBeNull();
  });
});

describe('password recovery', () => {
  test('code by e-mail, checked, new password, then sign-in with it', async () => {
    const email = `reset-${Date.now()}@example.com`;
    const flow = deps();
    await register(flow, { name: 'Reset Me', email, mobileNo: '1', password: 'first-pass' });

    expect(await requestResetCode(flow, email)).toEqual({
      kind: 'sent',
      message: 'check your email for verification code',
    });
    expect(await checkResetCode(flow, { email, code: 'nope' })).toEqual({
      kind: 'invalid',
      message: 'Invalid Code',
    });
    const checked = await checkResetCode(flow, { email, code: await latestCode(email) });
    if (checked.kind !== 'valid') throw new Error(`code refused: ${JSON.stringify(checked)}`);
    // The grant that binds the reset to this device, 32 random bytes in base64url.
    expect(await storedText(K.resetGrant)).toMatch(/^[\w-]{43}$/);

    expect(await setNewPassword(flow, { userId: checked.userId, password: 'second-pass' })).toEqual(
      {
        kind: 'done',
      },
    );
    expect(await storedText(K.resetGrant)).toBeNull();
    const outcome = await signIn(signInDeps(), { email, password: 'second-pass' });
    expect(outcome.kind).toBe('needs-code');
  });

  test.each([
    ['asking for a code', (flow: AccountDeps) => requestResetCode(flow, 'nobody@example.com')],
    [
      'checking a code',
      (flow: AccountDeps) => checkResetCode(flow, { email: 'nobody@example.com', code: '1' }),
    ],
  ])('%s for an unknown address: "This user is not exist"', async (_, step) => {
    expect(await step(deps())).toEqual({ kind: 'failed', message: 'This user is not exist' });
  });

  test('a new password with the grant of another device is refused', async () => {
    const email = `taken-over-${Date.now()}@example.com`;
    const owner = deps();
    await register(owner, { name: 'Owner', email, mobileNo: '1', password: 'first-pass' });
    await requestResetCode(owner, email);
    const checked = await checkResetCode(owner, { email, code: await latestCode(email) });
    if (checked.kind !== 'valid') throw new Error(`code refused: ${JSON.stringify(checked)}`);
    // Another device knows the shopper's id but holds no grant of its own.
    await writeText(K.resetGrant, 'a-grant-this-server-never-handed-out-0000');
    expect(await setNewPassword(deps(), { userId: checked.userId, password: 'hijacked' })).toEqual({
      kind: 'failed',
      message: 'Something went wrong',
    });
    expect((await signIn(signInDeps(), { email, password: 'first-pass' })).kind).toBe('needs-code');
  });

  test('a new password without a checked code is refused', async () => {
    expect(
      await setNewPassword(deps(), { userId: shop.customer.id, password: 'hijacked' }),
    ).toEqual({
      kind: 'failed',
      message: 'Something went wrong',
    });
  });
});
