// The runner hands each runner its journeys as a `--test-list` file: the lines it writes must
// pick out exactly those journeys in Playwright's own parser, nested describes included.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { journeyKey, journeysOf, testListLine } from './schedule.mjs';

const ROOT = join(__dirname, '../..');

/** Playwright refuses to load its tests where it sees a Jest worker. */
const outsideJest = { ...process.env, JEST_WORKER_ID: undefined };

/** The journeys Playwright lists, without starting a server or a browser. */
function listed(...args: string[]) {
  const run = spawnSync(
    join(ROOT, 'node_modules/.bin/playwright'),
    ['test', '--list', '--reporter=json', ...args],
    { cwd: ROOT, env: outsideJest, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.status !== 0)
    throw new Error(`playwright --list failed: ${run.stderr}${run.stdout.slice(0, 2000)}`);
  return journeysOf(JSON.parse(run.stdout));
}

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'test-list-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

it('names exactly the journeys it was given, one at the top of a file and one in a describe', () => {
  const all = listed();
  const top = all.find((journey) => journey.titles.length === 1);
  const nested = all.find((journey) => journey.titles.length > 1);
  expect(top).toBeDefined();
  expect(nested).toBeDefined();
  const chosen = [top!, nested!];
  const list = join(scratch, 'list.txt');
  writeFileSync(list, `${chosen.map(testListLine).join('\n')}\n`);

  expect(listed('--test-list', list).map(journeyKey)).toEqual(chosen.map(journeyKey));
});
