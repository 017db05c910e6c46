// What a platform needs to hand over a link (shareLink.ts).
export interface SharedLink {
  url: string;
  /** What the link is to: the share sheet's title. */
  title: string;
}

/**
 * 'cancelled' covers a sheet the shopper closed and a share the browser refused; neither needs
 * a word. 'copied' and 'copyFailed' are the browsers' fallback when they cannot share.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'copyFailed' | 'failed';
