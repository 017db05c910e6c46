// Which addresses inside shop HTML may be followed: only what a browser, mail app or dialler
// opens. Anything else (javascript:, data:, intent:, file:) is refused.
const LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** The address's scheme in lower case, with the blanks and controls browsers ignore removed. */
function schemeOf(address: string): string | null {
  const compact = address.replace(/[\u0000-\u0020\u007f]/g, '').toLowerCase();
  const match = /^([a-z][a-z0-9+.-]*:)/.exec(compact);
  return match ? match[1] : null;
}

export function isFollowableLink(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== null && LINK_SCHEMES.includes(scheme);
}

/** Pictures load over the web only. */
export function isLoadablePicture(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'http:' || scheme === 'https:';
}

export type TableNavigation = 'load' | 'open' | 'refuse';

/**
 * What a table's web view does with an address it is about to load: only its own HTML (which
 * arrives as about:blank) is shown in it; links leave for the browser; nothing else loads.
 */
export function tableNavigation(address: string): TableNavigation {
  if (address === 'about:blank') return 'load';
  return isFollowableLink(address) ? 'open' : 'refuse';
}
