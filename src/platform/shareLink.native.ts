import { Platform, Share } from 'react-native';

import { EditionConfig } from '../config/EditionConfig';
import type { SharedLink, ShareOutcome } from './shareLinkTypes';

export type { SharedLink, ShareOutcome } from './shareLinkTypes';

/** The shop's web address: the phones open its links in the app, and browsers show the shop. */
export function linkOrigin(): string | null {
  return EditionConfig.webOrigin ?? null;
}

/** The system share sheet. iOS shares a `url` as a link; Android shares text only. */
export async function shareLink({ url, title }: SharedLink): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      Platform.OS === 'ios' ? { url, title } : { message: url, title },
      {
        dialogTitle: title,
        subject: title,
      },
    );
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'failed';
  }
}
