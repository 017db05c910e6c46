// The journey runner's bookkeeping: the journeys it reads from Playwright's reports, the lines it
// names them by, how many runners it starts and how it hands the journeys out.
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

const GB = 1024 ** 3;

const result = (status: string, duration: number) => ({ status, duration });

/** A JSON report of two projects' files, one with a describe inside a describe. */
const REPORT = {
  suites: [
    {
      title: 'cart.spec.ts',
      file: 'cart.spec.ts',
      specs: [
        {
          title: 'a guest adds a line',
          file: 'cart.spec.ts',
          tests: [{ projectName: 'chromium', results: [result('passed', 4000)] }],
        },
      ],
      suites: [
        {
          title: 'checkout',
          file: 'cart.spec.ts',
          specs: [],
          suites: [
            {
              title: 'by card',
              file: 'cart.spec.ts',
              specs: [
                {
                  title: 'pays in the frame',
                  file: 'cart.spec.ts',
                  tests: [{ projectName: 'chromium', results: [] }],
                },
              ],
            },
          ],
        },
      ],
    },
    {
      title: 'engines/cart.spec.ts',
      file: 'engines/cart.spec.ts',
      specs: [
        {
          title: 'a guest adds a line',
          file: 'engines/cart.spec.ts',
          tests: [
            { projectName: 'firefox', results: [result('passed', 7000)] },
            { projectName: 'webkit', results: [result('failed', 9000), result('passed', 8000)] },
          ],
        },
      ],
    },
  ],
};

describe('journeysOf', () => {
  it('gives every test of every project with its titles from the outermost describe', () => {
    expect(journeysOf(REPORT).map(({ project, file, titles }) => [project, file, titles])).toEqual([
      ['chromium', 'cart.spec.ts', ['a guest adds a line']],
      ['chromium', 'cart.spec.ts', ['checkout', 'by card', 'pays in the frame']],
      ['firefox', 'engines/cart.spec.ts', ['a guest adds a line']],
      ['webkit', 'engines/cart.spec.ts', ['a guest adds a line']],
    ]);
  });

  it('answers no journeys for a report without suites (a run that never started)', () => {
    expect(journeysOf({})).toEqual([]);
  });
});

describe('testListLine', () => {
  it.each([
    [
      { project: 'webkit', file: 'engines/a.spec.ts', titles: ['t'] },
      '[webkit] › engines/a.spec.ts › t',
    ],
    [{ project: '', file: 'a.spec.ts', titles: ['d', 't'] }, 'a.spec.ts › d › t'],
  ])('names %j as %s', (journey, line) => {
    expect(testListLine(journey)).toBe(line);
  });

  it.each(['a › b', 'when 2 > 1'])('refuses a title Playwright would split: %s', (title) => {
    expect(() => testListLine({ project: '', file: 'a.spec.ts', titles: [title] })).toThrow(
      /a\.spec\.ts cannot be named/,
    );
  });
});

describe('runnerCount', () => {
  it.each([
    ['one for every two cores', { cores: 15, freeMemoryBytes: 20 * GB, journeys: 143 }, 7],
    ['no more than memory holds', { cores: 15, freeMemoryBytes: 4 * GB, journeys: 143 }, 2],
    ['no more than there are journeys', { cores: 15, freeMemoryBytes: 20 * GB, journeys: 3 }, 3],
    ['at least one on one core', { cores: 1, freeMemoryBytes: 20 * GB, journeys: 143 }, 1],
    ['at least one with little memory', { cores: 8, freeMemoryBytes: GB, journeys: 143 }, 1],
  ])('%s', (_, machine, count) => {
    expect(runnerCount(machine)).toBe(count);
  });
});

