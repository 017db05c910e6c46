// The offline shell in Firefox and WebKit: a shopper who has been to the shop starts it again
// while its site is unreachable. The drivers have no offline switch that both engines share, so
// the journey serves the build from a static server of its own and stops that server.
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { FRESHMART } from '../shop';
import { test } from './fixture';
import { answerPosition, expectHome, finderSettled } from './shopper';

let server: ChildProcess | undefined;

function serveBuild(): Promise<string> {
  server = spawn(process.execPath, ['scripts/serveStatic.mjs', resolve('dist'), '0']);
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
  await session.goto(site);
  await view.expectShown({ role: 'heading', name: 'Welcome' }, 20_000);
  await answerPosition(session, FRESHMART.insidePoint);
  await view.button('Continue as guest');
  await finderSettled(view);
  await view.button('Confirm Your Location');
  await expectHome(view);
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
