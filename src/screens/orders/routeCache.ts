// The device cache of driving routes: one "route-" key per pair of end points, never updated.
// A delivery adds an entry at nearly every rider step, so only the newest ROUTE_CACHE_LIMIT
// entries are kept (their keys, oldest first, under "routeCacheIndex"); otherwise a long delivery
// could fill the device store until every other write failed.
import { parseCachedRoute, serializeRoute, type CachedRoute } from './deliveryRoute';
import { DEVICE_KEYS, isRouteKey, type RouteKey } from '../../services/deviceKeys';
import { deviceValues } from '../../services/deviceStorage';

export const ROUTE_CACHE_LIMIT = 100;

/** The stored route of a "route-" key, or null when there is none (or it is damaged). */
export async function getCachedRoute(key: RouteKey): Promise<CachedRoute | null> {
  return parseCachedRoute(await deviceValues.getItem(key));
}

function readIndex(text: string | null): RouteKey[] {
  try {
    const list: unknown = text ? JSON.parse(text) : [];
    // Only route keys are ever removed through the index, whatever it holds.
    return Array.isArray(list) ? list.filter(isRouteKey) : [];
  } catch {
    return [];
  }
}

let writes: Promise<void> = Promise.resolve();

/**
 * Stores a route under its key, first making room: the oldest entries beyond the limit go.
 * Writes run one after another, so lookups finishing together cannot lose index entries.
 */
export function saveRouteToCache(key: RouteKey, route: CachedRoute): Promise<void> {
  const write = writes.then(async () => {
    const index = readIndex(await deviceValues.getItem(DEVICE_KEYS.routeCacheIndex)).filter(
      (k) => k !== key,
    );
    index.push(key);
    const evicted = index.splice(0, Math.max(0, index.length - ROUTE_CACHE_LIMIT));
    for (const old of evicted) await deviceValues.removeItem(old);
    await deviceValues.setItem(DEVICE_KEYS.routeCacheIndex, JSON.stringify(index));
    await deviceValues.setItem(key, serializeRoute(route));
  });
  writes = write.catch(() => undefined);
  return write;
}
