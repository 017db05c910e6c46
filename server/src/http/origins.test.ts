import { TestShop } from '../testing/harness';
import { rawGet } from '../testing/rawExchange';

describe('browser access: only the app web build, only under this server’s own names', () => {
  let shop: TestShop;
  let port: number;
  beforeAll(async () => {
    shop = await TestShop.start({
      webOrigins: ['http://127.0.0.1:4173', 'https://shop.example'],
      hostNames: ['shop.lan'],
    });
    port = Number(new URL(shop.baseUrl).port);
  });
  afterAll(() => shop.stop());

  const preflight = (pathName: string, origin: string) =>
    fetch(`${shop.baseUrl}${pathName}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,datetime,url,key',
      },
    });

  test.each<[string, string, string | null]>([
    ['dashboard-home', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['dashboard-home', 'https://shop.example', 'https://shop.example'],
    ['dashboard-home', 'http://127.0.0.1:4199', null],
    ['dashboard-home', 'http://evil.example', null],
    ['dashboard-home', 'null', null],
    ['dashboard-home', 'file://', null],
    ['dev/outbox', 'http://127.0.0.1:4173', null],
  ])('a preflight for %s from %s is allowed for %p', async (pathName, origin, allowed) => {
    const response = await preflight(pathName, origin);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  test.each<[string, string | null]>([
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://evil.example', null],
    ['null', null],
  ])('a GET from %s may be read by %p', async (origin, allowed) => {
    const response = await fetch(shop.baseUrl, { headers: { Origin: origin } });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('never lets a page read the development routes', async () => {
    const response = await fetch(`${shop.baseUrl}dev/outbox`, {
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  test.each<[string, boolean]>([
    ['127.0.0.1:{port}', true],
    ['localhost:{port}', true],
    ['LocalHost:{port}', true],
    ['[::1]:{port}', true],
    ['shop.lan:{port}', true],
    ['evil.example:{port}', false],
    ['localhost.evil.example:{port}', false],
    ['127.0.0.1:{other port}', false],
    ['127.0.0.1', false],
    ['127.0.0.1:x@evil', false],
  ])('Host %s is answered: %p', async (host, answered) => {
    const named = host.replace('{port}', String(port)).replace('{other port}', String(port + 1));
    const reply = await rawGet(port, '/', named);
    if (answered) {
      expect(reply.status).toBe(200);
    } else {
      expect(reply.status).toBe(421);
      expect(JSON.parse(reply.body)).toEqual({ status: 0, message: expect.any(String) });
    }
  });
});

describe('browser access by default', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await TestShop.start();
  });
  afterAll(() => shop.stop());

  test.each<[string, boolean]>([
    ['http://127.0.0.1:4173', true],
    ['http://localhost:4174', true],
    ['http://127.0.0.1:4300', true],
    ['http://localhost:4308', true],
    ['http://localhost:8081', true],
    ['http://127.0.0.1:4309', false],
    ['https://127.0.0.1:4173', false],
  ])('the local web build at %s may read replies: %p', async (origin, allowed) => {
    const response = await fetch(shop.baseUrl, { headers: { Origin: origin } });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});
