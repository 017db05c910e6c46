// Benchmark (not a test): the web build's weight and its first screen's paint, beside a minimal
// app of the same stack built in the same run, and a returning shopper's way to the home
// dashboard's first product card (scripts/benchHome.mjs), and fling-scrolling the all-products
// list of the big catalogue beside a plain list (scripts/benchList.mjs). Prints a table; exits
// non-zero only on failure.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { homeFromCache } from './benchHome.mjs';
import { listScroll } from './benchList.mjs';
import { buildWeb, EXPORT_ENV } from './buildWeb.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { serveStatic } from './serveStatic.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const expo = join(process.cwd(), 'node_modules/.bin/expo');

const apps = [
  // The shop's first screen is its splash picture: it counts once the picture is drawn.
  {
    name: 'shop app',
    cwd: '.',
    dist: 'dist',
    selector: '[data-testid="splash-picture"] [style*="background-image"]',
  },
  {
    name: 'minimal app',
    cwd: 'bench',
    dist: 'bench/dist',
    selector: '[data-testid="first-screen"]',
  },
];

// The shop app exactly as `npm run build:web` makes it; the minimal app with the same settings.
function exportWeb(app) {
  if (app.cwd === '.') {
    buildWeb('dist', { stdio: ['ignore', 'ignore', 'inherit'] });
    return;
  }
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: app.cwd,
    env: { ...process.env, ...EXPORT_ENV },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Gzip size of the scripts index.html loads. */
function scriptBytes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return sources.reduce((sum, src) => sum + gzipSync(readFileSync(join(dist, src))).length, 0);
}

/** Milliseconds from navigation start to the frame that first shows the app's first screen. */
async function firstScreenPaint(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((sel) => {
    const check = () => {
      if (document.querySelector(sel)) {
        requestAnimationFrame(() => {
          window.__firstScreenPaint = performance.now();
        });
        return true;
      }
      return false;
    };
    new MutationObserver((_, observer) => check() && observer.disconnect()).observe(document, {
      childList: true,
      subtree: true,
    });
  }, selector);
  await page.goto(url);
  const ms = await page.waitForFunction(() => window.__firstScreenPaint, null, { timeout: 60_000 });
  const value = await ms.jsonValue();
  await context.close();
  return value;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const results = [];
let home;
let lists;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const [index, app] of apps.entries()) {
    process.stderr.write(`Exporting the ${app.name}…\n`);
    exportWeb(app);
    const port = 4300 + index;
    const server = await serveStatic(app.dist, port);
    const times = [];
    for (let run = 0; run < RUNS; run++) {
      times.push(await firstScreenPaint(browser, `http://127.0.0.1:${port}/`, app.selector));
    }
    server.close();
    results.push({ name: app.name, bytes: scriptBytes(app.dist), ms: median(times) });
  }
  process.stderr.write('Timing the home dashboard of a returning shopper…\n');
  home = await homeFromCache(browser, {
    dist: 'dist',
    port: 4310,
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  process.stderr.write('Fling-scrolling the big catalogue and a plain list…\n');
  lists = await listScroll(browser, {
    shopDist: 'dist',
    minimalDist: 'bench/dist',
    port: 4320,
    cpuSlowdown: CPU_SLOWDOWN,
  });
} finally {
  await browser.close();
}

const [ours, minimal] = results;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const rows = [
  ['', ours.name, minimal.name, 'ratio'],
  ['JavaScript (gzip)', kb(ours.bytes), kb(minimal.bytes), (ours.bytes / minimal.bytes).toFixed(2)],
  [
    `first screen paint (${CPU_SLOWDOWN}x CPU, median of ${RUNS})`,
    `${ours.ms.toFixed(0)} ms`,
    `${minimal.ms.toFixed(0)} ms`,
    (ours.ms / minimal.ms).toFixed(2),
  ],
];
rows.push(
  ['home from cache to first product card, server at once', `${home.atOnce.toFixed(0)} ms`, '', ''],
  [
    `home from cache, dashboard ${home.delayMs / 1000} s late`,
    `${home.delayed.toFixed(0)} ms`,
    '',
    (home.delayed / home.atOnce).toFixed(2),
  ],
);
const pct = (share) => `${(share * 100).toFixed(1)} %`;
const flings = `${lists.flings} flings of ${lists.flingPx} px, ${CPU_SLOWDOWN}x CPU`;
const { ours: list, plain } = lists;
if (list.skipped) {
  rows.push(
    [`list fling, frames over 50 ms (${flings})`, 'skipped', `${plain.longFrames}`, ''],
    [
      'list fling, blank area once settled (mean / worst)',
      'skipped',
      `${pct(plain.meanBlank)} / ${pct(plain.worstBlank)}`,
      '',
    ],
  );
} else {
  rows.push(
    [
      `list fling, frames over 50 ms (${flings}, median of ${lists.rounds})`,
      `${list.longFrames} of ${list.frames} (${list.longFrameRuns.join(', ')})`,
      `${plain.longFrames} of ${plain.frames} (${plain.longFrameRuns.join(', ')})`,
      (list.longFrames / Math.max(1, plain.longFrames)).toFixed(2),
    ],
    [
      'list fling, blank area once settled (mean / worst)',
      `${pct(list.meanBlank)} / ${pct(list.worstBlank)}`,
      `${pct(plain.meanBlank)} / ${pct(plain.worstBlank)}`,
      '',
    ],
    [
      'list fling, flings stopped at the rendered end / px scrolled',
      `${list.endHits} / ${list.scrolledPx.toFixed(0)}`,
      `${plain.endHits} / ${plain.scrolledPx.toFixed(0)}`,
      '',
    ],
  );
}
const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  |  '));
if (list.skipped) console.log(`The shop's list was not measured: ${list.skipped}.`);
