import { GROCER, TestShop } from '../testing/harness';
import { reshape } from './devFaults';

describe('development faults', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await TestShop.start();
  });
  afterAll(() => shop.stop());
  afterEach(() => fetch(`${shop.baseUrl}dev/faults/clear`, { method: 'POST' }));

  const setFault = (query: string) =>
    fetch(`${shop.baseUrl}dev/faults?${query}`, { method: 'POST' });
  /** get-languages as the app sends it, answered raw. */
  const languages = async () => {
    const { url, headers } = shop.signedHeaders(GROCER, 'get-languages');
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams([
        ['api_key', GROCER.apiKey],
        ['company_id', String(GROCER.companyId)],
        ['lang_id', ''],
      ]),
    });
    return { status: response.status, text: await response.text() };
  };

  it.each([
    [
      'http500',
      (r: { status: number; text: string }) => r.status === 500 && r.text.includes('<html>'),
    ],
    [
      'notJson',
      (r: { status: number; text: string }) => r.status === 200 && r.text.startsWith('<html>'),
    ],
    ['status0', (r: { status: number; text: string }) => r.text === '{"status":0}'],
    ['emptyData', (r: { status: number; text: string }) => JSON.parse(r.text).data.length === 0],
    [
      'missingFields',
      (r: { status: number; text: string }) =>
        JSON.stringify(Object.keys(JSON.parse(r.text))) === '["status","message"]' ||
        JSON.stringify(Object.keys(JSON.parse(r.text))) === '["status"]',
    ],
    [
      'truncated',
      (r: { status: number; text: string }) => {
        try {
          JSON.parse(r.text);
          return false;
        } catch {
          return r.text.startsWith('{');
        }
      },
    ],
  ])('%s reshapes the reply, and clearing it gives the real one back', async (kind, isFaulted) => {
    expect((await setFault(`path=get-languages&kind=${kind}`)).status).toBe(200);
    expect(isFaulted(await languages())).toBe(true);
    await fetch(`${shop.baseUrl}dev/faults/clear?path=get-languages`, { method: 'POST' });
    const real = await languages();
    expect(JSON.parse(real.text).data.length).toBeGreaterThan(0);
  });

  it('drops the connection, holds a reply back, and counts down `times`', async () => {
    await setFault('path=/get-languages&kind=drop&times=1');
    await expect(languages()).rejects.toThrow();
    expect((await languages()).status).toBe(200);

    await setFault('path=get-languages&kind=delay&delayMs=300');
    const started = Date.now();
    expect((await languages()).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it.each([
    ['no path', 'kind=http500'],
    ['an unknown kind', 'path=get-languages&kind=explode'],
    ['a development route', 'path=dev/outbox&kind=http500'],
    ['a delay past a minute', 'path=get-languages&kind=delay&delayMs=90000'],
    ['no request to fault', 'path=get-languages&kind=drop&times=0'],
  ])('refuses %s', async (_name, query) => {
    expect((await setFault(query)).status).toBe(400);
  });

  it('leaves a reply that is not a JSON record as it is when reshaping fields', () => {
    expect(reshape('emptyData', '[1,2]')).toBe('[1,2]');
    expect(reshape('missingFields', 'not json')).toBe('not json');
  });
});
