import type { EditionRecord, EditionSecrets } from './editionTypes';

export function selectEdition(
  table: EditionRecord[],
  name: string | undefined,
  secrets: Record<string, EditionSecrets>,
): EditionRecord;
