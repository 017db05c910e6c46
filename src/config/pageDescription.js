// The shop's sentence for search results and link previews. Plain CommonJS: the web build's
// head tags and manifest (scripts/web/webManifest.mjs) and the app, which puts it back when a
// screen that described itself is left, say the same.

/** The edition's own sentence, or one made from its name. */
function pageDescription(edition) {
  return edition.description ?? `Order from ${edition.appName} online and follow your orders.`;
}

module.exports = { pageDescription };