describe('handing out the journeys', () => {
  const journeys = ['a', 'b', 'c', 'd'].map((title) => ({
    project: '',
    file: 'x.spec.ts',
    titles: [title],
    results: [],
  }));
  const titles = (list: typeof journeys) => list.map((journey) => journey.titles[0]);

  it('takes the longest known first and the unknown after them in their listed order', () => {
    const durations = { 'x.spec.ts › c': 5000, 'x.spec.ts › a': 1000 };
    expect(titles(longestFirst(journeys, durations))).toEqual(['c', 'a', 'b', 'd']);
  });

  it('keeps the listed order with no earlier durations', () => {
    expect(titles(longestFirst(journeys))).toEqual(['a', 'b', 'c', 'd']);
  });

  /** `count` journeys of one file, named j0, j1, … */
  const queueOf = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      project: '',
      file: 'x.spec.ts',
      titles: [`j${i}`],
      results: [],
    }));

  it.each([
    [143, 7, 10],
    [20, 7, 1],
    [3, 7, 1],
    [1, 1, 1],
    [143, 1, 143],
    [0, 7, 0],
  ])('with no durations known, of %i left a free runner of %i takes %i', (left, runners, size) => {
    expect(batchSize(queueOf(left), runners)).toBe(size);
  });

  it('takes a share of the time left, not of the count: few of the long, many of the short', () => {
    // Ten journeys of 40 s, then forty of 5 s: 600 s in all, a share of 600 / (2 × 3) = 100 s.
    const queue = queueOf(50);
    const durations = Object.fromEntries(
      queue.map((journey, i) => [`x.spec.ts › ${journey.titles[0]}`, i < 10 ? 40_000 : 5_000]),
    );
    expect(batchSize(queue, 3, durations)).toBe(2);
    expect(batchSize(queue.slice(10), 3, durations)).toBe(6);
  });

  it('gives a run at least 15 s of journeys, as each run pays a few seconds to start', () => {
    // Forty journeys of 2 s left for seven runners: a share of 80 / 14 s would be under 6 s.
    const queue = queueOf(40);
    const durations = Object.fromEntries(queue.map((j) => [`x.spec.ts › ${j.titles[0]}`, 2_000]));
    expect(batchSize(queue, 7, durations)).toBe(7);
  });

  it('weighs a journey with no duration as the mean of those known', () => {
    const queue = queueOf(12);
    // j0 and j1 known at 60 s: the ten unknown count 60 s each, a share of 720 / 4 = 180 s.
    const durations = { 'x.spec.ts › j0': 60_000, 'x.spec.ts › j1': 60_000 };
    expect(batchSize(queue, 2, durations)).toBe(3);
  });

  it('hands out every journey once, in runs that shrink to one at the end', () => {
    const queue = queueOf(143);
    const sizes: number[] = [];
    while (queue.length > 0) sizes.push(queue.splice(0, batchSize(queue, 7)).length);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(143);
    expect(sizes[sizes.length - 1]).toBe(1);
    expect([...sizes].sort((a, b) => b - a)).toEqual(sizes);
  });
});

describe('what a run took', () => {
  it('adds up the retries of each journey and leaves out those that did not run', () => {
    expect(durationsOf(journeysOf(REPORT))).toEqual({
      '[chromium] › cart.spec.ts › a guest adds a line': 4000,
      '[firefox] › engines/cart.spec.ts › a guest adds a line': 7000,
      '[webkit] › engines/cart.spec.ts › a guest adds a line': 17000,
    });
  });

  it.each([
    [['passed', 'skipped'], true],
    [['passed', 'failed'], false],
    [['timedOut'], false],
    [['interrupted'], false],
  ])('results %j pass: %s', (statuses, passed) => {
    const journey = {
      project: '',
      file: 'x',
      titles: ['t'],
      results: statuses.map((s) => result(s, 1)),
    };
    expect(allPassed([journey])).toBe(passed);
  });

  it('lists the slowest first, as many as asked', () => {
    expect(slowestLines({ a: 1500, b: 62000, c: 300 }, 2)).toEqual(['  62.0 s  b', '   1.5 s  a']);
  });
});
