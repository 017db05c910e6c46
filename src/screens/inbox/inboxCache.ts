// The inbox as last shown, kept on the phone under one key for all outlets, so the inbox still
// has something to show when the shop server cannot be reached.
import { readJson, writeJson } from '../../data/persistentStore';
import { StorageKeys } from '../../data/storageKeys';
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

/** A stored value as a cache; anything without a notification list is no cache at all. */
export function readInboxCache(value: unknown): InboxCache | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const stored = value as Record<string, unknown>;
  if (!Array.isArray(stored.Notification)) return null;
  return {
    Notification: readNotifications(stored.Notification),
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

/** The stored cache; null when none is stored, it cannot be read or it is not a cache. */
export async function loadInboxCache(): Promise<InboxCache | null> {
  const read = await readJson(StorageKeys.notificationData);
  return read.ok ? readInboxCache(read.value) : null;
}

/** Stores the cache; false when the write failed (the inbox carries on without it). */
export function saveInboxCache(cache: InboxCache): Promise<boolean> {
  return writeJson(StorageKeys.notificationData, cache);
}
