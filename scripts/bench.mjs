// Benchmark (not a test): the web build beside a minimal app of the same stack built in the same
// run. Its groups of rows, each with its goal:
//   bytes       the JavaScript the browser fetches (every script and chunk in its network log)
//               before Welcome is usable and before Home's first product card, gzip and brotli,
//               both apps served precompressed (scripts/benchBytes.mjs)
//   paint       the first screen's paint (scripts/benchFirstScreen.mjs)
//   launch      a returning signed-in shopper's launch to Home's first product card on Fast 3G at
//               4x CPU without the offline shell, empty and warm HTTP cache (scripts/benchLaunch.mjs)
//   home        the home dashboard from its cache with the reply held back (scripts/benchHome.mjs)
//   list        fling-scrolling the big catalogue beside a plain list (scripts/benchList.mjs)
//   walk        home ⇄ product detail: heap and DOM (scripts/benchWalk.mjs)
//   native      the Android and iOS Hermes bundles beside the minimal app's (scripts/benchNative.mjs)
//   server      the demo server's big catalogue, page 1 and the last page, alone and under 50
//               connections (scripts/benchShopServer.mjs)
//   lighthouse  Lighthouse's scores of three screens and the time to Home's first product card
//               under its mobile throttling, in a table of its own (scripts/lighthouse.mjs)
// `npm run bench -- --only bytes,launch` measures only the groups named. Exits non-zero only on
// failure, not on a missed goal. The shop server is the one the built edition talks to;
// BENCH_PORT moves the local ports the builds are served on (scripts/benchSettings.mjs).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { firstScreenBytes } from './benchBytes.mjs';
import { firstScreenPaints } from './benchFirstScreen.mjs';
import { selectedGroups } from './benchGroups.ts';
import { homeFromCache } from './benchHome.mjs';
import { slowNetworkLaunch } from './benchLaunch.mjs';
import { listScroll } from './benchList.mjs';
import { basePort, CPU_SLOWDOWN, EDITION, SHOP_SERVER } from './benchSettings.mjs';
import { nativeBundles, nativeRows } from './benchNative.mjs';
import { printTable } from './benchTable.mjs';
import { cataloguePageRows, cataloguePages } from './benchShopServer.mjs';
import { homeDetailWalk } from './benchWalk.mjs';
import { buildWeb, EXPORT_ENV } from './buildWeb.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { lighthouseScreens, PORT_OFFSET, printLighthouse } from './lighthouse.mjs';
import { precompress } from './web/precompress.mjs';

const PAINT_ROUNDS = 21;
const HOME_RUNS = 5;
const LAUNCH_RUNS = 5;
/** Goals, as ratios to the minimal app in the same run or as milliseconds. */
const WELCOME_BYTES_GOAL = 1.3;
const HOME_BYTES_GOAL = 1.5;
const COLD_LAUNCH_GOAL_MS = 3_000;
const WARM_LAUNCH_GOAL_MS = 1_300;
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

/**
 * The shop app exactly as `npm run build:web` makes it; the minimal app, when a group needs it,
 * with the same settings and precompressed as the shop app's build is, so both are served alike.
 */
