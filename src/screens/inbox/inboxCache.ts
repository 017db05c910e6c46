// The inbox as last shown, kept on the phone under one key for all outlets, so the inbox still
// has something to show when the shop server cannot be reached.
import { readDecoded, writeJson } from '../../data/persistentStore';
import { StorageKeys } from '../../data/storageKeys';
import { jsonForm } from '../../data/storedForms';
import { readNotifications, readPageCount, type InboxNotification } from './inboxRecords';

/** The stored record; its member names are those older installs wrote. */
export interface InboxCache {
  /** Every loaded page, in order. */
  Notification: InboxNotification[];
  /** The last page loaded into that list. */
  PageNumber: number;
  /** The server's page count at the time. */
  totalPage: number;
}

/**
 * A stored value as a cache; anything without a notification list is no cache at all, and
 * neither is a list of which not one entry is a notification.
 */
export function readInboxCache(value: unknown): InboxCache | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const stored = value as Record<string, unknown>;
  if (!Array.isArray(stored.Notification)) return null;
  const notifications = readNotifications(stored.Notification);
  if (notifications.length === 0 && stored.Notification.length > 0) return null;
  return {
    Notification: notifications,
    PageNumber: readPageCount(stored.PageNumber),
    totalPage: readPageCount(stored.totalPage),
  };
}

export function inboxCacheOf(
  items: readonly InboxNotification[],
  page: number,
  totalPages: number,
): InboxCache {
  return { Notification: [...items], PageNumber: page, totalPage: totalPages };
}

const inboxCacheForm = jsonForm(readInboxCache);

/** The stored cache; null when none is stored, it cannot be read or it is not a cache. */
export async function loadInboxCache(): Promise<InboxCache | null> {
  const read = await readDecoded(StorageKeys.notificationData, inboxCacheForm);
  return read.ok ? read.value : null;
}

/** Stores the cache; false when the write failed (the inbox carries on without it). */
export function saveInboxCache(cache: InboxCache): Promise<boolean> {
  return writeJson(StorageKeys.notificationData, cache);
}
