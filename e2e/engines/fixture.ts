// The engines' journeys: each gets a browser of its own (fresh profile, storage and service
// worker), chosen by the Playwright project it runs in, and closed even when the journey fails.
import { expect, test as base } from '@playwright/test';

import { FRESHMART } from '../shop';
import { launchFirefox } from './firefox';
import { Screen } from './screen';
import type { EngineLaunch, EngineName, EngineSession } from './session';
import { launchWebKit } from './webkit';

export const VIEWPORT = { width: 412, height: 860 };
export const WEB_ROOT = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 4173}/`;

const LAUNCHERS: Record<EngineName, (options: EngineLaunch) => Promise<EngineSession>> = {
  firefox: launchFirefox,
  webkit: launchWebKit,
};

export interface EngineFixtures {
  /** Where the phone stands; `null` leaves the browser's position unanswered. */
  position: EngineLaunch['position'];
  session: EngineSession;
  view: Screen;
}

export const test = base.extend<EngineFixtures>({
  position: [FRESHMART.insidePoint, { option: true }],
  session: async ({ position }, provide, testInfo) => {
    const engine = testInfo.project.name as EngineName;
    const launch = LAUNCHERS[engine];
    if (!launch) throw new Error(`No engine for the project ${testInfo.project.name}`);
    const session = await launch({ position, viewport: VIEWPORT });
    try {
      await provide(session);
      expect(await session.pageErrors()).toEqual([]);
    } finally {
      if (testInfo.status !== testInfo.expectedStatus) {
        await session
          .screenshot(testInfo.outputPath(`${engine}-failed.png`))
          .catch(() => undefined);
      }
      await session.close();
    }
  },
  view: async ({ session }, provide) => {
    await provide(new Screen(session, session));
  },
});

export { expect };