function exportApps(withMinimal) {
  process.stderr.write(`Exporting the shop app (${EDITION.name}, shop server ${SHOP_SERVER})…\n`);
  buildWeb(SHOP_APP.dist, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (!withMinimal) return;
  process.stderr.write('Exporting the minimal app…\n');
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: 'bench',
    env: { ...process.env, ...EXPORT_ENV },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  precompress(MINIMAL_APP.dist);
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

/** Frames over 50 ms a shopper may meet in the 15 flings: a stutter now and then, no more. */
const MOST_LONG_FRAMES = 3;
const FLING_GOAL = `≤ ${MOST_LONG_FRAMES} frames`;

function listRows(lists) {
  const { ours: list, plain } = lists;
  const flings = `${lists.flings} flings of ${lists.flingPx} px, ${CPU_SLOWDOWN}x CPU, median of ${lists.rounds}`;
  const plainFrames = `${plain.longFrames} of ${plain.frames} (${plain.longFrameRuns.join(', ')})`;
  const plainBlank = `${pct(plain.meanBlank)} / ${pct(plain.worstBlank)}`;
  if (list.skipped) {
    return [
      row(
        `list fling, frames over 50 ms (${flings})`,
        'skipped',
        plainFrames,
        '',
        FLING_GOAL,
        false,
      ),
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
      FLING_GOAL,
      list.longFrames <= MOST_LONG_FRAMES,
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

function bytesRows(bytes) {
  const rows = [];
  const screens = [
    ['before Welcome is usable (first visit)', bytes.welcome, WELCOME_BYTES_GOAL],
    ["before Home's first product card (returning shopper)", bytes.home, HOME_BYTES_GOAL],
  ];
  for (const [when, ours, goal] of screens) {
    for (const coding of ['gzip', 'brotli']) {
      const ratio = ours[coding] / bytes.minimal[coding];
      rows.push(
        row(
          `JS fetched ${when}, ${coding} (${ours.paths.length} scripts; reference: ${bytes.minimal.paths.length})`,
          kb(ours[coding]),
          kb(bytes.minimal[coding]),
          times(ratio),
          `≤ ${goal.toFixed(2)}`,
          ratio <= goal,
        ),
      );
    }
  }
  return rows;
}

function launchRows(launch) {
  const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
  const kinds = [
    ['empty HTTP cache', launch.cold, COLD_LAUNCH_GOAL_MS],
    ['warm HTTP cache', launch.warm, WARM_LAUNCH_GOAL_MS],
  ];
  return kinds.map(([cache, figures, goal]) =>
    row(
      `returning shopper to Home's first product card, Fast 3G, ${CPU_SLOWDOWN}x CPU, no offline shell, ${cache} (median of ${figures.runs.length}: ${figures.runs.map(seconds).join(', ')}; ${kb(figures.wire)} over the wire)`,
      seconds(figures.ms),
      '',
      '',
      `≤ ${seconds(goal)}`,
      figures.ms <= goal,
    ),
  );
}

function paintRows(paints) {
  const ours = paints[SHOP_APP.name];
  const minimal = paints[MINIMAL_APP.name];
  for (const [name, { runs }] of Object.entries(paints)) {
    process.stderr.write(`First screen paint rounds, ${name}: ${runs.map(ms).join(', ')}\n`);
  }
  const ratio = ours.ms / minimal.ms;
  return [
    row(
      `first screen paint (${CPU_SLOWDOWN}x CPU, median of ${PAINT_ROUNDS} interleaved rounds)`,
      ms(ours.ms),
      ms(minimal.ms),
      times(ratio),
      '≤ 1.20',
      ratio <= 1.2,
    ),
  ];
}

function homeRows(home) {
  const ratio = home.delayed / home.atOnce;
  return [
    row(
      `home from cache to first product card, dashboard ${home.delayMs / 1000} s late (reference: server at once; median of ${HOME_RUNS})`,
      ms(home.delayed),
      ms(home.atOnce),
      times(ratio),
      '≤ 1.20',
      ratio <= 1.2,
    ),
  ];
}

const groups = selectedGroups(process.argv.slice(2));
exportApps(['bytes', 'paint', 'list'].some((group) => groups.has(group)));
const port = basePort();
/** Each group of rows: what it measures in the browser, and its rows from what it measured. */
const parts = [
  {
    group: 'bytes',
    doing: 'Counting the JavaScript each first screen fetches…',
    measure: (browser) =>
      firstScreenBytes(browser, {
        shop: SHOP_APP,
        minimal: MINIMAL_APP,
        port,
        shopServer: SHOP_SERVER,
      }),
    rows: bytesRows,
  },
  {
    group: 'paint',
    doing: 'Timing the first screens in interleaved rounds…',
    measure: (browser) =>
      firstScreenPaints(browser, {
        apps: [SHOP_APP, MINIMAL_APP],
        port,
        rounds: PAINT_ROUNDS,
        cpuSlowdown: CPU_SLOWDOWN,
      }),
    rows: paintRows,
  },
  {
    group: 'launch',
    doing: 'Launching a returning shopper on a slow network…',
    measure: (browser) =>
      slowNetworkLaunch(browser, {
        dist: SHOP_APP.dist,
        port: port + 2,
        runs: LAUNCH_RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        shopServer: SHOP_SERVER,
      }),
    rows: launchRows,
  },
  {
    group: 'home',
    doing: 'Timing the home dashboard of a returning shopper…',
    measure: (browser) =>
      homeFromCache(browser, {
        dist: SHOP_APP.dist,
        port: port + 2,
        runs: HOME_RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        shopServer: SHOP_SERVER,
      }),
    rows: homeRows,
  },
  {
    group: 'list',
    doing: 'Fling-scrolling the big catalogue and a plain list…',
    measure: (browser) =>
      listScroll(browser, {
        shopDist: SHOP_APP.dist,
        minimalDist: MINIMAL_APP.dist,
        port: port + 4,
        cpuSlowdown: CPU_SLOWDOWN,
        shopServer: SHOP_SERVER,
      }),
    rows: listRows,
  },
  {
    group: 'walk',
    doing: 'Walking between the home dashboard and a product detail…',
    measure: (browser) =>
      homeDetailWalk(browser, {
        dist: SHOP_APP.dist,
        port: port + 6,
        shopServer: SHOP_SERVER,
      }),
    rows: walkRows,
  },
  {
    group: 'server',
    doing: 'Timing the big catalogue pages on the demo server…',
    measure: () => cataloguePages({ port: port + 9 }),
    rows: cataloguePageRows,
  },
  {
    group: 'native',
    doing: 'Exporting both apps for the phones…',
    measure: () => nativeBundles(),
    rows: (bundles) => nativeRows(bundles, row),
  },
].filter((part) => groups.has(part.group));

const rows = [];
if (parts.length > 0) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const part of parts) {
      process.stderr.write(`${part.doing}\n`);
      rows.push(...part.rows(await part.measure(browser)));
    }
  } finally {
    await browser.close();
  }
  printTable(['figure', 'shop app', 'reference', 'ratio', 'goal', 'met?'], rows);
}

if (groups.has('lighthouse')) {
  process.stderr.write('Running Lighthouse on Welcome, Home and a product detail…\n');
  const lighthouse = await lighthouseScreens({
    dist: SHOP_APP.dist,
    port: port + PORT_OFFSET,
    shopServer: SHOP_SERVER,
  });
  if (rows.length > 0) console.log('');
  printLighthouse(lighthouse);
}
