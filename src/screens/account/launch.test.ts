import { runLaunch, type LaunchSteps } from './launch';
import type { FirstRoute } from './startup';

/** Steps whose language reply arrives only when `answer` is called; each step's calls in order. */
function steps(route: FirstRoute) {
  const calls: string[] = [];
  let answer = () => {};
  const launchSteps: LaunchSteps = {
    loadLanguage: () =>
      new Promise<void>((settled) => {
        calls.push('language asked');
        answer = () => {
          calls.push('language answered');
          settled();
        };
      }),
    chooseRoute: () => Promise.resolve(route),
    clearGuestLeftovers: () => calls.push('guest cleared'),
    prefetch: (screen) => calls.push(`prefetch ${screen}`),
  };
  return { calls, launchSteps, answer: () => answer() };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('launch', () => {
  test.each<FirstRoute>(['Welcome', 'MainDrawer', 'FindMyLocation'])(
    '%s: its screen is fetched while the language request runs; it opens after the reply',
    async (route) => {
      const { calls, launchSteps, answer } = steps(route);
      const go = jest.fn();
      runLaunch(launchSteps, go);
      await settle();
      expect(calls).toEqual(['language asked', `prefetch ${route}`]);
      expect(go).not.toHaveBeenCalled();
      answer();
      await settle();
      expect(calls).toEqual([
        'language asked',
        `prefetch ${route}`,
        'language answered',
        'guest cleared',
      ]);
      expect(go).toHaveBeenCalledTimes(1);
      expect(go).toHaveBeenCalledWith(route);
    },
  );

  test('a screen whose fetch fails still opens: the screen loads it again when shown', async () => {
    const { launchSteps, answer } = steps('MainDrawer');
    const go = jest.fn();
    runLaunch(
      {
        ...launchSteps,
        prefetch: () => {
          throw new Error('offline');
        },
      },
      go,
    );
    answer();
    await settle();
    expect(go).toHaveBeenCalledWith('MainDrawer');
  });
});
