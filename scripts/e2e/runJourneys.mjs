// `npm run test:e2e` (after the exports are built): every browser journey, on several runners at
// once. Each runner lives in a network namespace of its own, so its demo shop server and static
// servers keep the fixed ports the builds are made for (4010, 4173, 4174), and in a folder of its
// own (database, screenshots, results). A runner that falls free takes the next journeys from one
// queue, the longest known first, and runs them in one `playwright test --test-list` run on fresh
// servers; each run's output is printed whole when it ends. At the end: the slowest journeys and
// each runner's busy time, and a failure when any run failed. Arguments go to Playwright (files,
// --project, -g …). E2E_RUNNERS sets the number of runners, E2E_BATCH_SIZE the journeys of one
// Playwright run (1: each journey alone, on fresh servers); without network namespaces (not root,
// no `ip`) the journeys run on one runner in this namespace, and the runner says so.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';
import { join, resolve } from 'node:path';

import {
  allPassed,
  batchSize,
  durationsOf,
  journeysOf,
  longestFirst,
  runnerCount,
  slowestLines,
  testListLine,
} from './schedule.mjs';

const PLAYWRIGHT = resolve('node_modules/.bin/playwright');
const RUNS = resolve('.cache/e2e/runs');
const SCREENS = resolve('.cache/screens');
/** Durations of earlier runs on this machine, so the long journeys are handed out first. */
const HISTORY = resolve('.cache/e2e/durations.json');
const args = process.argv.slice(2);
/** E2E_BATCH_SIZE=1 runs every journey alone, on servers of its own. */
const BATCH_SIZE = Number(process.env.E2E_BATCH_SIZE) || 0;

function listJourneys() {
  const listing = spawnSync(PLAYWRIGHT, ['test', '--list', '--reporter=json', ...args], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (listing.status !== 0) {
    process.stderr.write(listing.stdout + listing.stderr);
    throw new Error('Playwright could not list the journeys');
  }
  return journeysOf(JSON.parse(listing.stdout));
}

function readJson(path, fallback) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return fallback;
  }
}

const plural = (count, noun) => `${count} ${noun}${count === 1 ? '' : 's'}`;

const ip = (...command) => spawnSync('ip', command, { encoding: 'utf8' });

/**
 * Makes (or, when one of that name answers already, reuses) a namespace with its loopback up;
 * answers whether it was made here, or throws why it cannot be had.
 */
function ownNamespace(name) {
  const added = ip('netns', 'add', name);
  if (added.error) throw new Error(`no ip command (${added.error.message})`);
  const up = ip('netns', 'exec', name, 'ip', 'link', 'set', 'lo', 'up');
  if (up.status !== 0) {
    throw new Error((added.stderr || up.stderr).trim() || `ip netns failed for ${name}`);
  }
  return added.status === 0;
}

function namespaces(count) {
  const prefix = process.env.E2E_NETNS_PREFIX ?? `e2e${process.pid}-`;
  const made = [];
  try {
    for (let i = 1; i <= count; i += 1) {
      const name = `${prefix}${i}`;
      if (ownNamespace(name)) made.push(name);
      else made.push({ reused: name });
    }
  } catch (error) {
    removeNamespaces(made);
    return { names: null, reason: error.message, made: [] };
  }
  return {
    names: made.map((entry) => (typeof entry === 'string' ? entry : entry.reused)),
    made: made.filter((entry) => typeof entry === 'string'),
  };
}

function removeNamespaces(names) {
  for (const name of names) if (typeof name === 'string') ip('netns', 'delete', name);
}

