// Starts the demo shop server as a child process on a free port with a fresh temporary database,
// for contract tests that talk to it over real HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface DemoServer {
  baseUrl: string;
  stop(): Promise<void>;
}

const ROOT = resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = net.createServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

function answers(url: string): Promise<boolean> {
  return new Promise((done) => {
    const request = http.get(url, (res) => {
      res.resume();
      done(res.statusCode === 200);
    });
    request.on('error', () => done(false));
    request.setTimeout(1_000, () => request.destroy());
  });
}

/** `env` is added to this process's environment for the server (for instance its `TZ`). */
export async function startDemoServer(
  readyWithinMs = 60_000,
  env: Record<string, string> = {},
): Promise<DemoServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'demo-shop-'));
  const child: ChildProcess = spawn(
    join(ROOT, 'node_modules/.bin/tsx'),
    [
      'server/src/main.ts',
      '--port',
      String(port),
      '--db',
      join(dataDir, 'shop.sqlite'),
      '--reset',
      // The checks ask for codes for one shopper run after run.
      '--mail-window-ms',
      '0',
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

  const baseUrl = `http://127.0.0.1:${port}/`;
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  const deadline = Date.now() + readyWithinMs;
  while (!(await answers(baseUrl))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`The demo server did not start on port ${port}:\n${output}`);
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  return { baseUrl, stop };
}
