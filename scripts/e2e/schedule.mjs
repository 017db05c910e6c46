// The parallel journey runner's bookkeeping, apart from its processes: which journeys there are,
// how many runners the machine holds, which journeys a free runner takes next, and what the runs
// took. Plain functions over Playwright's JSON reports.

/** Playwright's separator between a test list line's project, file and titles. */
const SEPARATOR = ' › ';

/**
 * Every journey of a JSON report (of `playwright test --list` or of a run), in the report's
 * order: its project, its file relative to the test folder, its titles from the outermost
 * describe, and the results it has (none in a listing).
 */
export function journeysOf(report) {
  const journeys = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        journeys.push({
          project: test.projectName ?? '',
          file: spec.file,
          titles: [...titles, spec.title],
          results: test.results ?? [],
        });
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const fileSuite of report.suites ?? []) walk(fileSuite, []);
  return journeys;
}

/**
 * The line of a `--test-list` file that names exactly this journey. Playwright splits a line at
 * "›" (or at ">" when it has no "›"), so a title holding either cannot be named: that fails here,
 * saying which, rather than running the wrong journeys.
 */
export function testListLine({ project, file, titles }) {
  const clash = titles.find((title) => title.includes('›') || title.includes('>'));
  if (clash !== undefined) {
    throw new Error(
      `The journey "${clash}" in ${file} cannot be named in a test list: its title holds › or >`,
    );
  }
  return [...(project ? [`[${project}]`] : []), file, ...titles].join(SEPARATOR);
}

/** One name for a journey across listings and reports. */
export const journeyKey = (journey) => testListLine(journey);

/**
 * How many runners to start: about one for every two cores (a runner drives a browser, the demo
 * server and two static servers), each with 1.5 GB of free memory, at least one, and never more
 * than there are journeys.
 */
export function runnerCount({ cores, freeMemoryBytes, journeys }) {
  const byCores = Math.floor(cores / 2);
  const byMemory = Math.floor(freeMemoryBytes / (1.5 * 1024 ** 3));
  return Math.max(1, Math.min(byCores, byMemory, journeys));
}

/**
 * The journeys in the order runners take them: the longest first by the durations of earlier
 * runs (milliseconds by key), so the long ones do not end up last on one runner; journeys with no
 * earlier duration keep their listed order after those that have one.
 */
export function longestFirst(journeys, durations = {}) {
  const known = (journey) => durations[journeyKey(journey)];
  return journeys
    .map((journey, index) => ({ journey, index }))
    .sort((a, b) => {
      const [da, db] = [known(a.journey), known(b.journey)];
      if (da !== undefined && db !== undefined) return db - da || a.index - b.index;
      if (da !== undefined) return -1;
      if (db !== undefined) return 1;
      return a.index - b.index;
    })
    .map(({ journey }) => journey);
}

/** Below this much of journeys, a run spends more of its time starting than running. */
const SHORTEST_RUN_MS = 15_000;

/**
 * How many journeys from the head of `queue` a runner that fell free takes in one Playwright run:
 * a share of the time left (by the durations of earlier runs; a journey without one weighs the
 * mean of those known, or all weigh the same when none is) that shrinks as the queue empties —
 * each run pays a few seconds to start its servers and browser — down to one journey at the end,
 * so all runners finish close together, though never below the few seconds a run costs. A lone
 * runner has no one to finish with and takes them all.
 */
export function batchSize(queue, runners, durations = {}) {
  if (queue.length === 0) return 0;
  if (runners === 1) return queue.length;
  const known = queue.map((journey) => durations[journeyKey(journey)]);
  const measured = known.filter((ms) => ms !== undefined);
  const mean = measured.length > 0 ? measured.reduce((a, b) => a + b, 0) / measured.length : 1;
  const weights = known.map((ms) => ms ?? mean);
  const fair = weights.reduce((a, b) => a + b, 0) / (2 * runners);
  const share = measured.length > 0 ? Math.max(fair, SHORTEST_RUN_MS) : fair;
  let count = 1;
  let taken = weights[0];
  while (count < queue.length && taken + weights[count] <= share) {
    taken += weights[count];
    count += 1;
  }
  return count;
}

/** The time each journey's runs took, in milliseconds by key; a journey that did not run has none. */
export function durationsOf(journeys) {
  const durations = {};
  for (const journey of journeys) {
    if (journey.results.length === 0) continue;
    durations[journeyKey(journey)] = journey.results.reduce((sum, r) => sum + r.duration, 0);
  }
  return durations;
}

/** Whether every run of every journey passed, or was skipped as the journey asks. */
export const allPassed = (journeys) =>
  journeys.every((journey) =>
    journey.results.every((result) => result.status === 'passed' || result.status === 'skipped'),
  );

/** The `count` slowest journeys as printable lines, the slowest first. */
export function slowestLines(durations, count) {
  return Object.entries(durations)
    .sort(([, a], [, b]) => b - a)
    .slice(0, count)
    .map(([key, ms]) => `${(ms / 1000).toFixed(1).padStart(6)} s  ${key}`);
}
