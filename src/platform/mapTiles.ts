// What the web map credits under its tiles, chosen from the edition's tile address.

const OSM_HOST = /(^|\.)openstreetmap\.org$/i;
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const OSM_CREDIT =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/**
 * The attribution (HTML) for a tile source: OpenStreetMap's licence requires its line; the demo
 * server's drawn tiles say what they are, in `demoCredit`; any other source credits nothing of ours.
 */
export function tileAttribution(template: string, demoCredit: string): string {
  let host: string;
  try {
    host = new URL(template.replace(/\{[a-z]+\}/gi, '0')).hostname;
  } catch {
    return '';
  }
  if (OSM_HOST.test(host)) return OSM_CREDIT;
  return LOOPBACK_HOST.test(host) ? escapeHtml(demoCredit) : '';
}

/** Shown where a tile is missing (and while the map loads), so the area still reads as ground. */
export const GROUND_COLOUR = '#f2efe9';
