/*
 * Tests the on-device store of delivery routes, which holds a limited number of entries. Each
 * saved route sits under its own key, and a separate index lists those keys from oldest to newest
 * to decide what is removed. The cases look at the entries and the index directly in deviceStore,
 * covering overflow, parallel saves, a damaged index and a failed write.
 */
import { deviceStore } from '../../../platform/storage';
import { DEVICE_KEYS } from '../../../services/deviceKeys';
import { resetLocalDeviceStore } from '../../../testing/localControls';
import { routeCacheKey } from '../deliveryRoute';
import { getCachedRoute, ROUTE_CACHE_LIMIT, saveRouteToCache } from '../routeCache';

const CUSTOMER = { latitude: 22.7244, longitude: 75.8839 };
/**
 * Each i moves the rider by 0.0001 degrees of latitude. The tests need a different cache key for
 * every i, since equal keys would overwrite each other and spoil the counts.
 */
const riderStep = (i: number) => ({ latitude: 22.73 + i / 10000, longitude: 75.89 });
const keyOf = (i: number) => routeCacheKey(CUSTOMER, riderStep(i));
const route = (i: number) => ({
  coordinates: [CUSTOMER, riderStep(i)],
  distance: 1 + i / 1000,
  duration: 5 + i / 100,
});

// Entries and index outlive a single save, so leftovers from another test would shift which key is
// the oldest.
beforeEach(() => resetLocalDeviceStore());

describe('route cache', () => {
  it('keeps the newest entries only, removing the oldest first', async () => {
    // Five saves beyond the limit must push out exactly keys 0 to 4, leaving key 5 at the front of
    // the index.
    for (let i = 0; i < ROUTE_CACHE_LIMIT + 5; i += 1) await saveRouteToCache(keyOf(i), route(i));
    for (let i = 0; i < 5; i += 1) expect(await deviceStore.getItem(keyOf(i))).toBeNull();
    expect(await getCachedRoute(keyOf(5))).toEqual(route(5));
    expect(await getCachedRoute(keyOf(ROUTE_CACHE_LIMIT + 4))).toEqual(
      route(ROUTE_CACHE_LIMIT + 4),
    );
    const index = JSON.parse((await deviceStore.getItem(DEVICE_KEYS.routeCacheIndex))!);
    expect(index).toHaveLength(ROUTE_CACHE_LIMIT);
    expect(index[0]).toBe(keyOf(5));
  });

  it('loses no entry when lookups finish together', async () => {
    // The saves start without waiting for each other. If two read the same old index and both
    // wrote it back, one key would be lost; the full, ordered index expected below rules that out.
    // Three over the limit means that keys 0 to 2 go.
    await Promise.all(
      Array.from({ length: ROUTE_CACHE_LIMIT + 3 }, (_, i) => saveRouteToCache(keyOf(i), route(i))),
    );
    const index = JSON.parse((await deviceStore.getItem(DEVICE_KEYS.routeCacheIndex))!);
    expect(index).toEqual(Array.from({ length: ROUTE_CACHE_LIMIT }, (_, i) => keyOf(i + 3)));
    expect(await deviceStore.getItem(keyOf(2))).toBeNull();
  });

  // The last case is a well-formed list, but of keys that belong to other features. Trusting it
  // would make eviction delete the user's address and login flag.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
    ['other keys', JSON.stringify(['userAddress', 'keepLoggedIn', 'onboarded'])],
  ])('starts afresh from an index that is %s, never removing other keys', async (_what, index) => {
    await deviceStore.setItem('userAddress', '12, MG Road, Indore');
    await deviceStore.setItem('keepLoggedIn', 'true');
    await deviceStore.setItem(DEVICE_KEYS.routeCacheIndex, index);
    // One save over the limit forces an eviction, so key 0 must go while the foreign keys stay.
    for (let i = 0; i < ROUTE_CACHE_LIMIT + 1; i += 1) await saveRouteToCache(keyOf(i), route(i));
    expect(await deviceStore.getItem('userAddress')).toBe('12, MG Road, Indore');
    expect(await deviceStore.getItem('keepLoggedIn')).toBe('true');
    expect(await deviceStore.getItem(keyOf(0))).toBeNull();
    expect(await getCachedRoute(keyOf(1))).toEqual(route(1));
  });

  it('passes on a failing write, and the next write still works', async () => {
    // Rejects just the first setItem call. The caller must see that error, yet it must not block
    // the saves that follow.
    const spy = jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveRouteToCache(keyOf(0), route(0))).rejects.toThrow('disk full');
    spy.mockRestore();
    await saveRouteToCache(keyOf(1), route(1));
    expect(await getCachedRoute(keyOf(1))).toEqual(route(1));
  });
});
