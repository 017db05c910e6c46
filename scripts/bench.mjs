// Benchmark (not a test): the web build's first screen (its JavaScript and its paint) beside a
// minimal app of the same stack built in the same run, a returning shopper's way to the home
// dashboard's first product card (scripts/benchHome.mjs), fling-scrolling the all-products list of
// the big catalogue beside a plain list (scripts/benchList.mjs) and a walk between the home
// dashboard and a product's detail (scripts/benchWalk.mjs). Prints every figure in one table with
// its goal, then Lighthouse's scores of three screens in a table of their own (scripts/
// lighthouse.mjs); exits non-zero only on failure. The shop server is the one the built edition
// talks to; BENCH_PORT moves the local ports the builds are served on (scripts/benchSettings.mjs).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { firstScreenPaints } from './benchFirstScreen.mjs';
import { homeFromCache } from './benchHome.mjs';
import { listScroll } from './benchList.mjs';
import { basePort, CPU_SLOWDOWN, EDITION, SHOP_SERVER } from './benchSettings.mjs';
import { printTable } from './benchTable.mjs';
import { homeDetailWalk } from './benchWalk.mjs';
import { buildWeb, EXPORT_ENV } from './buildWeb.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { lighthouseScreens, PORT_OFFSET, printLighthouse } from './lighthouse.mjs';

const PAINT_ROUNDS = 21;
const HOME_RUNS = 5;
const expo = join(process.cwd(), 'node_modules/.bin/expo');

const SHOP_APP = {
  name: 'shop app',
  dist: 'dist',
  // The shop's first screen is its splash picture: it counts once the picture is drawn.
  selector: '[data-testid="splash-picture"] [style*="background-image"]',
};
const MINIMAL_APP = {
  name: 'minimal app',
  dist: 'bench/dist',
  selector: '[data-testid="first-screen"]',
};

