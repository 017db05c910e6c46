// The web build's offline shell: the service worker the export carries (scripts/web/serviceWorker.mjs)
// keeps the page and every screen's code, so a returning shopper starts the app without a
// connection. It is registered once the page has loaded, so it never competes with the first
// screen for the network, and only in an export: the development server has no worker to serve.
import type { LogSink } from '../net/diagnosticLog';

export const SERVICE_WORKER_ADDRESS = '/sw.js';

/** What the registration needs of the page it runs in. */
export interface ShellPage {
  /** An exported build, not the development server's. */
  exported: boolean;
  /** Browsers offer service workers to secure pages only (https, localhost, 127.0.0.1). */
  secure: boolean;
  serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Runs `start` once the page has loaded, at once when it has. */
  afterLoad: (start: () => void) => void;
}

export function currentPage(): ShellPage {
  return {
    exported: process.env.NODE_ENV === 'production',
    secure: window.isSecureContext,
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    afterLoad: (start) => {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
  };
}

/**
 * The console, as the diagnostic log writes to it: importing that log would bring the server
 * client's log module into the first chunk.
 */
const consoleLine: LogSink = (line) => console.log(line);

/**
 * Registers the offline shell where the page can have one. A failed registration leaves the app
 * as it is, online only, with one line in the diagnostic log.
 */
export function installOfflineShell(page: ShellPage = currentPage(), log: LogSink = consoleLine) {
  const { serviceWorker } = page;
  if (!page.exported || !page.secure || serviceWorker === undefined) return;
  page.afterLoad(() => {
    serviceWorker.register(SERVICE_WORKER_ADDRESS).catch((error: unknown) => {
      log(`Offline shell not installed: ${error instanceof Error ? error.message : String(error)}`);
    });
  });
}
