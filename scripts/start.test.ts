// `npm start` on a port of one's choosing: the demo server it starts must let that web build read
// its replies and frame its payment pages. The real start script runs, with the web build step
// replaced (an `npm` that does nothing, first on PATH), the demo server on a free port and an
// in-memory database.
import { type ChildProcess, spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

async function until<T>(what: string, attempt: () => Promise<T | undefined>): Promise<T> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const result = await attempt().catch(() => undefined);
    if (result !== undefined) return result;
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

describe('npm start with WEB_PORT', () => {
  let scratch: string;
  let start: ChildProcess;
  let webPort: number;
  let shopUrl: string;
  let output = '';

  beforeAll(async () => {
    scratch = mkdtempSync(join(tmpdir(), 'start-'));
    writeFileSync(join(scratch, 'npm'), '#!/bin/sh\nexit 0\n');
    chmodSync(join(scratch, 'npm'), 0o755);
    webPort = await freePort();
    const shopPort = await freePort();
    shopUrl = `http://127.0.0.1:${shopPort}/`;
    start = spawn(
      process.execPath,
      ['scripts/start.mjs', '--port', String(shopPort), '--db', ':memory:'],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          PATH: `${scratch}:${process.env.PATH}`,
          WEB_PORT: String(webPort),
          LOG_LEVEL: 'warn',
        },
        // Its own process group, so the demo server it starts goes with it.
        detached: true,
      },
    );
    start.stdout?.on('data', (chunk) => (output += chunk));
    start.stderr?.on('data', (chunk) => (output += chunk));
    await until('the demo server', async () => ((await fetch(shopUrl)).ok ? true : undefined));
    await until('the web build', async () =>
      output.includes(`http://127.0.0.1:${webPort}/`) ? true : undefined,
    );
  }, 60_000);

  afterAll(() => {
    if (start.pid !== undefined) process.kill(-start.pid, 'SIGTERM');
    rmSync(scratch, { recursive: true, force: true });
  });

  const preflight = (origin: string) =>
    fetch(`${shopUrl}dashboard-home`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,datetime,url,key',
      },
    });

  test.each<[string, boolean, (port: number) => string]>([
    ['the web build by address', true, (port) => `http://127.0.0.1:${port}`],
    ['the web build by name', true, (port) => `http://localhost:${port}`],
    ['a web build on the default port', false, () => 'http://127.0.0.1:8081'],
    ['another page', false, () => 'http://evil.example'],
  ])('%s may read the demo server’s replies: %p', async (_, allowed, originOf) => {
    const origin = originOf(webPort);
    const response = await preflight(origin);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  it('lets the web build frame the payment pages', async () => {
    const response = await fetch(`${shopUrl}app-payment/1/2/3/4`);
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(/frame-ancestors ([^;]*)/.exec(policy)?.[1].split(' ')).toEqual(
      expect.arrayContaining([`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`]),
    );
  });
});
