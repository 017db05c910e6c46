// Debian's Firefox ESR, driven over WebDriver BiDi by puppeteer-core: Firefox's Remote Agent speaks
// BiDi itself, so no geckodriver is needed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Frame, launch, type Page } from 'puppeteer-core';

import type { EngineDocument, EngineLaunch, EngineSession, PageScript } from './session';

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/**
 * Firefox has no driver call that sets a position: its preferences give one. The network
 * provider answers from a data: address, and the prompt's testing switches allow it at once.
 * Without a position the prompt is left unanswered, as a shopper who ignores it would.
 */
function positionPrefs(position: EngineLaunch['position']): Record<string, unknown> {
  if (!position) return { 'geo.provider.testing': true };
  const answer = JSON.stringify({ location: position, accuracy: 10 });
  return {
    'geo.provider.testing': true,
    'geo.provider.network.url': `data:application/json,${answer}`,
    'geo.prompt.testing': true,
    'geo.prompt.testing.allow': true,
    'permissions.default.geo': 1,
  };
}

function documentOf(target: Page | Frame): EngineDocument {
  return {
    evaluate: <A, R>(script: PageScript<A, R>, arg: A) =>
      target.evaluate(script as never, arg as never) as Promise<Awaited<R>>,
    click: (selector) => target.click(selector),
    type: (selector, text) => target.type(selector, text),
    pressEnter: async (selector) => {
      await target.focus(selector);
      const page = 'page' in target ? target.page() : target;
      await page.keyboard.press('Enter');
    },
  };
}

export async function launchFirefox(options: EngineLaunch): Promise<EngineSession> {
  const profile = mkdtempSync(join(tmpdir(), 'engine-firefox-'));
  const browser = await launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    userDataDir: profile,
    // The window is the viewport: Firefox refuses puppeteer's viewport call over BiDi.
    defaultViewport: null,
    args: [`--width=${options.viewport.width}`, `--height=${options.viewport.height}`],
    extraPrefsFirefox: {
      ...positionPrefs(options.position),
      // Nothing outside this machine is reachable: keep Firefox from trying.
      'app.update.enabled': false,
      'browser.safebrowsing.malware.enabled': false,
      'browser.safebrowsing.phishing.enabled': false,
      'network.captive-portal-service.enabled': false,
      'network.connectivity-service.enabled': false,
    },
  });
  try {
    const [page] = await browser.pages();
    const errors: string[] = [];
    page.on('pageerror', (error) =>
      errors.push(error instanceof Error ? error.message : String(error)),
    );
    return {
      engine: 'firefox',
      ...documentOf(page),
      goto: async (url) => {
        await page.goto(url);
      },
      reload: async () => {
        await page.reload();
      },
      screenshot: async (path) => {
        await page.screenshot({ path: path as `${string}.png` });
      },
      frame: async (selector) => {
        const handle = await page.waitForSelector(selector);
        const frame = await handle?.contentFrame();
        if (!frame) throw new Error(`${selector} holds no frame`);
        return documentOf(frame);
      },
      pageErrors: async () => [...errors],
      close: async () => {
        await browser.close().catch(() => browser.process()?.kill('SIGKILL'));
        rmSync(profile, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
}
