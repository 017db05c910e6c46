import type { EditionRecord } from './editionTypes';

export const ANDROID_PERMISSIONS: readonly string[];
export const ANDROID_BLOCKED_PERMISSIONS: readonly string[];
export const ANDROID_ALLOWS_BACKUP: boolean;
export const ANDROID_BACKUP_DOMAINS: readonly string[];
export const ANDROID_EXTRACTION_RULES: string;
export const KEYSTORE_MODULE: string;
export const IOS_PURPOSE_KEYS: Readonly<Record<'location' | 'camera' | 'photos', string>>;

export function purposeStrings(
  edition: Pick<EditionRecord, 'name' | 'appName' | 'purposes'>,
): Record<'location' | 'camera' | 'photos', string>;
export function applicationId(edition: Pick<EditionRecord, 'name'>): string;
export function releaseOf(
  edition: Pick<EditionRecord, 'name' | 'release'>,
): EditionRecord['release'];
export function allowsLocalNetworking(
  edition: Pick<EditionRecord, 'demo'>,
  build: { release: boolean },
): boolean;
