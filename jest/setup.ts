/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that ship no JavaScript implementation get their official mocks or small stand-ins.
// The phone's storage: the key-value store, and the keystore that clearing it wipes as well.
jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const { clearKeystore } = require('./mocks/secureStore');
  const clear = storage.clear.getMockImplementation();
  storage.clear.mockImplementation(async (...args: unknown[]) => {
    clearKeystore();
    return clear(...args);
  });
  return storage;
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
jest.mock('react-native-onesignal', () => require('./mocks/oneSignal'));
jest.mock('react-native-maps', () => require('./mocks/maps'));
jest.mock('react-native-webview', () => require('./mocks/webview'));
// Icon fonts count as loaded, so glyphs draw at once instead of updating after a test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
