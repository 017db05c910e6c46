// The two web exports the journeys serve: built here, unless the caller names exports it built
// already (CI hands over the edition check's), so no export is built twice in one run.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

const given = [process.env.E2E_FRESHMART_DIR, process.env.E2E_CAREPHARMA_DIR];

if (given.every((dir) => dir && existsSync(join(dir, 'index.html')))) {
  console.log(`Journeys serve the exports in ${given.join(' and ')}.`);
} else {
  const { status } = spawnSync('npm', ['run', 'build:e2e'], { stdio: 'inherit' });
  process.exit(status ?? 1);
}
