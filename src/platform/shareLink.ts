// Handing a link to the shopper to send on: the phone's share sheet (shareLink.native.ts); in a
// browser its share dialog when it has one, else a copy of the link (shareLink.web.ts).
import type { SharedLink, ShareOutcome } from './shareLinkTypes';

export type { SharedLink, ShareOutcome } from './shareLinkTypes';

/** The scheme and host links of this app point at; null when there is none to point at. */
export declare function linkOrigin(): string | null;

export declare function shareLink(link: SharedLink): Promise<ShareOutcome>;
