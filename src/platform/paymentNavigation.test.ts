import {
  originOf,
  paymentLoadAllowed,
  paymentOriginWhitelist,
  reportedAddress,
  type FrameMessage,
} from './paymentNavigation';

const SERVER = 'http://127.0.0.1:4010/';

describe('originOf', () => {
  it.each<[string, string | null]>([
    ['http://127.0.0.1:4010/app-payment/1', 'http://127.0.0.1:4010'],
    ['HTTPS://Pay.Example.com?x=1', 'https://pay.example.com'],
    ['https://pay.example.com#frag', 'https://pay.example.com'],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s → %s', (address, expected) => {
    expect(originOf(address)).toBe(expected);
  });
});

describe('paymentLoadAllowed', () => {
  it.each<[string, boolean]>([
    ['https://gateway.example/3ds?step=1', true],
    ['http://127.0.0.1:4010/app-payment-success/1/2', true],
    ['about:blank', true],
    ['http://gateway.example/pay', false],
    ['http://127.0.0.1:40100/app-payment', false],
    ['http://127.0.0.1:4011/app-payment', false],
    ['http://127.0.0.1:4010@evil.example/app-payment', false],
    ['file:///data/user/0/app/shared_prefs', false],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['content://media/external', false],
    ['about:config', false],
  ])('%s → %s', (address, allowed) => {
    expect(paymentLoadAllowed(address, SERVER)).toBe(allowed);
  });

  it('adds nothing for an https server, and its own origin for an http one', () => {
    expect(paymentOriginWhitelist('https://shop.example/api/')).toEqual(['https://*']);
    expect(paymentOriginWhitelist(SERVER)).toEqual(['https://*', 'http://127.0.0.1:4010']);
  });
});

describe('reportedAddress', () => {
  const frame = { name: 'payment frame' };
  const good: FrameMessage = {
    source: frame,
    origin: 'http://127.0.0.1:4010',
    data: { type: 'payment-address', href: `${SERVER}app-payment-success/1/2` },
  };

  it('passes on the address the shown frame reports from the server', () => {
    expect(reportedAddress(good, frame, SERVER)).toBe(`${SERVER}app-payment-success/1/2`);
  });

  it.each<[string, Partial<FrameMessage>, unknown]>([
    ['another window', { source: { name: 'other' } }, frame],
    ['no frame shown yet', {}, null],
    ['another origin', { origin: 'http://evil.example' }, frame],
    ['a look-alike origin', { origin: 'http://127.0.0.1:40100' }, frame],
    ['another message type', { data: { type: 'resize', href: SERVER } }, frame],
    ['an address that is no text', { data: { type: 'payment-address', href: 7 } }, frame],
    ['plain text data', { data: 'payment-address' }, frame],
    ['no data', { data: null }, frame],
  ])('ignores a message from %s', (_case, change, frameWindow) => {
    expect(reportedAddress({ ...good, ...change }, frameWindow, SERVER)).toBeNull();
  });
});
