import { withoutEventHandlers } from './eventHandlerAttributes';

describe('withoutEventHandlers', () => {
  it.each([
    ['a double-quoted handler', '<img src="/a.png" onerror="x()">', '<img src="/a.png">'],
    ['single quotes, upper case', "<IMG SRC='/a.png' OnError='x()'>", "<IMG SRC='/a.png'>"],
    ['an unquoted handler', '<img onerror=x() src=/a.png>', '<img src=/a.png>'],
    ['a slash for a separator', '<img/onerror="x()"/src=/a.png>', '<img/src=/a.png>'],
    ['an unquoted value that runs on', '<img/onerror=x()/src=/a.png>', '<img>'],
    ['no space before the next one', '<img onerror="x()"src=/a.png>', '<img src=/a.png>'],
    ['no space after a quoted value', '<img src="/a.png"onerror="x()">', '<img src="/a.png">'],
    ['spaces around "="', '<body onload = "x()" class=a>', '<body class=a>'],
    ['a handler without a value', '<p onclick>text</p>', '<p>text</p>'],
    ['a ">" inside a quoted value', '<img alt="a>b" onerror="x()">', '<img alt="a>b">'],
    [
      'several tags and text',
      'one <b onmouseover=x>two</b> <i>three</i>',
      'one <b>two</b> <i>three</i>',
    ],
  ])('removes %s', (_, html, expected) => {
    expect(withoutEventHandlers(html)).toBe(expected);
  });

  it.each([
    ['text that looks like an attribute', '<p>Order online=fast and onions</p>'],
    ['a value holding a handler', '<img alt="onerror=x()" title=\'a onload=b\'>'],
    ['an attribute named like one', '<td data-onerror="1" contenteditable=false>'],
    ['a closing tag and a comment', '</p onclick=x><!-- <b> --> a < b'],
    ['an unterminated tag', '<img src="/a.png'],
  ])('leaves %s as it is', (_, html) => {
    expect(withoutEventHandlers(html)).toBe(html);
  });
});
