import { decodeEntities, htmlOf, parseHtml } from './htmlTree';

/** The tree written back, which shows what was kept in a line. */
const kept = (html: string) => parseHtml(html).children.map(htmlOf).join('');

describe('reading a description', () => {
  test.each([
    ['plain text', 'Fresh apples', 'Fresh apples'],
    ['nested kept elements', '<p>Ripe <b>red</b> apples</p>', '<p>Ripe <b>red</b> apples</p>'],
    ['a script goes with its content', '<p>a</p><script>alert(1)</script>b', '<p>a</p>b'],
    ['a nested dropped element', '<svg><svg></svg>x</svg>y', 'y'],
    ['an unknown element gives way to its content', '<blink>now</blink>', 'now'],
    ['event handlers and styles go', '<p onclick="x()" style="color:red">a</p>', '<p>a</p>'],
    ['a script link goes, the text stays', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    [
      'a web link stays',
      '<a href="https://shop.test/x">go</a>',
      '<a href="https://shop.test/x">go</a>',
    ],
    ['void elements need no end tag', 'a<br>b<hr/>c', 'a<br>b<hr>c'],
    [
      'an end tag closes what was left open inside',
      '<ul><li>one<li>two</ul>z',
      '<ul><li>one<li>two</li></li></ul>z',
    ],
    ['a stray end tag is ignored', 'a</p>b', 'ab'],
    ['comments go', 'a<!-- hidden -->b', 'ab'],
    ['a lone angle bracket is text', '3 < 4', '3 &lt; 4'],
    ['an unclosed comment swallows the rest', 'a<!-- b', 'a'],
  ])('%s', (_, html, expected) => {
    expect(kept(html)).toBe(expected);
  });
});

describe('entities', () => {
  test.each([
    ['&amp;&lt;&gt;&quot;', '&<>"'],
    ['caf&eacute; &euro;5', 'café €5'],
    ['&#233;&#xE9;', 'éé'],
    ['&#0; &#xD800; &#99999999;', '\ufffd \ufffd \ufffd'],
    ['&unknown; stays', '&unknown; stays'],
  ])('%s', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});

test('attribute values are escaped when a table is written back', () => {
  const [table] = parseHtml('<table><tr><td colspan="2&quot;><b">x</td></tr></table>').children;
  expect(htmlOf(table)).toBe('<table><tr><td colspan="2&quot;&gt;&lt;b">x</td></tr></table>');
});
