// Reading the dashboard's loosely typed banner records, and the pager's arithmetic.
import type { JsonValue } from '../records';

function field(record: JsonValue, name: string): string {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return '';
  const value = record[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The banner's picture address, "" when it has none. */
export function bannerPicture(banner: JsonValue): string {
  return field(banner, 'image');
}

export function bannerTitle(banner: JsonValue): string {
  return field(banner, 'title');
}

/** The page a horizontal offset shows, within the pages there are. */
export function pageAt(offset: number, pageWidth: number, pages: number): number {
  if (pageWidth <= 0 || pages <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), pages - 1);
}
