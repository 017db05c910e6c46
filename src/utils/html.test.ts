import { getFormatedHtml } from './html';

describe('getFormatedHtml', () => {
  const fragment = '<p>Fresh <b>bread</b> &amp; "milk"</p><script>var x = 1;</script>';
  const page = getFormatedHtml(fragment, '#123abc');

  test('is a whole HTML5 page with the content type and a fixed viewport', () => {
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(page).toContain('<meta http-equiv="Content-Type" content="text/html; charset=utf-8">');
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">',
    );
    expect(page).toMatch(/<\/html>$/);
  });

  test("styles the body with the app's font and the page margin", () => {
    expect(page).toMatch(
      /<style>body \{ margin: 10px; padding: 0; font: 14px 'Poppins-Medium'; \}<\/style>/,
    );
  });

  test('holds the fragment unchanged inside one block in the given colour', () => {
    expect(page).toContain(`<body>\n<div style="color: #123abc;">${fragment}</div>\n</body>`);
  });
});
