// WebKitGTK through Debian's WebKitWebDriver, a classic WebDriver server that runs MiniBrowser,
// driven by WebdriverIO; MiniBrowser needs an X display, so each session starts its own Xvfb.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { remote } from 'webdriverio';

import { freePort } from './freePort';
import type { EngineDocument, EngineLaunch, EngineSession, PageScript } from './session';

type Browser = Awaited<ReturnType<typeof remote>>;

const LIB = '/usr/lib/x86_64-linux-gnu';

function miniBrowser(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  const folder = readdirSync(LIB)
    .filter((name) => name.startsWith('webkit2gtk-4.'))
    .map((name) => join(LIB, name, 'MiniBrowser'))
    .find((path) => existsSync(path));
  if (!folder) throw new Error('No MiniBrowser: apt-get install webkit2gtk-driver');
  return folder;
}

/** Starts an Xvfb on a display number the X server picks free itself; answers its display. */
function startXvfb(): Promise<{ server: ChildProcess; display: string }> {
  return new Promise((resolve, reject) => {
    const server = spawn(
      'Xvfb',
      ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
      {
        stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
        detached: true,
      },
    );
    let said = '';
    server.stdio[3]?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('\n')) resolve({ server, display: `:${said.trim()}` });
    });
    server.once('error', reject);
    server.once('exit', (code) => reject(new Error(`Xvfb stopped (${code})`)));
  });
}

/** Starts WebKitWebDriver on a free port and waits until it answers. */
async function startDriver(
  env: NodeJS.ProcessEnv,
): Promise<{ driver: ChildProcess; port: number }> {
  const port = await freePort();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], {
    env,
    stdio: 'ignore',
    detached: true,
  });
  for (let tries = 0; tries < 100; tries++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped (${driver.exitCode})`);
    const up = await fetch(`http://127.0.0.1:${port}/status`).then(
      (reply) => reply.ok,
      () => false,
    );
    if (up) return { driver, port };
    await new Promise((wait) => setTimeout(wait, 50));
  }
  if (driver.pid) process.kill(-driver.pid, 'SIGKILL');
  throw new Error('WebKitWebDriver did not answer');
}

/**
 * Classic WebDriver reports no page errors, and runs no script before the page's own: each
 * loaded page gets listeners that keep its uncaught errors from then on.
 */
function keepPageErrors() {
  const page = window as unknown as { engineErrors?: string[] };
  if (page.engineErrors) return;
  const errors: string[] = [];
  page.engineErrors = errors;
  window.addEventListener('error', (event) => errors.push(event.message));
  window.addEventListener('unhandledrejection', (event) => errors.push(String(event.reason)));
}

/** WebDriver's key for Enter. */
const ENTER = '\uE007';

function documentIn(
  browser: Browser,
  enter: () => Promise<void>,
  leave: () => Promise<void>,
): EngineDocument {
  async function inside<R>(act: () => Promise<R>): Promise<R> {
    await enter();
    try {
      return await act();
    } finally {
      await leave();
    }
  }
  return {
    evaluate: <A, R>(script: PageScript<A, R>, arg: A) =>
      inside(() => browser.execute(script as never, arg as never) as Promise<Awaited<R>>),
    click: (selector) => inside(() => browser.$(selector).click()),
    type: (selector, text) =>
      inside(async () => {
        await browser.$(selector).click();
        await browser.$(selector).addValue(text);
      }),
    pressEnter: (selector) => inside(() => browser.$(selector).addValue(ENTER)),
  };
}

export async function launchWebKit(options: EngineLaunch): Promise<EngineSession> {
  const home = mkdtempSync(join(tmpdir(), 'engine-webkit-'));
  const started: ChildProcess[] = [];
  const stop = async () => {
    // Each runs in a process group of its own: the driver's MiniBrowser and web processes go too.
    const running = started.reverse().filter((child) => child.pid && child.exitCode === null);
    const ended = running.map((child) => new Promise((done) => child.once('exit', done)));
    for (const child of running) process.kill(-(child.pid ?? 0), 'SIGKILL');
    // Waited for, so that they are reaped here rather than left to the system.
    await Promise.race([Promise.all(ended), new Promise((done) => setTimeout(done, 5_000))]);
    rmSync(home, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  };
  try {
    const { server, display } = await startXvfb();
    started.push(server);
    // A profile of its own: MiniBrowser keeps what it stores under these folders.
    const env = {
      ...process.env,
      DISPLAY: display,
      HOME: home,
      XDG_DATA_HOME: join(home, 'data'),
      XDG_CACHE_HOME: join(home, 'cache'),
      XDG_CONFIG_HOME: join(home, 'config'),
    };
    const { driver, port } = await startDriver(env);
    started.push(driver);
    const browser = await remote({
      hostname: '127.0.0.1',
      port,
      logLevel: 'error',
      capabilities: {
        // WebKitWebDriver speaks classic WebDriver only: ask for no BiDi socket.
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] },
      } as WebdriverIO.Capabilities,
    });
    await browser.setWindowRect(0, 0, options.viewport.width, options.viewport.height);
    const top = async () => {};
    return {
      engine: 'webkit',
      ...documentIn(browser, top, top),
      goto: async (url) => {
        await browser.url(url);
        await browser.execute(keepPageErrors);
      },
      reload: async () => {
        await browser.refresh();
        await browser.execute(keepPageErrors);
      },
      screenshot: (path) => browser.saveScreenshot(path).then(() => undefined),
      frame: async (selector) => {
        await browser.$(selector).waitForExist();
        return documentIn(
          browser,
          async () => {
            const frame = await browser.findElement('css selector', selector);
            await browser.switchToFrame(frame);
          },
          () => browser.switchToParentFrame(),
        );
      },
      pageErrors: async () => {
        const errors = await browser.execute(
          () => (window as unknown as { engineErrors?: string[] }).engineErrors ?? [],
        );
        return [...errors];
      },
      close: async () => {
        await browser.deleteSession().catch(() => undefined);
        await stop();
      },
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
