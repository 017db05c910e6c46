// The splash as plain HTML in the page's root element: the browser draws the edition's picture
// before any script has loaded. The app's code starts once it is drawn (src/app/pageSplash.web.ts)
// and replaces it with its own splash, drawn in the same place, as soon as that can show the
// picture in its first frame (src/app/registerApp.web.ts).
import { escapeAttribute } from './escapeAttribute.mjs';

const EMPTY_ROOT = '<div id="root"></div>';

/**
 * The app's frame on the web (src/platform/AppFrame.web.tsx: a grey page, a centred column of
 * src/platform/webColumn.ts's width) and its splash screen's colour behind the picture, on a body
 * without margins as react-native-web's own style sheet makes it. The picture is drawn at the
 * app's size, but its area stops one pixel short of the page's foot: Chromium takes a picture
 * that covers the whole window for a background, and the page would have no largest contentful
 * paint.
 */
function splashStyle(background) {
  return (
    '<style>body{margin:0}' +
    '#static-splash{flex:1;display:flex;justify-content:center;background-color:#e9ebee}' +
    `#static-splash .column{flex:1;max-width:480px;background-color:${background};` +
    'box-shadow:0 0 24px rgba(0,0,0,0.12)}' +
    '#static-splash .picture-area{height:calc(100% - 1px);overflow:hidden}' +
    '#static-splash img{display:block;width:100%;height:calc(100% + 1px);object-fit:cover}' +
    '</style>'
  );
}

/**
 * The page with the splash drawn in its root element: the picture at `address`, described by
 * the shop's `name`, on the splash's `background` colour. A page without an empty root element
 * is returned as it is.
 */
export function drawStaticSplash(html, { address, name, background }) {
  if (!html.includes(EMPTY_ROOT)) return html;
  const picture = `<img src="${escapeAttribute(address)}" alt="${escapeAttribute(name)}" fetchpriority="high">`;
  return html
    .replace('</head>', `${splashStyle(escapeAttribute(background))}</head>`)
    .replace(
      EMPTY_ROOT,
      `<div id="root"><div id="static-splash"><div class="column"><div class="picture-area">${picture}</div></div></div></div>`,
    );
}
