import { Theme } from '../config/Theme';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A whole page for a web view around a server's HTML fragment, in the app's font and `colour`. */
export function getFormatedHtml(fragment: string, colour: string): string {
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">',
    `<style>body { margin: 10px; padding: 0; font: 14px '${Theme.defFontFamily}'; }</style>`,
    '</head>',
    '<body>',
    `<div style="color: ${escapeAttribute(colour)};">${fragment}</div>`,
    '</body>',
    '</html>',
  ].join('\n');
}
