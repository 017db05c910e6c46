// Stand-in for the native messaging module, which has no JavaScript implementation to run here.
const messaging = {};

export const getMessaging = jest.fn(() => messaging);
export const isAutoInitEnabled = jest.fn(() => false);
export const registerDeviceForRemoteMessages = jest.fn(async () => undefined);
export const requestPermission = jest.fn(async (): Promise<number> => 1);
export const hasPermission = jest.fn(async (): Promise<number> => 1);
export const getToken = jest.fn(async (): Promise<string> => 'test-fcm-token');
export const onMessage = jest.fn(
  (_messaging: unknown, _listener: (message: unknown) => void) => () => undefined,
);
export const subscribeToTopic = jest.fn(async (_messaging: unknown, _topic: string) => undefined);
export const unsubscribeFromTopic = jest.fn(
  async (_messaging: unknown, _topic: string) => undefined,
);
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};
