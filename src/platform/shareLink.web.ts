import type { SharedLink, ShareOutcome } from './shareLinkTypes';

export type { SharedLink, ShareOutcome } from './shareLinkTypes';

/** The site the page was loaded from: its addresses are the app's own. */
export function linkOrigin(): string | null {
  const { origin } = window.location;
  return /^https?:\/\//.test(origin) ? origin : null;
}

const errorName = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;

async function copy(url: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    // No clipboard (a page not served over https) or writing refused.
    return 'copyFailed';
  }
}

/**
 * The browser's share dialog where it has one (phones, some desktops), else a copy of the link.
 * A dialog the shopper closes, or a share the browser refuses, ends there; a browser that cannot
 * share this data after all copies instead.
 */
export async function shareLink({ url, title }: SharedLink): Promise<ShareOutcome> {
  const data: ShareData = { url, title };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (errorName(error) !== 'TypeError') return 'cancelled';
    }
  }
  return copy(url);
}
