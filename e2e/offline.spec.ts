// The web build's offline shell: a returning shopper starts the app without a connection, and a
// new release reaches the shopper at the next start, never mixed into a running one.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { chunkAddresses, writeNextBuild } from './nextBuild';
import { BUILDS, RUN_DIR } from './runPaths';
import { button, expect, shot, signedInAtHome, snackbar, test, watchPageErrors } from './support';

test.use({ serviceWorkers: 'allow' });

/** Waits until the page's requests go through the shell's worker. */
async function underShell(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('offline, a returning shopper starts on the stored home and is told why it is stale', async ({
  page,
  context,
}) => {
  await signedInAtHome(page, context);
  await underShell(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('home-outlet-bar')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home-categories')).toBeVisible();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  await expect(snackbar(page)).toHaveText(/Please check your internet connection/);
  await shot(page, 'offline-home');
});

test.describe('a new release', () => {
  const FOLDER = resolve(RUN_DIR, 'releases');
  const FIRST = resolve(BUILDS.freshmart);
  const NEXT = join(FOLDER, 'next');
  /** What the server serves: a link to one release, swapped as a host swaps its folder. */
  const SERVED = join(FOLDER, 'served');
  let server: ChildProcess;
  let site: string;

  function serve(release: string) {
    const link = `${SERVED}.new`;
    rmSync(link, { force: true });
    symlinkSync(release, link);
    renameSync(link, SERVED);
  }

  /** The addresses of the chunks the page has loaded. */
  const loadedChunks = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/_expo/static/js/web/')),
    );

  test.beforeAll(async () => {
    mkdirSync(FOLDER, { recursive: true });
    writeNextBuild(FIRST, NEXT, 'accountScreens');
    serve(FIRST);
    server = spawn(process.execPath, ['scripts/serveStatic.mjs', SERVED, '0']);
    site = await new Promise<string>((ready, fail) => {
      server.stdout?.on('data', (data: Buffer) => {
        const address = /http:\/\/127\.0\.0\.1:\d+\//.exec(data.toString());
        if (address) ready(address[0]);
      });
      server.once('exit', (code) => fail(new Error(`The static server stopped (${code})`)));
    });
  });

  test.afterAll(() => {
    server?.kill();
    rmSync(FOLDER, { recursive: true, force: true });
  });

  test('reaches the shopper at the next start, never mixed into the running one', async ({
    page,
    context,
  }) => {
    const first = chunkAddresses(FIRST);
    const next = chunkAddresses(NEXT);
    const notIn = (release: Set<string>, chunks: string[]) =>
      chunks.filter((chunk) => !release.has(chunk));
    const registerChunk = (release: Set<string>) =>
      [...release].find((chunk) => chunk.includes('/accountScreens-'));

    await page.goto(site);
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await underShell(page);

    serve(NEXT);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    // The browser fetched the new worker on that start; it waits while this page runs.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state;
        }),
      )
      .toBe('installed');
    // A screen first opened now comes from the running release, whose chunk the host no longer has.
    await button(page, 'Register').click();
    await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
    const running = await loadedChunks(page);
    expect(running).toContain(registerChunk(first));
    expect(notIn(first, running)).toEqual([]);

    await page.close();
    const restarted = await context.newPage();
    const errors = watchPageErrors(restarted);
    await restarted.goto(site);
    await expect(restarted.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await button(restarted, 'Register').click();
    await expect(restarted.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
    const started = await loadedChunks(restarted);
    expect(started).toContain(registerChunk(next));
    expect(notIn(next, started)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
