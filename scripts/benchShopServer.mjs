// The demo shop server for the benchmark parts: whether one answers, and starting one.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { basePort } from './benchSettings.mjs';

/** The bench's ten ports, wherever BENCH_PORT puts them: the server lets their pages read it. */
function benchOrigins() {
  return Array.from({ length: 10 }, (_, i) => basePort() + i).flatMap((port) => [
    '--web-origin',
    `http://127.0.0.1:${port}`,
    '--web-origin',
    `http://localhost:${port}`,
  ]);
}

export async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts the demo shop server on `server`'s port with its own database under .cache/bench and
 * any further arguments; resolves once it answers, with a function that stops it (and resolves
 * when it has stopped).
 */
export async function startShopServer(server, database, extraArgs = []) {
  mkdirSync('.cache/bench', { recursive: true });
  const child = spawn(
    join(process.cwd(), 'node_modules/.bin/tsx'),
    [
      'server/src/main.ts',
      '--port',
      new URL(server).port,
      '--db',
      join('.cache/bench', database),
      '--reset',
      ...benchOrigins(),
      // The bench's browsers and load clients all come from loopback: let them use the whole cap.
      '--max-connections-per-address',
      '256',
      ...extraArgs,
    ],
    { stdio: 'ignore' },
  );
  const exited = new Promise((done) => child.once('exit', done));
  // Resolves once the server is gone, so the next part may start its own on the same port.
  const stop = () => {
    process.off('exit', stop);
    if (child.exitCode === null) child.kill('SIGTERM');
    return exited;
  };
  // A bench that dies half-way leaves no server behind on the port.
  process.once('exit', stop);
  const deadline = Date.now() + 60_000;
  while (!(await answers(`${server}dev/outbox`))) {
    if (Date.now() > deadline) {
      stop();
      throw new Error('The demo shop server did not start');
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  return stop;
}

/** The demo shop server at `server`: the running one, or one started here with `database`. */
export async function ensureShopServer(server, database) {
  if (await answers(`${server}dev/outbox`)) return () => {};
  return startShopServer(server, database);
}
