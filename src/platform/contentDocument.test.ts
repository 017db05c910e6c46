/**
 * @jest-environment jsdom
 */
import {
  CONTENT_POLICY,
  browserContentDocument,
  contentNavigation,
  nativeContentDocument,
  withoutActiveTags,
} from './contentDocument';

const parse = (page: string) => new DOMParser().parseFromString(page, 'text/html');

const HOSTILE =
  '<h1>About</h1><script>window.ran = true</script>' +
  '<meta http-equiv="refresh" content="0; url=https://evil.test/">' +
  '<iframe src="https://evil.test/"></iframe><base href="https://evil.test/">' +
  '<form action="https://evil.test/"><button>Go</button></form>' +
  '<p>Visit <a href="https://shop.test/more">our site</a>, ' +
  '<a href="http://shop.test/plain">plain</a>, <a href="javascript:alert(1)">this</a>, ' +
  '<a href="mailto:hi@shop.test">mail</a>.</p>';

describe('the content page for the phone', () => {
  const page = parse(nativeContentDocument(HOSTILE));

  test('declares a policy that loads nothing but inline styles and web pictures', () => {
    const meta = page.head.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(meta?.getAttribute('content')).toBe(CONTENT_POLICY);
    expect(CONTENT_POLICY).toMatch(/^default-src 'none'/);
    expect(CONTENT_POLICY).not.toMatch(/script-src|unsafe-eval|frame-src/);
  });

  test('keeps the text and drops what acts without a tap', () => {
    expect(page.body.textContent).toContain('About');
    expect(page.body.textContent).toContain('our site');
    expect(
      page.querySelectorAll('script, iframe, base, form, meta[http-equiv="refresh"]'),
    ).toHaveLength(0);
  });

  test('shows the page in black', () => {
    expect(page.body.querySelector('div')?.getAttribute('style')).toBe('color: #000;');
  });
});

describe('active tags', () => {
  test.each([
    ['a refresh', '<p>a</p><META HTTP-EQUIV=refresh content="0;url=https://x.test">', '<p>a</p>'],
    ['a tag rebuilt by a removal', '<me<meta>ta http-equiv="refresh">b', 'b'],
    ['a script rebuilt by a removal', '<scr<script></script>ipt>x()</script>c', 'c'],
    ['an unclosed script', '<p>d</p><script>x()', '<p>d</p>'],
    ['an element merely named alike', '<metadata>e</metadata>', '<metadata>e</metadata>'],
  ])('%s', (_case, fragment, expected) => {
    expect(withoutActiveTags(fragment)).toBe(expected);
  });
});

describe('the content page for the browser frame', () => {
  const page = parse(browserContentDocument(HOSTILE, new DOMParser()));
  const links = () =>
    Array.from(page.querySelectorAll('a')).map((a) => ({
      text: a.textContent,
      href: a.getAttribute('href'),
      target: a.getAttribute('target'),
      rel: a.getAttribute('rel'),
    }));

  test('sends only https links to a new tab that cannot reach back', () => {
    expect(links()).toEqual([
      {
        text: 'our site',
        href: 'https://shop.test/more',
        target: '_blank',
        rel: 'noopener noreferrer',
      },
      { text: 'plain', href: null, target: null, rel: null },
      { text: 'this', href: null, target: null, rel: null },
      { text: 'mail', href: null, target: null, rel: null },
    ]);
  });

  test('keeps no script, frame, form or refresh, under the same policy', () => {
    expect(
      page.querySelectorAll('script, iframe, base, form, meta[http-equiv="refresh"]'),
    ).toHaveLength(0);
    expect(
      page.head
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute('content'),
    ).toBe(CONTENT_POLICY);
  });

  test('without a DOM parser only the text is shown', () => {
    const plain = parse(browserContentDocument(HOSTILE, null));
    expect(plain.querySelectorAll('script, a, iframe')).toHaveLength(0);
    expect(plain.body.textContent).toContain('our site');
  });
});

describe('where the phone web view may go', () => {
  test.each([
    ['about:blank', 'load'],
    ['https://shop.test/page', 'open'],
    ['HTTPS://shop.test/page', 'open'],
    ['http://shop.test/page', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<script>1</script>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['mailto:hi@shop.test', 'refuse'],
    ['about:srcdoc', 'refuse'],
  ])('%s → %s', (address, decision) => {
    expect(contentNavigation(address)).toBe(decision);
  });
});