/** One Playwright run of `journeys` on runner `index`; answers its exit code and output. */
function runBatch({ index, namespace }, batch, journeys) {
  const dir = join(RUNS, String(index));
  const list = join(dir, `batch-${batch}.txt`);
  const report = join(dir, `batch-${batch}.json`);
  writeFileSync(list, `${journeys.map(testListLine).join('\n')}\n`);
  const command = [PLAYWRIGHT, 'test', '--test-list', list, ...args];
  const [file, ...rest] = namespace ? ['ip', 'netns', 'exec', namespace, ...command] : command;
  return new Promise((done) => {
    const child = spawn(file, rest, {
      env: {
        ...process.env,
        E2E_RUN_DIR: dir,
        E2E_OUTPUT_DIR: join(dir, 'results', `batch-${batch}`),
        E2E_REPORT_FILE: report,
        FORCE_COLOR: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (data) => chunks.push(data));
    child.stderr.on('data', (data) => chunks.push(data));
    child.on('close', (code, signal) =>
      done({ code: code ?? signal, output: Buffer.concat(chunks).toString(), report }),
    );
  });
}

const listed = listJourneys();
if (listed.length === 0) {
  console.log('No journeys match.');
  process.exit(0);
}
const wanted =
  Number(process.env.E2E_RUNNERS) ||
  runnerCount({
    cores: availableParallelism(),
    freeMemoryBytes: freemem(),
    journeys: listed.length,
  });
let runners = [{ index: 1, namespace: null }];
let made = [];
if (wanted > 1) {
  const found = namespaces(wanted);
  if (found.names) {
    runners = found.names.map((namespace, i) => ({ index: i + 1, namespace }));
    made = found.made;
  } else {
    console.log(
      `Network namespaces cannot be made here (${found.reason}): one runner, in this namespace.`,
    );
  }
}
const cleanUp = () => removeNamespaces(made);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(1);
  });
}

rmSync(RUNS, { recursive: true, force: true });
for (const runner of runners)
  mkdirSync(join(RUNS, String(runner.index), 'screens'), { recursive: true });
console.log(
  `${listed.length} journeys on ${runners.length} runner${runners.length > 1 ? 's' : ''}.`,
);

const started = Date.now();
const history = readJson(HISTORY, {});
const queue = longestFirst(listed, history);
const failures = [];
const reports = [];
const busy = new Map(runners.map((runner) => [runner.index, { ms: 0, journeys: 0 }]));
let batches = 0;

async function drive(runner) {
  while (queue.length > 0) {
    const journeys = queue.splice(0, BATCH_SIZE || batchSize(queue, runners.length, history));
    batches += 1;
    const batch = batches;
    const since = Date.now();
    const { code, output, report } = await runBatch(runner, batch, journeys);
    const tally = busy.get(runner.index);
    tally.ms += Date.now() - since;
    tally.journeys += journeys.length;
    const ran = existsSync(report) ? journeysOf(readJson(report, {})) : [];
    reports.push(...ran);
    const finished = ran.filter((journey) => journey.results.length > 0).length;
    const failed = code !== 0 || !allPassed(ran) || finished !== journeys.length;
    if (failed) {
      failures.push(
        `runner ${runner.index}, run ${batch}: exit ${code}, ${finished} of ${journeys.length} journeys ran`,
      );
    }
    process.stdout.write(
      `\n=== runner ${runner.index}, run ${batch}: ${plural(journeys.length, 'journey')}${failed ? ', FAILED' : ''}\n${output}`,
    );
  }
}

try {
  await Promise.all(runners.map(drive));
} finally {
  cleanUp();
}

// The screenshots in the one folder a plain Playwright run fills, to be looked at together.
for (const runner of runners) {
  cpSync(join(RUNS, String(runner.index), 'screens'), SCREENS, { recursive: true });
}

const durations = durationsOf(reports);
writeFileSync(HISTORY, JSON.stringify({ ...history, ...durations }, null, 1));
console.log('\nThe slowest journeys:');
for (const line of slowestLines(durations, 10)) console.log(`  ${line}`);
console.log('Each runner (busy time, journeys):');
for (const [index, { ms, journeys }] of busy) {
  console.log(`  runner ${index}: ${(ms / 1000).toFixed(0).padStart(4)} s, ${journeys}`);
}
console.log(
  `${listed.length} journeys in ${((Date.now() - started) / 1000).toFixed(0)} s, ${batches} runs.`,
);
if (failures.length > 0) {
  console.error(`Runs that failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
