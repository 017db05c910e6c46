// The current outlet ("@General:CurrentOutlet") and the dashboards cached per outlet
// ("@OutletDataCache:key").
import type { DashboardData } from '../../domain/records';
import { sameId } from '../../domain/cart/cartRules';
import { cachePosition, placeInCache, readFromCache } from '../outletCache';
import { readDecoded, writeJson } from '../persistentStore';
import type { ReadResult } from '../readResult';
import type { OutletRecord, RequestContext } from '../records';
import { StorageKeys as K } from '../storageKeys';
import { outletCacheForm, outletForm } from '../storedForms';
import { clearCart } from './cartStore';

export function readOutlet(): Promise<ReadResult<OutletRecord | null>> {
  return readDecoded(K.currentOutlet, outletForm);
}

/**
 * A cart never crosses outlets: moving to another outlet empties it. When the store cannot
 * be read the stored outlet may be another one, so that empties the cart too.
 */
export async function changeOutlet(outlet: OutletRecord): Promise<void> {
  const read = await readOutlet();
  const keepsCart = read.ok && (read.value === null || sameId(read.value.id, outlet.id));
  if (!keepsCart) void clearCart();
  await writeJson(K.currentOutlet, outlet);
}

/** The cache position of the current outlet; null when it cannot be read or names none. */
export async function currentCachePosition(): Promise<number | null> {
  const outlet = await readOutlet();
  return outlet.ok ? cachePosition(outlet.value) : null;
}

export function outletCachePosition(outletId: RequestContext['outletId']): number | null {
  return cachePosition({ id: outletId });
}

/** Caches the dashboard at a position; failures are ignored. */
export async function cacheDashboard(position: number | null, data: DashboardData): Promise<void> {
  if (position === null) return;
  const cache = await readDecoded(K.outletDataCache, outletCacheForm);
  await writeJson(K.outletDataCache, placeInCache(cache.ok ? cache.value : null, position, data));
}

/** The dashboard cached at a position, or null when none is or the cache cannot be read. */
export async function cachedDashboard(position: number | null): Promise<DashboardData | null> {
  if (position === null) return null;
  const cache = await readDecoded(K.outletDataCache, outletCacheForm);
  return cache.ok ? readFromCache(cache.value, position) : null;
}
