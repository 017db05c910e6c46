import type { Launch } from '../screens/account/launch';
import { watchPageChunkLoads } from './launchSettled';
import { currentPage, installOfflineShell } from './offlineShell';
import { loadSharedChunkOnDemand } from './sharedChunk';

type LaunchModule = typeof import('../screens/account/launch');

/**
 * The page's chunk loading is wired first, so every chunk the launch asks for comes after the
 * shared chunk when it needs it and counts toward the launch settling; the offline shell and the
 * shared chunk otherwise follow once it has settled. Then the launch begins: its language request
 * runs while the rest of the app's modules first run, in one long task. A browser sends a request
 * only once the task that asked for it has ended, so the app registers in a task of its own.
 */
export function beginLaunchThen(register: (launch: Launch) => void): void {
  const fetchSharedChunk = loadSharedChunkOnDemand();
  const page = currentPage(watchPageChunkLoads());
  page.afterLaunch(fetchSharedChunk);
  installOfflineShell(page);
  // Required here, not imported: the entry's modules run only once the page's splash is drawn.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { beginLaunch }: LaunchModule = require('../screens/account/launch');
  const launch = beginLaunch();
  setTimeout(() => register(launch), 0);
}
