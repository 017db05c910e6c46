// The web build's offline shell: the service worker the export carries (scripts/web/serviceWorker.mjs)
// keeps the page and every screen's code, so a returning shopper starts the app without a
// connection. Its download (every screen's code) waits until the launch has settled: the page has
// loaded, the first screen after the splash is up with its code, and the browser is idle, so it
// never competes with the first screen for a slow network. Only in an export: the development
// server has no worker to serve.
import type { LogSink } from '../net/diagnosticLog';
import { FIRST_SCREEN, inTurn, type Wait } from './launchSettled';

export const SERVICE_WORKER_ADDRESS = '/sw.js';

/** What the registration needs of the page it runs in. */
export interface ShellPage {
  /** An exported build, not the development server's. */
  exported: boolean;
  /** Browsers offer service workers to secure pages only (https, localhost, 127.0.0.1). */
  secure: boolean;
  serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Runs `start` once the launch has settled. */
  afterLaunch: Wait;
}

const afterPageLoad: Wait = (start) => {
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
};

/** Longest the registration waits for an idle moment once the launch has settled. */
const IDLE_WAIT_MS = 2000;

const afterIdle: Wait = (start) => {
  // Safari has no idle callbacks.
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => start(), { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(start, 0);
  }
};

/** This page, whose chunk loads `afterChunks` tells the end of. */
export function currentPage(afterChunks: Wait): ShellPage {
  return {
    exported: process.env.NODE_ENV === 'production',
    secure: window.isSecureContext,
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    afterLaunch: (start) =>
      inTurn([afterPageLoad, FIRST_SCREEN.afterFirstScreen, afterChunks, afterIdle], start),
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
export function installOfflineShell(page: ShellPage, log: LogSink = consoleLine) {
  const { serviceWorker } = page;
  if (!page.exported || !page.secure || serviceWorker === undefined) return;
  page.afterLaunch(() => {
    serviceWorker.register(SERVICE_WORKER_ADDRESS).catch((error: unknown) => {
      log(`Offline shell not installed: ${error instanceof Error ? error.message : String(error)}`);
    });
  });
}
