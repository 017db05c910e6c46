import { sign } from './signature';
import { GROCER, PHARMACY, TestShop, type SignOverrides } from '../testing/harness';

describe('request signing over HTTP', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await TestShop.start();
  });
  afterAll(() => shop.stop());

  const lookup: [string, string][] = [
    ['lat', String(GROCER.insidePoint.lat)],
    ['long', String(GROCER.insidePoint.lng)],
  ];

  it('accepts a request signed as the app signs it', async () => {
    const reply = await shop.post(GROCER, 'location-base-outlet_id', lookup);
    expect(reply.httpStatus).toBe(200);
    expect(reply.body.status).toBe(1);
  });

  it('signs HMAC-SHA1 of dateTime immediately followed by url, as lowercase hex', () => {
    // Reference value computed independently: printf '1700000000000http://x/y' | openssl sha1 -hmac k
    expect(sign('k', '1700000000000', 'http://x/y')).toBe(
      '7bca00087990bb14851e8add39950c199bc9c358',
    );
  });

  const fiveMinutes = 5 * 60 * 1000;
  const refusals: [string, () => SignOverrides, string][] = [
    [
      'a key made with another secret',
      () => ({ key: sign('not-the-key', String(Date.now()), 'x') }),
      'signature',
    ],
    ['a stale dateTime', () => ({ dateTime: String(Date.now() - fiveMinutes - 5000) }), 'expired'],
    [
      'a dateTime from the future',
      () => ({ dateTime: String(Date.now() + fiveMinutes + 5000) }),
      'expired',
    ],
    [
      'a url header naming another address',
      () => ({ url: `${shop.baseUrl}dashboard-home` }),
      'address',
    ],
    ['an api_key that is not the shop key', () => ({ apiKey: PHARMACY.apiKey }), 'not allowed'],
    [
      'an unknown company',
      () => ({
        commonPairs: [
          ['api_key', GROCER.apiKey],
          ['company_id', '999'],
          ['lang_id', ''],
        ],
      }),
      'not known',
    ],
    ['no common pairs at all', () => ({ commonPairs: [] }), 'not known'],
  ];

  it.each(refusals)('refuses %s with status 0 and a message', async (_name, overrides, text) => {
    const reply = await shop.post(GROCER, 'location-base-outlet_id', lookup, overrides());
    expect(reply.httpStatus).toBe(401);
    expect(reply.body.status).toBe(0);
    expect(String(reply.body.message)).toContain(text);
  });

  it('refuses a request without the signing headers', async () => {
    const body = new URLSearchParams([
      ...lookup,
      ['api_key', GROCER.apiKey],
      ['company_id', '7'],
      ['lang_id', ''],
    ]);
    const reply = await shop.send(
      `${shop.baseUrl}location-base-outlet_id`,
      body.toString(),
      'application/x-www-form-urlencoded',
      {},
    );
    expect(reply.body).toEqual({ status: 0, message: 'The request is not signed.' });
  });

  it('answers refusals in the requested language', async () => {
    const reply = await shop.post(
      GROCER,
      'location-base-outlet_id',
      lookup,
      { url: `${shop.baseUrl}x` },
      '4',
    );
    expect(reply.body.message).toBe('Die Adresse der Anfrage passt nicht zu ihrer Signatur.');
  });

  it('answers CORS preflights for the signing headers', async () => {
    const response = await fetch(`${shop.baseUrl}dashboard-home`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,datetime,url,key',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'datetime',
    );
  });
});
