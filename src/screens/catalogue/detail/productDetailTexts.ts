// What the shopper is told after sharing the product's link.
import { appTexts, type AppTextName } from '../../../i18n/appTexts';
import type { ShareOutcome } from '../../../platform/shareLink';

const SHARE_NOTES: Readonly<Record<ShareOutcome, AppTextName | null>> = {
  shared: null,
  cancelled: null,
  copied: 'linkCopied',
  copyFailed: 'linkCopyFailed',
  failed: 'linkShareFailed',
};

/** The note after a share; null when the share itself tells the shopper. */
export function shareNote(outcome: ShareOutcome): string | null {
  const name = SHARE_NOTES[outcome];
  return name === null ? null : appTexts[name];
}
