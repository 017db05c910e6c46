/*
 * Types the CommonJS helper that falls back to a sentence built from appName.
 */
import type { EditionRecord } from './editionTypes';

export function pageDescription(edition: Pick<EditionRecord, 'appName' | 'description'>): string;
