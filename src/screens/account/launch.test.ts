/*
 * Checks the order of a launch and who owns it. The first groups drive runLaunch with hand-made
 * steps, holding back the language reply to show that the route is known early, that ready waits
 * for the reply, and that the prefetch runs once and may fail. The last group uses beginLaunch and
 * takeLaunch with real storage and a fake fetch. Those two share one begun launch in the module,
 * so each test there must leave none behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { beginLaunch, runLaunch, takeLaunch, type LaunchSteps } from './launch';
import type { FirstRoute, StartLanguage } from './startup';

/**
 * runLaunch passes the language through without reading its texts, so an empty table is enough.
 */
const FRENCH: StartLanguage = {
  id: 3,
  language_name: 'Français',
  code: 'fr',
  language_array: '{}',
};

/** Steps whose language reply arrives only when `answer` is called; each step's calls in order. */
function steps(route: FirstRoute) {
  const calls: string[] = [];
  // Does nothing until loadLanguage runs and swaps in the function that settles the promise.
  let answer = (_: StartLanguage) => {};
  const launchSteps: LaunchSteps = {
    loadLanguage: () =>
      new Promise<StartLanguage>((settled) => {
        calls.push('language asked');
        answer = (language) => {
          calls.push('language answered');
          settled(language);
        };
      }),
    chooseRoute: () => Promise.resolve(route),
    clearGuestLeftovers: () => calls.push('guest cleared'),
  };
  // The wrapper looks up answer at the time of the call. Returning the variable itself would hand
  // out the empty function it held before loadLanguage ran.
  return { calls, launchSteps, answer: (language: StartLanguage) => answer(language) };
}

/**
 * A zero timer fires after the pending promise callbacks, so everything that can go on without the
 * language reply has done so by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('launch', () => {
  test.each<[FirstRoute, StartLanguage]>([
    ['Welcome', FRENCH],
    ['MainDrawer', FRENCH],
    ['FindMyLocation', null],
  ])(
    '%s: the screen is known while the language request runs; ready only after the reply',
    async (route, language) => {
      const { calls, launchSteps, answer } = steps(route);
      const launch = runLaunch(launchSteps);
      const ready = jest.fn();
      // Watched through a mock rather than awaited, because awaiting it before the reply would
      // never end.
      void launch.ready.then(ready);
      await expect(launch.route).resolves.toBe(route);
      await settle();
      expect(calls).toEqual(['language asked']);
      expect(ready).not.toHaveBeenCalled();
      answer(language);
      await settle();
      // The guest clean-up belongs to the step that follows the reply, so it comes last even
      // though the route was settled long before.
      expect(calls).toEqual(['language asked', 'language answered', 'guest cleared']);
      expect(ready).toHaveBeenCalledTimes(1);
      expect(ready).toHaveBeenCalledWith({ language, route });
    },
  );
});

describe("the first screen's code", () => {
  test('is fetched once the route is known, before the reply, by the first to ask only', async () => {
    const { launchSteps } = steps('MainDrawer');
    const launch = runLaunch(launchSteps);
    const first = jest.fn();
    const second = jest.fn();
    // Both calls come before the route has resolved. The first sets the flag at once, not when its
    // fetch starts, so the second is dropped.
    launch.prefetch(first);
    launch.prefetch(second);
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith('MainDrawer');
    expect(second).not.toHaveBeenCalled();
  });

  test('a fetch that fails at once still lets the screen open after the reply', async () => {
    const { launchSteps, answer } = steps('MainDrawer');
    const launch = runLaunch(launchSteps);
    // The throw happens inside the route's callback, where runLaunch catches it; uncaught, it
    // would become an unhandled rejection.
    launch.prefetch(() => {
      throw new Error('offline');
    });
    answer(null);
    await expect(launch.ready).resolves.toEqual({ language: null, route: 'MainDrawer' });
  });
});

describe('the launch begun at the entry', () => {
  const realFetch = global.fetch;
  let fetched: jest.Mock;
  beforeEach(async () => {
    await AsyncStorage.clear();
    // A reply with status 0 brings no language, so loadStartLanguage settles with null and the
    // launch still completes.
    fetched = jest.fn(async () => ({ text: async () => '{"status":0}' }));
    global.fetch = fetched as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    // Leaves no begun launch behind for the next test.
    takeLaunch();
  });

  const languageRequests = () =>
    fetched.mock.calls.filter(([url]) => String(url).endsWith('get-language-by-id')).length;

  test('is the one the splash takes: one language request, asked before the splash exists', async () => {
    beginLaunch();
    // The second call gets the launch already begun, which keeps the count at one request.
    beginLaunch();
    await settle();
    expect(languageRequests()).toBe(1);
    await expect(takeLaunch().ready).resolves.toEqual({ language: null, route: 'Welcome' });
    expect(languageRequests()).toBe(1);
  });

  // takeLaunch clears the begun launch as it hands it out, so the second take asks the server
  // again: one request each, two in all.
  test('is taken once: a later splash starts a launch of its own', async () => {
    beginLaunch();
    await takeLaunch().ready;
    await takeLaunch().ready;
    expect(languageRequests()).toBe(2);
  });
});
