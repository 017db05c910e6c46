/**
 * @jest-environment jsdom
 */
import { browserHtml, TABLE_FRAME_SANDBOX } from './browserHtml';
import { plainTextOf, sanitiseHtml } from './htmlSanitiser';
import { tableNavigation } from './safeLinks';

describe('the allow-list sanitiser', () => {
  it.each([
    ['a script element with its content', '<p>Fresh</p><script>alert(1)</script>', '<p>Fresh</p>'],
    [
      'an onerror attribute',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    [
      'a picture from anywhere but the web',
      '<p>a<img src="javascript:alert(1)">b</p>',
      '<p>ab</p>',
    ],
    [
      'style, iframe, object and embed',
      '<style>p{}</style><iframe src="x"></iframe><object></object><embed>ok',
      'ok',
    ],
    [
      'inline styles and classes',
      '<p style="background:url(x)" class="c" onclick="x()">Hi</p>',
      '<p>Hi</p>',
    ],
    [
      'unknown elements, keeping their text',
      '<custom-tag><font color="red">Red</font></custom-tag>',
      'Red',
    ],
    ['comments', '<p>a<!-- hidden --></p>', '<p>a</p>'],
    [
      'a javascript: link address, which may hide behind blanks and case',
      '<a href=" JaVa\tScript:alert(1)">x</a>',
      '<a target="_blank" rel="noopener noreferrer">x</a>',
    ],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitiseHtml(html)).toBe(expected);
  });

  it.each([
    ['a table', '<table><tbody><tr><th>Origin</th><td>Spain</td></tr></tbody></table>'],
    [
      'headings, lists and emphasis',
      '<h1>Apples</h1><ul><li><b>Crisp</b> and <em>sweet</em></li></ul>',
    ],
    ['a cell spanning columns', '<table><tbody><tr><td colspan="2">Both</td></tr></tbody></table>'],
  ])('keeps %s', (_case, html) => {
    expect(sanitiseHtml(html)).toBe(html);
  });

  it('opens kept links in a new tab that cannot reach the app', () => {
    expect(sanitiseHtml('<a href="https://shop.test/info">More</a>')).toBe(
      '<a href="https://shop.test/info" target="_blank" rel="noopener noreferrer">More</a>',
    );
  });

  it('keeps only the text where there is no DOM parser', () => {
    expect(sanitiseHtml('<p>Fresh <b>&amp; crisp</b></p><script>alert("<b>")</script>', null)).toBe(
      'Fresh &amp; crisp',
    );
    expect(plainTextOf('1 < 2 <img src=x onerror=alert(1)>')).toBe('1 &lt; 2');
  });
});

describe('the description in the browser', () => {
  const parse = () => new DOMParser();
  const html =
    '<p>Sweet</p><table><tbody><tr><td><a href="https://farm.test/">Farm</a></td></tr>' +
    '<tr><td><script>alert(1)</script>Spain</td></tr></tbody></table>';

  function frames(markup: string): HTMLIFrameElement[] {
    const holder = document.createElement('div');
    holder.innerHTML = markup;
    return Array.from(holder.querySelectorAll('iframe'));
  }

  it('puts each table in a frame that runs no scripts and reaches nothing of the app', () => {
    const [frame, ...others] = frames(browserHtml(html, '#313131', parse()));
    expect(others).toHaveLength(0);
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox).toBe(TABLE_FRAME_SANDBOX);
    expect(sandbox).not.toMatch(/allow-scripts|allow-same-origin|allow-top-navigation|allow-forms/);
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it('gives the frame the sanitised table alone, in a page that loads nothing and sends links to the browser', () => {
    const [frame] = frames(browserHtml(html, '#313131', parse()));
    const page = new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
    expect(
      page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    ).toBe("default-src 'none'; style-src 'unsafe-inline'");
    expect(page.querySelector('base')?.getAttribute('target')).toBe('_blank');
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelector('td')?.textContent).toBe('Farm');
    expect(page.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(page.body.textContent).not.toContain('Sweet');
  });

  it('frames a table inside another only as part of the outer one', () => {
    const nested = '<table><tr><td><table><tr><td>In</td></tr></table></td></tr></table>';
    expect(frames(browserHtml(nested, '#000', parse()))).toHaveLength(1);
  });
});

describe("a table's web view on the phone", () => {
  it.each([
    ['about:blank', 'load'],
    ['https://farm.test/', 'open'],
    ['mailto:shop@farm.test', 'open'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['intent://scan/#Intent;end', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
  ])('%s → %s', (address, decision) => {
    expect(tableNavigation(address)).toBe(decision);
  });
});
