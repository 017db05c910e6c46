// Guarded readers of the inbox replies. A notification is drawn from four texts; whatever else
// a server (or an older cache) puts in an entry is left behind, and entries that are not
// records at all are dropped rather than drawn as blank cards.
import Feather from '../../platform/icons/Feather';
import type { ComponentProps } from 'react';

import { readDecimal } from '../../utils/numbers';
import type { PageReply } from '../../components/list/pager';

export type FeatherGlyph = ComponentProps<typeof Feather>['name'];

export interface InboxNotification {
  /** The server's id when it sends one: a row repeated on the next page is shown once. */
  id?: number | string;
  title: string;
  description: string;
  /** A picture address; "" for none. */
  image: string;
  /** A glyph name; "" for none. */
  icon: string;
}

/** One inbox page as the pager takes it, with the server's page count for the cache. */
export interface InboxPage extends PageReply<InboxNotification> {
  totalPages: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function readNotification(value: unknown): InboxNotification | null {
  if (!isRecord(value)) return null;
  const { id } = value;
  return {
    ...((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
      ? { id }
      : {}),
    title: text(value.title),
    description: text(value.description),
    image: text(value.image).trim(),
    icon: text(value.icon).trim(),
  };
}

/** The notifications of a list; anything but a list holds none. */
export function readNotifications(value: unknown): InboxNotification[] {
  if (!Array.isArray(value)) return [];
  return value.map(readNotification).filter((n): n is InboxNotification => n !== null);
}

/** A page count: a whole number of at least 1, else 1. */
export function readPageCount(value: unknown): number {
  const n = readDecimal(value);
  return n !== null && Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * Page `page` of the inbox; null when the reply holds no `data` list, which is a broken reply
 * rather than an empty inbox. Nothing is asked past the last page the server counts.
 */
export function inboxPageReply(reply: unknown, page: number): InboxPage | null {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return null;
  const totalPages = readPageCount(reply.total_pages);
  return { items: readNotifications(reply.data), next: page + 1 <= totalPages, totalPages };
}

/** The glyph to draw for a notification; a name the icon font lacks draws none. */
export function notificationGlyph(icon: string): FeatherGlyph | null {
  return icon !== '' && Object.prototype.hasOwnProperty.call(Feather.glyphMap, icon)
    ? (icon as FeatherGlyph)
    : null;
}
