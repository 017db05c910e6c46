import { runInNewContext } from 'node:vm';

import { GROCER, TestShop } from '../testing/harness';
import { orderData } from '../testing/orderData';

const SCRIPT = /<script>([^<]*)<\/script>/;

/** Runs a page's inline script as a framed page would, and returns what it posted to its parent. */
function postedByPage(html: string, href: string): unknown[][] {
  const code = SCRIPT.exec(html)?.[1];
  if (code === undefined) throw new Error('the page has no inline script');
  const posted: unknown[][] = [];
  runInNewContext(code, {
    parent: { postMessage: (...args: unknown[]) => posted.push(args) },
    location: { href },
  });
  return posted;
}

describe('payment pages', () => {
  let shop: TestShop;
  let orderNo: string;
  let token: string;
  beforeAll(async () => {
    shop = await TestShop.start();
    const shopper = await shop.signIn(GROCER);
    const placed = await shop.post(
      GROCER,
      'place-order',
      [
        [
          'order_data',
          orderData(GROCER, {
            orderType: 'takeaway',
            finalPrice: 9.75,
            schedule: '2030-06-01 10:00:00',
            paymentType: 2,
          }),
        ],
      ],
      { token: shopper.token },
    );
    orderNo = String(placed.body.orderId);
    const html = await (await payPage()).text();
    token = /name="token" value="([0-9a-f]+)"/.exec(html)?.[1] ?? '';
  });
  afterAll(() => shop.stop());

  const payPath = () => `app-payment/${GROCER.outletId}/${orderNo}/${GROCER.companyId}/2`;
  const payPage = () => shop.get(payPath());
  const postForm = (path: string) =>
    fetch(`${shop.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `token=${token}`,
    });

  it.each<[string, () => string, 'GET' | 'POST', number]>([
    ['the payment page', payPath, 'GET', 200],
    ['an unknown payment address', () => 'app-payment/1/2/3/4', 'GET', 404],
    [
      'the error page after its form',
      () => `app-payment-error/${GROCER.outletId}/${orderNo}`,
      'POST',
      200,
    ],
    [
      'the success page opened directly',
      () => `app-payment-success/${GROCER.outletId}/${orderNo}`,
      'GET',
      200,
    ],
    ['the cancel page of an unknown order', () => 'app-payment-cancel/1/2', 'GET', 404],
  ])('%s tells its embedder its own address', async (_case, path, method, status) => {
    const response = method === 'POST' ? await postForm(path()) : await shop.get(path());
    expect(response.status).toBe(status);
    const href = `${shop.baseUrl}${path()}`;
    expect(postedByPage(await response.text(), href)).toEqual([
      [{ type: 'payment-address', href }, '*'],
    ]);
  });

  it('keeps the report off the shop content pages', async () => {
    const terms = await (await shop.get(`pages/${GROCER.companyId}/terms`)).text();
    expect(terms).not.toContain('payment-address');
  });
});
