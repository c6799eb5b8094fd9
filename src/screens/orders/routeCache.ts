// The device cache of driving routes: one "route-" key per pair of end points, never updated.
// A delivery adds an entry at nearly every rider step, so only the newest ROUTE_CACHE_LIMIT
// entries are kept (their keys, oldest first, under ROUTE_INDEX_KEY); otherwise a long delivery
// could fill the device store until every other write failed.
import { deviceStore } from '../../platform/storage';
import {
  parseCachedRoute,
  ROUTE_KEY_PREFIX,
  serializeRoute,
  type CachedRoute,
} from './deliveryRoute';

export const ROUTE_CACHE_LIMIT = 100;
export const ROUTE_INDEX_KEY = 'routeCacheIndex';

/** The stored route of a "route-" key, or null when there is none (or it is damaged). */
export async function getCachedRoute(key: string): Promise<CachedRoute | null> {
  return parseCachedRoute(await deviceStore.getItem(key));
}

function readIndex(text: string | null): string[] {
  try {
    const list: unknown = text ? JSON.parse(text) : [];
    // Only route keys are ever removed through the index, whatever it holds.
    return Array.isArray(list)
      ? list.filter((k): k is string => typeof k === 'string' && k.startsWith(ROUTE_KEY_PREFIX))
      : [];
  } catch {
    return [];
  }
}

let writes: Promise<void> = Promise.resolve();

/**
 * Stores a route under its key, first making room: the oldest entries beyond the limit go.
 * Writes run one after another, so lookups finishing together cannot lose index entries.
 */
export function saveRouteToCache(key: string, route: CachedRoute): Promise<void> {
  const write = writes.then(async () => {
    const index = readIndex(await deviceStore.getItem(ROUTE_INDEX_KEY)).filter((k) => k !== key);
    index.push(key);
    const evicted = index.splice(0, Math.max(0, index.length - ROUTE_CACHE_LIMIT));
    for (const old of evicted) await deviceStore.removeItem(old);
    await deviceStore.setItem(ROUTE_INDEX_KEY, JSON.stringify(index));
    await deviceStore.setItem(key, serializeRoute(route));
  });
  writes = write.catch(() => undefined);
  return write;
}
