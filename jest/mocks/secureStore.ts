// Stand-in for expo-secure-store: an in-memory keystore that refuses the key names the real one
// refuses. Its functions are jest mocks, so a test can make the keystore fail as some devices'
// keystores do. Clearing the key-value store (jest/setup.ts) wipes it too: for a test both are
// the phone's storage.
const entries = new Map<string, string>();

const LEGAL_NAME = /^[\w.-]+$/;

function checkedName(key: string): string {
  if (!LEGAL_NAME.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
  return key;
}

export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 2;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 5;

export const getItemAsync = jest.fn(
  async (key: string): Promise<string | null> => entries.get(checkedName(key)) ?? null,
);

export const setItemAsync = jest.fn(async (key: string, value: string): Promise<void> => {
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
  entries.set(checkedName(key), value);
});

export const deleteItemAsync = jest.fn(async (key: string): Promise<void> => {
  entries.delete(checkedName(key));
});

/** What the keystore holds, by keystore name. */
export function keystoreEntries(): Record<string, string> {
  return Object.fromEntries(entries);
}

export function clearKeystore(): void {
  entries.clear();
}
