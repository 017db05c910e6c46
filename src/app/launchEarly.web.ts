import type { Launch } from '../screens/account/launch';
import { loadSharedChunkOnDemand } from './sharedChunk';

/**
 * The launch's code is a small chunk the page preloads: it runs, and sends the language request,
 * before the rest of the app's modules, whose first run is one long task. A browser sends a
 * request only once the task that asked for it has ended, so the app registers in a task of its
 * own: once the request is on its way, or once the chunk failed to load (the splash then asks for
 * it again).
 */
export function beginLaunchThen(register: (launch: Launch | null) => void): void {
  loadSharedChunkOnDemand();
  import('../screens/account/launch').then(
    ({ beginLaunch }) => {
      const launch = beginLaunch();
      setTimeout(() => register(launch), 0);
    },
    () => setTimeout(() => register(null), 0),
  );
}
