// The per-outlet dashboard cache: one list whose position N holds outlet N's dashboard.
import type { DashboardData } from '../domain/records';
import type { OutletDataCache } from './records';

/**
 * The cache position of an outlet: its id as a whole number, 0 when no outlet is stored.
 * An id that names no position (negative, fractional, not a number) gives null.
 */
export function cachePosition(outlet: unknown): number | null {
  const id = outlet !== null && typeof outlet === 'object' ? (outlet as { id?: unknown }).id : null;
  if (id === null || id === undefined || id === '') return 0;
  const position = Number(id);
  return Number.isInteger(position) && position >= 0 ? position : null;
}

/** The cache with `data` at `position`; a stored value that is not a list starts a new cache. */
export function placeInCache(
  stored: unknown,
  position: number,
  data: DashboardData,
): OutletDataCache {
  const cache: OutletDataCache = Array.isArray(stored) ? [...(stored as OutletDataCache)] : [];
  while (cache.length < position) cache.push(null);
  cache[position] = data;
  return cache;
}

/** The dashboard cached at `position`, or null when the cache holds nothing there. */
export function readFromCache(stored: unknown, position: number): DashboardData | null {
  if (!Array.isArray(stored)) return null;
  const entry: unknown = stored[position];
  return entry === null || entry === undefined ? null : (entry as DashboardData);
}
