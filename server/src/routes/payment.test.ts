/*
 * Drives the payment pages over HTTP against a running shop and checks what an embedding page
 * would see. One unpaid card order is placed before the tests, and its payment token is read from
 * the payment page, so the POST case depends on that page rendering its form. Each address is then
 * checked for its status, its content security policy and the message its script posts to the
 * parent frame. The cases share that one order, and none of them pays or cancels it.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import { GROCER, TestShop } from '../testing/harness';
import { orderData, scheduleDaysAhead } from '../testing/orderData';

/**
 * The captured text may not contain "<", so a script with a comparison such as a<b would not be
 * matched here.
 */
const SCRIPT = /<script>([^<]*)<\/script>/;

/** Runs a page's inline script as a framed page would, and returns what it posted to its parent. */
function postedByPage(html: string, href: string): unknown[][] {
  const code = SCRIPT.exec(html)?.[1];
  if (code === undefined) throw new Error('the page has no inline script');
  const posted: unknown[][] = [];
  // The script sees just these two names besides the language's own built-ins; reading window or
  // document would throw and fail the test.
  runInNewContext(code, {
    parent: { postMessage: (...args: unknown[]) => posted.push(args) },
    location: { href },
  });
  return posted;
}

/** The page's Content-Security-Policy, one entry per directive. */
function policyOf(response: Response): Record<string, string[]> {
  // A header "a x; b y z" becomes { a: ['x'], b: ['y', 'z'] }; a missing header gives an empty
  // object, which then fails the comparison.
  const header = response.headers.get('content-security-policy') ?? '';
  return Object.fromEntries(
    header
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );
}

describe('payment pages', () => {
  const WEB_ORIGINS = ['http://127.0.0.1:4173', 'https://shop.example'];
  let shop: TestShop;
  let orderNo: string;
  let token: string;
  beforeAll(async () => {
    shop = await TestShop.start({ webOrigins: WEB_ORIGINS });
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
            schedule: scheduleDaysAhead(7, '10:00:00'),
            paymentType: 2,
          }),
        ],
      ],
      { token: shopper.token },
    );
    orderNo = String(placed.body.orderId);
    const html = await (await payPage()).text();
    // Without a match the token is empty, and the POST case would show it by its status.
    token = /name="token" value="([0-9a-f]+)"/.exec(html)?.[1] ?? '';
  });
  afterAll(() => shop.stop());

  // The closing 2 has to equal the paymentType the order was placed with, or the page answers 404.
  const payPath = () => `app-payment/${GROCER.outletId}/${orderNo}/${GROCER.companyId}/2`;
  const payPage = () => shop.get(payPath());
  const postForm = (path: string) =>
    fetch(`${shop.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `token=${token}`,
    });

  // Addresses are functions because orderNo is set in beforeAll, after this table has been built.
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
    [
      'an outlet written in hexadecimal',
      () => `app-payment-success/0x${GROCER.outletId.toString(16)}/${orderNo}`,
      'GET',
      404,
    ],
  ])(
    '%s tells its embedder its address, and only the app may frame it',
    async (_case, path, method, status) => {
      const response = method === 'POST' ? await postForm(path()) : await shop.get(path());
      expect(response.status).toBe(status);
      const href = `${shop.baseUrl}${path()}`;
      const html = await response.text();
      // Only the app's web build may frame the page; the page runs its own script and nothing else.
      const script = SCRIPT.exec(html)?.[1] ?? '';
      // The hash is worked out from the script actually served, so a script edited without its
      // policy fails here.
      expect(policyOf(response)).toMatchObject({
        'frame-ancestors': WEB_ORIGINS,
        'script-src': [`'sha256-${createHash('sha256').update(script).digest('base64')}'`],
        'form-action': ["'self'"],
        'default-src': ["'none'"],
      });
      expect(postedByPage(html, href)).toEqual([[{ type: 'payment-address', href }, '*']]);
    },
  );

  it('keeps the report off the shop content pages', async () => {
    const terms = await (await shop.get(`pages/${GROCER.companyId}/terms`)).text();
    expect(terms).not.toContain('payment-address');
  });
});
