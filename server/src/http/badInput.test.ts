import { sign } from '../auth/signature';
import { GROCER, TestShop } from '../testing/harness';

/** Whatever a client sends, the answer is a status-0 JSON refusal, never a stack trace. */
describe('bad input', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await TestShop.start();
  });
  afterAll(() => shop.stop());

  const signed = (path: string) => {
    const url = shop.baseUrl + path;
    const dateTime = String(Date.now());
    return { url, headers: { dateTime, url, key: sign(GROCER.apiKey, dateTime, url) } };
  };
  const common = `api_key=${GROCER.apiKey}&company_id=7&lang_id=`;

  const raw: [string, string, string | null, number, string][] = [
    [
      'a broken percent escape',
      `lat=%zz&${common}`,
      'application/x-www-form-urlencoded',
      400,
      'could not be read',
    ],
    ['a JSON body', JSON.stringify({ lat: 1 }), 'application/json', 415, 'could not be read'],
    ['a body of another type', 'lat=1', 'text/plain', 415, 'could not be read'],
  ];

  it.each(raw)('refuses %s', async (_name, body, type, httpStatus, text) => {
    const { url, headers } = signed('location-base-outlet_id');
    const reply = await shop.send(url, body, type, headers);
    expect(reply.httpStatus).toBe(httpStatus);
    expect(reply.body.status).toBe(0);
    expect(String(reply.body.message)).toContain(text);
  });

  const params: [string, string, [string, string][], string][] = [
    [
      'a missing parameter',
      'location-base-outlet_id',
      [['lat', '-37.8']],
      'Missing parameter: long.',
    ],
    [
      'a non-numeric coordinate',
      'location-base-outlet_id',
      [
        ['lat', 'north'],
        ['long', '144'],
      ],
      'Invalid value for lat.',
    ],
    [
      'a hexadecimal coordinate',
      'location-base-outlet_id',
      [
        ['lat', '0x10'],
        ['long', '144'],
      ],
      'Invalid value for lat.',
    ],
    [
      'an unknown outlet',
      'dashboard-home',
      [
        ['Singleoid', '999999'],
        ['user_id', 'null'],
      ],
      'This outlet does not exist.',
    ],
    [
      'an outlet of another shop',
      'dashboard-home',
      [
        ['Singleoid', '1901'],
        ['user_id', 'null'],
      ],
      'This outlet does not exist.',
    ],
    [
      'an unknown product',
      'get-product-sizes',
      [
        ['Singleoid', String(GROCER.outletId)],
        ['product_id', '424242'],
      ],
      'This product is not available at this outlet.',
    ],
    [
      'an unknown order',
      'api-order-detail',
      [
        ['outlet_id', '701'],
        ['user_id', 'null'],
        ['order_no', 'nope'],
      ],
      'This order does not exist.',
    ],
    [
      'a SQL-looking id',
      'get-product-sizes',
      [
        ['Singleoid', '701'],
        ['product_id', '1 OR 1=1'],
      ],
      'Invalid value for product_id.',
    ],
    [
      'a page number of zero',
      'get-outlet-products',
      [
        ['page_number', '0'],
        ['Singleoid', '701'],
        ['user_id', 'null'],
      ],
      'Invalid value for page_number.',
    ],
  ];

  it.each(params)('refuses %s', async (_name, path, pairs, message) => {
    const reply = await shop.post(GROCER, path, pairs);
    expect(reply.body).toEqual({ status: 0, message });
  });

  it('answers an unknown address with status 0', async () => {
    const reply = await shop.post(GROCER, 'no-such-endpoint');
    expect(reply.httpStatus).toBe(404);
    expect(reply.body).toEqual({ status: 0, message: 'This address does not exist.' });
  });

  it('takes search text literally, wildcards included', async () => {
    const search = (text: string) =>
      shop.post(GROCER, 'get-outlet-products', [
        ['search_by', text],
        ['Singleoid', '701'],
        ['user_id', 'null'],
      ]);
    // As a LIKE wildcard "%" would match everything; literally, only one title has it.
    const percent = (await search('%')).body.product as { title: string }[];
    expect(percent.map((p) => p.title)).toEqual(['Dark Chocolate 70%']);
    expect(((await search("' OR 1=1 --")).body.product as unknown[]).length).toBe(0);
    const apples = (await search('apples')).body.product as { title: string }[];
    expect(apples.map((p) => p.title)).toEqual(['Pink Lady Apples']);
  });
});
