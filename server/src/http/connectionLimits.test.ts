import net from 'node:net';

import { TestShop } from '../testing/harness';
import { rawExchange } from '../testing/rawExchange';
import { DEFAULT_CONNECTION_LIMITS } from './connectionLimits';

describe('slow and surplus clients are let go', () => {
  let shop: TestShop;
  let port: number;
  beforeAll(async () => {
    shop = await TestShop.start({
      connectionLimits: {
        requestTimeoutMs: 400,
        headersTimeoutMs: 300,
        keepAliveTimeoutMs: 300,
        idleTimeoutMs: 5_000,
        maxConnections: 3,
      },
    });
    port = Number(new URL(shop.baseUrl).port);
  });
  afterAll(() => shop.stop());

  const host = () => `Host: 127.0.0.1:${port}\r\n`;
  // Each piece arrives well inside the idle limit, so only the request limits can end these.
  test.each<[string, () => string[]]>([
    [
      'a body dribbled a byte at a time',
      () => [
        `POST /dashboard-home HTTP/1.1\r\n${host()}Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 64\r\n\r\n`,
        ...Array.from({ length: 40 }, () => 'a'),
      ],
    ],
    [
      'headers dribbled a line at a time',
      () => [
        `GET / HTTP/1.1\r\n${host()}`,
        ...Array.from({ length: 40 }, (_, i) => `X-Slow-${i}: 1\r\n`),
      ],
    ],
  ])('%s is cut off', async (_name, chunks) => {
    const reply = await rawExchange(port, chunks(), { gapMs: 50, waitMs: 1_900 });
    expect(reply.closedAfterMs).not.toBeNull();
    expect(reply.closedAfterMs).toBeLessThan(1_900);
  });

  it('closes a kept-alive connection that goes quiet', async () => {
    const reply = await rawExchange(port, [`GET / HTTP/1.1\r\n${host()}\r\n`], { waitMs: 1_900 });
    expect(reply.status).toBe(200);
    expect(reply.closedAfterMs).toBeLessThan(1_900);
  });

  it('takes no more connections than its cap', async () => {
    const held = await Promise.all(
      [0, 1, 2].map(
        () =>
          new Promise<net.Socket>((resolve) => {
            const socket = net.connect(port, '127.0.0.1', () => resolve(socket));
          }),
      ),
    );
    try {
      const refusedOne = await rawExchange(port, [`GET / HTTP/1.1\r\n${host()}\r\n`], {
        waitMs: 1_000,
      });
      expect(refusedOne.status).toBeNull();
      expect(refusedOne.closedAfterMs).not.toBeNull();
    } finally {
      held.forEach((socket) => socket.destroy());
    }
  });
});

describe('one client cannot hold every connection', () => {
  let shop: TestShop;
  let port: number;
  // The server's own limits: only the cap per client address may keep the others in.
  beforeAll(async () => {
    shop = await TestShop.start();
    port = Number(new URL(shop.baseUrl).port);
  });
  afterAll(() => shop.stop());

  /** A connection from `localAddress` that has sent part of its headers and trickles no more. */
  const slowSocket = (localAddress: string) =>
    new Promise<{ socket: net.Socket; closed: () => boolean }>((resolve) => {
      let closed = false;
      const socket = net.connect({ port, host: '127.0.0.1', localAddress }, () => {
        socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n`);
        resolve({ socket, closed: () => closed });
      });
      socket.on('error', () => {});
      socket.on('close', () => {
        closed = true;
        resolve({ socket, closed: () => closed });
      });
    });

  it('answers another address at once while one address opens 300 slow connections', async () => {
    // Linux answers on all of 127.0.0.0/8, so the attacker can come from a second address.
    const slow = await Promise.all(Array.from({ length: 300 }, () => slowSocket('127.0.0.2')));
    try {
      await new Promise((done) => setTimeout(done, 200));
      const started = Date.now();
      const reply = await fetch(shop.baseUrl, { signal: AbortSignal.timeout(1_000) });
      expect(reply.status).toBe(200);
      expect(Date.now() - started).toBeLessThan(1_000);
      const stillOpen = slow.filter((s) => !s.closed()).length;
      expect(stillOpen).toBeGreaterThan(0);
      expect(stillOpen).toBeLessThanOrEqual(DEFAULT_CONNECTION_LIMITS.maxConnectionsPerAddress);
    } finally {
      slow.forEach((s) => s.socket.destroy());
    }
  });
});
