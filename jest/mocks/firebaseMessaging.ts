// Stand-in for the native messaging module, which has no JavaScript implementation to run here.
const messaging = {};

export const getMessaging = jest.fn(() => messaging);
export const isAutoInitEnabled = jest.fn(() => false);
export const registerDeviceForRemoteMessages = jest.fn(async () => undefined);
export const requestPermission = jest.fn(async () => 1);
export const hasPermission = jest.fn(async () => 1);
export const getToken = jest.fn(async () => 'test-fcm-token');
export const onMessage = jest.fn(() => () => undefined);
export const subscribeToTopic = jest.fn(async () => undefined);
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };
