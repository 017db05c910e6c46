import { drawStaticSplash } from './staticSplash.mjs';

const EXPORTED_PAGE =
  '<html lang="en"><head><title>Shop</title></head>' +
  '<body><noscript>You need to enable JavaScript to run this app.</noscript>' +
  '<div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
const SPLASH = {
  address: '/assets/src/assets/images/splash/freshmart.57c189da8f62de2dbd04f7243bf35cc4.jpg',
  name: 'Fish & "Chips"',
  background: '#2e7d32',
};

describe('drawStaticSplash', () => {
  test('draws the picture, named for readers, in the root element before the scripts', () => {
    const html = drawStaticSplash(EXPORTED_PAGE, SPLASH);
    const root = html.slice(html.indexOf('<div id="root">'), html.indexOf('<script'));
    expect(root).toBe(
      '<div id="root"><div id="static-splash"><div class="column"><div class="picture-area">' +
        `<img src="${SPLASH.address}" alt="Fish &amp; &quot;Chips&quot;" fetchpriority="high">` +
        '</div></div></div></div>',
    );
  });

  test("styles it in the head, on the splash's colour", () => {
    const [head] = drawStaticSplash(EXPORTED_PAGE, SPLASH).split('</head>');
    expect(head).toMatch(
      /<style>body\{margin:0\}#static-splash\{[^<]*background-color:#2e7d32[^<]*<\/style>$/,
    );
  });

  test('leaves a page whose root element is not empty as it is', () => {
    const drawn = drawStaticSplash(EXPORTED_PAGE, SPLASH);
    expect(drawStaticSplash(drawn, SPLASH)).toBe(drawn);
  });
});