/** The shop app exactly as `npm run build:web` makes it; the minimal app with the same settings. */
function exportApps() {
  process.stderr.write(`Exporting the shop app (${EDITION.name}, shop server ${SHOP_SERVER})…\n`);
  buildWeb(SHOP_APP.dist, { stdio: ['ignore', 'ignore', 'inherit'] });
  process.stderr.write('Exporting the minimal app…\n');
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: 'bench',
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

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const pct = (share) => `${(share * 100).toFixed(1)} %`;
const times = (ratio) => `${ratio.toFixed(2)}`;

/** A table row: figure, shop app, reference, ratio, goal, and whether the goal is met. */
const row = (figure, ours, reference, ratio, goal, met) => [
  figure,
  ours,
  reference,
  ratio,
  goal,
  met === undefined ? '' : met ? 'yes' : 'NO',
];

function listRows(lists) {
  const { ours: list, plain } = lists;
  const flings = `${lists.flings} flings of ${lists.flingPx} px, ${CPU_SLOWDOWN}x CPU, median of ${lists.rounds}`;
  const plainFrames = `${plain.longFrames} of ${plain.frames} (${plain.longFrameRuns.join(', ')})`;
  const plainBlank = `${pct(plain.meanBlank)} / ${pct(plain.worstBlank)}`;
  if (list.skipped) {
    return [
      row(`list fling, frames over 50 ms (${flings})`, 'skipped', plainFrames, '', '≤ 1.50', false),
      row(
        'list fling, blank area once settled (mean / worst)',
        'skipped',
        plainBlank,
        '',
        '0 %',
        false,
      ),
    ];
  }
  const frameRatio = list.longFrames / Math.max(1, plain.longFrames);
  return [
    row(
      `list fling, frames over 50 ms (${flings})`,
      `${list.longFrames} of ${list.frames} (${list.longFrameRuns.join(', ')})`,
      plainFrames,
      times(frameRatio),
      '≤ 1.50',
      frameRatio <= 1.5,
    ),
    row(
      'list fling, blank area once settled (mean / worst)',
      `${pct(list.meanBlank)} / ${pct(list.worstBlank)}`,
      plainBlank,
      '',
      '0 %',
      list.worstBlank === 0,
    ),
    row(
      'list fling, flings stopped at the rendered end / px scrolled',
      `${list.endHits} / ${list.scrolledPx.toFixed(0)}`,
      `${plain.endHits} / ${plain.scrolledPx.toFixed(0)}`,
      '',
      '',
    ),
  ];
}

function walkRows(walk) {
  const middle = walk.walks.find((w) => w.growth === walk.growth);
  const dom = ({ nodes, listeners }) => `${nodes} / ${listeners}`;
  const domKept = walk.walks.every(
    (w) => w.after.nodes <= w.before.nodes && w.after.listeners <= w.before.listeners,
  );
  const runs = walk.walks.map((w) => pct(w.growth)).join(', ');
  return [
    row(
      `JS heap after ${walk.trips} home ⇄ detail trips / before (after ${walk.warmUpTrips} warm-up trips; median of ${walk.walks.length}: ${runs})`,
      mb(middle.after.heap),
      mb(middle.before.heap),
      times(1 + walk.growth),
      '≤ 1.10',
      walk.growth <= 0.1,
    ),
    row(
      'DOM nodes / event listeners after the walk (reference: before it)',
      dom(middle.after),
      dom(middle.before),
      '',
      'no growth',
      domKept,
    ),
  ];
}

exportApps();
const port = basePort();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
let paints;
let home;
let lists;
let walk;
try {
  process.stderr.write('Timing the first screens in interleaved rounds…\n');
  paints = await firstScreenPaints(browser, {
    apps: [SHOP_APP, MINIMAL_APP],
    port,
    rounds: PAINT_ROUNDS,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  process.stderr.write('Timing the home dashboard of a returning shopper…\n');
  home = await homeFromCache(browser, {
    dist: SHOP_APP.dist,
    port: port + 2,
    runs: HOME_RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    shopServer: SHOP_SERVER,
  });
  process.stderr.write('Fling-scrolling the big catalogue and a plain list…\n');
  lists = await listScroll(browser, {
    shopDist: SHOP_APP.dist,
    minimalDist: MINIMAL_APP.dist,
    port: port + 4,
    cpuSlowdown: CPU_SLOWDOWN,
    shopServer: SHOP_SERVER,
  });
  process.stderr.write('Walking between the home dashboard and a product detail…\n');
  walk = await homeDetailWalk(browser, {
    dist: SHOP_APP.dist,
    port: port + 6,
    shopServer: SHOP_SERVER,
  });
} finally {
  await browser.close();
}

const ourBytes = scriptBytes(SHOP_APP.dist);
const minimalBytes = scriptBytes(MINIMAL_APP.dist);
const ourPaint = paints[SHOP_APP.name];
const minimalPaint = paints[MINIMAL_APP.name];
for (const [name, { runs }] of Object.entries(paints)) {
  process.stderr.write(`First screen paint rounds, ${name}: ${runs.map(ms).join(', ')}\n`);
}
const bytesRatio = ourBytes / minimalBytes;
const paintRatio = ourPaint.ms / minimalPaint.ms;
const homeRatio = home.delayed / home.atOnce;
printTable(
  ['figure', 'shop app', 'reference', 'ratio', 'goal', 'met?'],
  [
    row(
      'first screen JavaScript (gzip)',
      kb(ourBytes),
      kb(minimalBytes),
      times(bytesRatio),
      '≤ 1.20',
      bytesRatio <= 1.2,
    ),
    row(
      `first screen paint (${CPU_SLOWDOWN}x CPU, median of ${PAINT_ROUNDS} interleaved rounds)`,
      ms(ourPaint.ms),
      ms(minimalPaint.ms),
      times(paintRatio),
      '≤ 1.20',
      paintRatio <= 1.2,
    ),
    row(
      `home from cache to first product card, dashboard ${home.delayMs / 1000} s late (reference: server at once; median of ${HOME_RUNS})`,
      ms(home.delayed),
      ms(home.atOnce),
      times(homeRatio),
      '≤ 1.20',
      homeRatio <= 1.2,
    ),
    ...listRows(lists),
    ...walkRows(walk),
  ],
);

process.stderr.write('Running Lighthouse on Welcome, Home and a product detail…\n');
const lighthouse = await lighthouseScreens({
  dist: SHOP_APP.dist,
  port: port + PORT_OFFSET,
  shopServer: SHOP_SERVER,
});
console.log('');
printLighthouse(lighthouse);
