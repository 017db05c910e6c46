// The demo shop server for the benchmark parts: whether one answers, starting one, and the
// timing of its product list's pages (run alone: `tsx scripts/benchShopServer.mjs`).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { sign } from '../server/src/auth/signature.ts';
import { BIG_CATALOGUE, DEMO_FIXTURES } from '../server/src/seed/fixtures.ts';
import { basePort } from './benchSettings.mjs';
import { printTable } from './benchTable.mjs';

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

const ALONE_REQUESTS = 400;
const LOADED_CONNECTIONS = 50;
const LOADED_REQUESTS = 40;
const WARM_UP_REQUESTS = 50;
/** A load round that takes longer than this stops where it is, so a hung server ends the part. */
const LOAD_LIMIT_MS = 60_000;

/** A signed product-list request for one page of the big catalogue's outlet, as the app sends it. */
function pageRequest(server, page) {
  const shop = DEMO_FIXTURES[BIG_CATALOGUE.companyId];
  const url = `${server}get-outlet-products`;
  const body = new URLSearchParams([
    ['page_number', String(page)],
    ['Singleoid', String(BIG_CATALOGUE.outletId)],
    ['api_key', shop.apiKey],
    ['company_id', String(shop.companyId)],
    ['lang_id', ''],
  ]).toString();
  return () => {
    const dateTime = String(Date.now());
    return {
      url,
      body,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Content-Length': String(Buffer.byteLength(body)),
        dateTime,
        url,
        key: sign(shop.apiKey, dateTime, url),
      },
    };
  };
}

/** Milliseconds from sending the request to the reply's last byte; throws on a refused page. */
function timedPost(agent, request) {
  const { url, body, headers } = request();
  const started = process.hrtime.bigint();
  return new Promise((done, fail) => {
    const req = httpRequest(url, { method: 'POST', agent, headers }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      reply.on('end', () => {
        const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
        const json = JSON.parse(Buffer.concat(chunks).toString('utf8'));
        if (reply.statusCode !== 200 || !Array.isArray(json.product) || json.product.length === 0)
          fail(
            new Error(`The product page was refused: ${reply.statusCode} ${json.message ?? ''}`),
          );
        else done(elapsed);
      });
      reply.on('error', fail);
    });
    req.on('error', fail);
    req.end(body);
  });
}

const quantile = (sorted, q) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
const summary = (times) => {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p99: quantile(sorted, 0.99), count: sorted.length };
};

/** Requests one after another on one kept-alive connection. */
async function alone(request) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  try {
    for (let i = 0; i < WARM_UP_REQUESTS; i++) await timedPost(agent, request);
    const times = [];
    for (let i = 0; i < ALONE_REQUESTS; i++) times.push(await timedPost(agent, request));
    return summary(times);
  } finally {
    agent.destroy();
  }
}

/** `LOADED_CONNECTIONS` clients at once, each sending its requests one after another. */
async function underLoad(request) {
  const agent = new Agent({ keepAlive: true, maxSockets: LOADED_CONNECTIONS });
  const deadline = Date.now() + LOAD_LIMIT_MS;
  try {
    const times = [];
    const client = async () => {
      for (let i = 0; i < LOADED_REQUESTS && Date.now() < deadline; i++)
        times.push(await timedPost(agent, request));
    };
    await Promise.all(Array.from({ length: LOADED_CONNECTIONS }, client));
    return summary(times);
  } finally {
    agent.destroy();
  }
}

/**
 * The demo server's product list of the big catalogue, page 1 and the last page: each alone on
 * one connection and under 50 at once, on a server of its own (the bench's last port), so the
 * parts that drive the build's own shop server are not disturbed.
 */
export async function cataloguePages({ port = basePort() + 9 } = {}) {
  const server = `http://127.0.0.1:${port}/`;
  const stop = await startShopServer(server, 'shop-pages.sqlite', ['--big-catalogue']);
  const measured = [
    ['page 1', pageRequest(server, 1)],
    ['the last page', pageRequest(server, BIG_CATALOGUE.pages)],
  ];
  try {
    // A fresh server compiles its hot paths over its first few thousand requests: whichever page
    // came first would pay for that, so both are asked for under load before anything counts.
    for (const [, request] of measured) await underLoad(request);
    const pages = {};
    for (const [name, request] of measured) {
      pages[name] = { alone: await alone(request), loaded: await underLoad(request) };
    }
    return pages;
  } finally {
    await stop();
  }
}

const ms2 = (value) => `${value.toFixed(2)} ms`;

/** Table rows (figure, measured, reference, ratio, goal, met?) for `cataloguePages`' figures. */
export function cataloguePageRows(pages) {
  return Object.entries(pages).flatMap(([name, { alone: one, loaded }]) => [
    [
      `demo server, ${BIG_CATALOGUE.count}-product list, ${name} alone (median of ${one.count}; reference: p99)`,
      ms2(one.median),
      ms2(one.p99),
      '',
      '< 1 ms',
      one.median < 1 ? 'yes' : 'NO',
    ],
    [
      `demo server, ${BIG_CATALOGUE.count}-product list, ${name}, ${LOADED_CONNECTIONS} connections (p99 of ${loaded.count}; reference: median)`,
      ms2(loaded.p99),
      ms2(loaded.median),
      '',
      '< 30 ms',
      loaded.p99 < 30 ? 'yes' : 'NO',
    ],
  ]);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  printTable(
    ['figure', 'measured', 'reference', 'ratio', 'goal', 'met?'],
    cataloguePageRows(await cataloguePages()),
  );
}
