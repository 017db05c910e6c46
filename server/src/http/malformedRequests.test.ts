import { readdirSync } from 'node:fs';
import path from 'node:path';

import { parseAnswer, rawRequest } from '../testing/rawHttp';
import { GROCER, TestShop } from '../testing/harness';
import { loadTenants } from '../tenants';

/**
 * Requests the router, the body parsers or Node's HTTP parser refuse get the same status-0
 * envelope as every other refusal, and the answer never names the framework behind it.
 */
describe('malformed requests', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await TestShop.start();
  });
  afterAll(() => shop.stop());

  const unread = { status: 0, message: 'The request could not be read.' };
  const expectEnvelope = (httpStatus: number, body: unknown, expected: number) => {
    // The whole body, so no framework name or error code rides along.
    expect({ httpStatus, body }).toEqual({ httpStatus: expected, body: unread });
  };

  // [case, request line, further header lines, body, status]
  const framed: [string, string, string[], string, number][] = [
    ['a broken percent escape in the path', 'GET /%zz HTTP/1.1', [], '', 400],
    [
      'a path segment longer than the router takes',
      `GET /media/product/${'a'.repeat(200)}.svg HTTP/1.1`,
      [],
      '',
      414,
    ],
    [
      'a body over the form limit',
      'POST /location-base-outlet_id HTTP/1.1',
      ['Content-Type: application/x-www-form-urlencoded', 'Content-Length: 300000'],
      'a'.repeat(300000),
      413,
    ],
    ['a request line that is not HTTP', 'HELLO', [], '', 400],
    [
      'a chunk size that is not a number',
      'POST /location-base-outlet_id HTTP/1.1',
      ['Content-Type: application/x-www-form-urlencoded', 'Transfer-Encoding: chunked'],
      'zz\r\nlat=1\r\n0\r\n\r\n',
      400,
    ],
    ['headers over the size limit', 'GET / HTTP/1.1', [`X-Padding: ${'a'.repeat(20000)}`], '', 431],
    // Node counts the request line towards the header limit and answers a long address as 431.
    ['an address over the size limit', `GET /${'a'.repeat(20000)} HTTP/1.1`, [], '', 431],
  ];

  it.each(framed)('refuses %s with the envelope', async (_name, line, headers, body, expected) => {
    const host = new URL(shop.baseUrl).host;
    const head = [line, `Host: ${host}`, 'Connection: close', ...headers].join('\r\n');
    const answer = await rawRequest(shop.baseUrl, `${head}\r\n\r\n${body}`);
    const { httpStatus, body: reply } = parseAnswer(answer);
    expectEnvelope(httpStatus, reply, expected);
  });

  const boundary = 'xYz123';
  const multipart: [string, string, string][] = [
    ['a multipart type without a boundary', 'multipart/form-data', 'user_id=1'],
    ['a body that is not multipart at all', `multipart/form-data; boundary=${boundary}`, 'garbage'],
    [
      'a body cut off inside the picture',
      `multipart/form-data; boundary=${boundary}`,
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n\x89PNG\r\n',
    ],
    [
      'a body cut off inside a part header',
      `multipart/form-data; boundary=${boundary}`,
      `--${boundary}\r\nContent-Disposition: form-da`,
    ],
  ];

  it.each(multipart)('refuses an upload with %s', async (_name, type, body) => {
    const { token } = await shop.signIn(GROCER);
    const { url, headers } = shop.signedHeaders(GROCER, 'user-profile-pic-update', token);
    const reply = await shop.send(url, body, type, headers);
    expectEnvelope(reply.httpStatus, reply.body, 400);
    expect(readdirSync(path.join(shop.dir, 'uploads'))).toEqual([]);
  });
});

describe('query parameters given twice', () => {
  let shop: TestShop;
  const key = loadTenants().find((t) => t.companyId === GROCER.companyId)?.googleKeys[0];
  beforeAll(async () => {
    shop = await TestShop.start();
  });
  afterAll(() => shop.stop());

  it.each([
    ['dev/outbox?to=a@example.com&to=b@example.com', 'to'],
    ['dev/outbox?company_id=7&company_id=19', 'company_id'],
    ['dev/push?company_id=7&company_id=19', 'company_id'],
    ['dev/requests?path=a&path=b', 'path'],
  ])('refuses %s', async (path, name) => {
    const answer = await shop.get(path);
    expect({ httpStatus: answer.status, body: await answer.json() }).toEqual({
      httpStatus: 400,
      body: { status: 0, message: `Invalid value for ${name}.` },
    });
  });

  it.each([
    ['place/autocomplete/json', 'input=Fitz&input=roy', 'predictions'],
    ['place/details/json', 'place_id=a&place_id=b', 'html_attributions'],
    ['geocode/json', 'latlng=-37.8,144.9&latlng=-37.8,144.9', 'results'],
    ['geocode/json', 'address=Fitzroy&address=Carlton', 'results'],
    ['place/nearbysearch/json', 'location=-37.8,144.9&location=-37.8,144.9', 'results'],
  ])('answers maps/api/%s?%s as Google answers a bad request', async (path, query, list) => {
    const answer = await shop.get(`maps/api/${path}?key=${key}&${query}`);
    expect({ httpStatus: answer.status, body: await answer.json() }).toEqual({
      httpStatus: 200,
      body: { [list]: [], status: 'INVALID_REQUEST' },
    });
  });
});
