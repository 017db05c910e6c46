import { paymentOutcome, type PaymentOutcome } from './paymentOutcome';

const DEMO = 'http://127.0.0.1:4010/';
const WITH_PATH = 'https://shop.example.com/api/v2/';

describe('paymentOutcome', () => {
  it.each<[string, string, string, PaymentOutcome]>([
    ['the success page', DEMO, `${DEMO}app-payment-success`, 'success'],
    ['the cancel page', DEMO, `${DEMO}app-payment-cancel`, 'cancel'],
    ['the error page', DEMO, `${DEMO}app-payment-error`, 'error'],
    ['further segments after "/"', DEMO, `${DEMO}app-payment-success/701/A9F2`, 'success'],
    ['a trailing "/"', DEMO, `${DEMO}app-payment-cancel/`, 'cancel'],
    ['a query after a further "/"', DEMO, `${DEMO}app-payment-success/701/A9F2?x=1`, 'success'],
    ['a query after a trailing "/"', DEMO, `${DEMO}app-payment-cancel/?x=1`, 'cancel'],
    ['a query joined to the success page', DEMO, `${DEMO}app-payment-success?x=1`, null],
    ['a query joined to the cancel page', DEMO, `${DEMO}app-payment-cancel?order=9`, null],
    ['a fragment joined to the error page', DEMO, `${DEMO}app-payment-error#top`, null],
    ['the payment page itself', DEMO, `${DEMO}app-payment/701/A9F2/7/2`, null],
    ['a longer page name', DEMO, `${DEMO}app-payment-successful`, null],
    ['the page under another segment', DEMO, `${DEMO}shop/app-payment-success`, null],
    ['the same path on another host', DEMO, 'http://evil.example/app-payment-success', null],
    ['the same host on another port', DEMO, 'http://127.0.0.1:4011/app-payment-success', null],
    ['the same host over another scheme', DEMO, 'https://127.0.0.1:4010/app-payment-success', null],
    [
      'a host that only begins like the server',
      DEMO,
      'http://127.0.0.1:40100/app-payment-success',
      null,
    ],
    [
      'the server as user name of another host',
      DEMO,
      'http://127.0.0.1:4010@evil.example/app-payment-success',
      null,
    ],
    [
      'the server named in a query',
      DEMO,
      `http://evil.example/?r=${DEMO}app-payment-success`,
      null,
    ],
    ['scheme and host in capitals', DEMO, 'HTTP://127.0.0.1:4010/app-payment-success/1', 'success'],
    ['a page name in capitals', DEMO, `${DEMO}APP-PAYMENT-SUCCESS`, null],
    ['a base URL with a path', WITH_PATH, `${WITH_PATH}app-payment-success/1/2`, 'success'],
    [
      'the host root under a base with a path',
      WITH_PATH,
      'https://shop.example.com/app-payment-success',
      null,
    ],
    [
      'a base URL without its final "/"',
      'http://127.0.0.1:4010',
      `${DEMO}app-payment-cancel`,
      'cancel',
    ],
    ['an empty address', DEMO, '', null],
    ['not an address at all', DEMO, 'app-payment-success', null],
    ['an empty base URL', '', 'app-payment-success', null],
  ])('%s', (_case, base, address, expected) => {
    expect(paymentOutcome(address, base)).toBe(expected);
  });
});
