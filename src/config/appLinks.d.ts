/*
 * Gives TypeScript callers the types of the plain CommonJS module of the same name, whose
 * functions take only the edition field they read.
 */
import type { EditionRecord } from './editionTypes';

export const APP_LINK_PATHS: readonly string[];
export const APP_LINK_PREFIXES: readonly string[];

export interface AndroidIntentFilter {
  action: string;
  autoVerify: boolean;
  category: string[];
  /**
   * Each entry the filter builds has either path or pathPrefix, not both.
   */
  data: { scheme: string; host: string; path?: string; pathPrefix?: string }[];
}

export function appLinkHost(edition: Pick<EditionRecord, 'webOrigin'>): string;
export function appScheme(edition: Pick<EditionRecord, 'name'>): string;
export function androidAppLinkFilter(
  edition: Pick<EditionRecord, 'webOrigin'>,
): AndroidIntentFilter;
export function iosAssociatedDomains(edition: Pick<EditionRecord, 'webOrigin'>): string[];
