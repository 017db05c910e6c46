// Stand-in for the OneSignal native module. Listeners are kept as the SDK keeps them, so tests
// can fire events with `emitOneSignalEvent` and see what is still registered.
type Listener = (payload: unknown) => void;
type EventName = 'foregroundWillDisplay' | 'click' | 'permissionChange' | 'pushSubscriptionChange';

const listeners = new Map<EventName, Listener[]>();

function register(event: EventName, listener: Listener): void {
  listeners.set(event, [...(listeners.get(event) ?? []), listener]);
}

function unregister(event: EventName, listener: Listener): void {
  listeners.set(
    event,
    (listeners.get(event) ?? []).filter((registered) => registered !== listener),
  );
}

function notificationEvent(name: string): EventName {
  return name === 'click' || name === 'permissionChange' ? name : 'foregroundWillDisplay';
}

export function emitOneSignalEvent(event: EventName, payload: unknown): void {
  (listeners.get(event) ?? []).slice().forEach((listener) => listener(payload));
}

export function oneSignalListenerCount(event: EventName): number {
  return listeners.get(event)?.length ?? 0;
}

export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 };
export const OneSignal = {
  initialize: jest.fn(),
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  Notifications: {
    requestPermission: jest.fn(async () => true),
    addEventListener: jest.fn((name: string, listener: Listener) =>
      register(notificationEvent(name), listener),
    ),
    removeEventListener: jest.fn((name: string, listener: Listener) =>
      unregister(notificationEvent(name), listener),
    ),
  },
  User: {
    pushSubscription: {
      getIdAsync: jest.fn(async (): Promise<string | null> => null),
      getTokenAsync: jest.fn(async (): Promise<string | null> => null),
      addEventListener: jest.fn((_name: 'change', listener: Listener) =>
        register('pushSubscriptionChange', listener),
      ),
      removeEventListener: jest.fn((_name: 'change', listener: Listener) =>
        unregister('pushSubscriptionChange', listener),
      ),
    },
  },
};
