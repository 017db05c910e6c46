// The detail's texts that the shop server's text table does not have yet: English until the app's
// own text table holds them.
import type { ShareOutcome } from '../../../platform/shareLink';

export const productDetailTexts = {
  share: 'Share',
  notAvailable: 'This product is not available at this outlet.',
} as const;

/** What the shopper is told after a share; nothing when the share itself tells them. */
export const SHARE_NOTES: Readonly<Record<ShareOutcome, string | null>> = {
  shared: null,
  cancelled: null,
  copied: 'Link copied.',
  copyFailed: 'The link could not be copied.',
  failed: 'The link could not be shared.',
};
