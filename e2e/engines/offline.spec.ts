// The offline shell in Firefox and WebKit: a shopper who has been to the shop starts it again
// while its site is unreachable. The drivers have no offline switch that both engines share, so
// the journey serves the build from a static server of its own and stops that server.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { BUILDS } from '../runPaths';
import { FRESHMART } from '../shop';
import { test } from './fixture';
import { expectHome, signedInAtHome } from './shopper';

let server: ChildProcess | undefined;

/** A port of the range the demo shop server lets local web builds read its replies from. */
async function freeSitePort(): Promise<number> {
  for (let port = 4300; port <= 4308; port++) {
    const free = await new Promise<boolean>((answer) => {
      const probe = createServer();
      probe.once('error', () => answer(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => answer(true)));
    });
    if (free) return port;
  }
  throw new Error('No port from 4300 to 4308 is free');
}

async function serveBuild(): Promise<string> {
  const port = await freeSitePort();
  server = spawn(process.execPath, [
    'scripts/serveStatic.mjs',
    resolve(BUILDS.freshmart),
    String(port),
  ]);
  const started = server;
  return new Promise<string>((ready, fail) => {
    started.stdout?.on('data', (data: Buffer) => {
      const address = /http:\/\/127\.0\.0\.1:\d+\//.exec(data.toString());
      if (address) ready(address[0]);
    });
    started.once('exit', (code) => fail(new Error(`The static server stopped (${code})`)));
  });
}

test.afterEach(() => {
  server?.kill();
  server = undefined;
});

test('with its site unreachable, a returning shopper starts on the stored home', async ({
  view,
  session,
}) => {
  const site = await serveBuild();
  await signedInAtHome(view, session, FRESHMART.insidePoint, site);
  await session.evaluate(async () => {
    await navigator.serviceWorker.ready;
    for (let tries = 0; tries < 100 && !navigator.serviceWorker.controller; tries++) {
      await new Promise((wait) => setTimeout(wait, 100));
    }
    if (!navigator.serviceWorker.controller) throw new Error('No worker controls the page');
  }, 0);

  server?.kill();
  await new Promise((stopped) => server?.once('exit', stopped));
  await session.reload();
  await expectHome(view);
  await view.shot('offline-home');
});
