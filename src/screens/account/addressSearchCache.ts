// The address-search cache: search text -> the service's answer, kept as one JSON object on the
// device. Member names are whatever people type, so "constructor" or "__proto__" must be plain
// members: lookups see own members only, and the object has no prototype to reach or replace.

type AddressCache = Record<string, unknown>;

const emptyCache = (): AddressCache => Object.create(null) as AddressCache;

const hasOwn = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/** The stored text as a cache; absent, unreadable or not an object reads as an empty one. */
export function readAddressCache(raw: string | null | undefined): AddressCache {
  if (raw == null) return emptyCache();
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return emptyCache();
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return emptyCache();
  const cache = emptyCache();
  // JSON.parse makes "__proto__" an own member; copying by defining keeps it one.
  for (const key of Object.keys(value)) {
    define(cache, key, (value as AddressCache)[key]);
  }
  return cache;
}

/** The list cached for exactly this text (an empty list counts), or undefined to ask the service. */
export function cachedAnswer(cache: AddressCache, text: string): unknown[] | undefined {
  if (!hasOwn(cache, text)) return undefined;
  const value = cache[text];
  // Anything but a list cannot be shown; asking again replaces it.
  return Array.isArray(value) ? value : undefined;
}

/** A copy of the cache with the answer for `text` added (or replaced). */
export function withAnswer(cache: AddressCache, text: string, answer: unknown): AddressCache {
  const next = emptyCache();
  for (const key of Object.keys(cache)) define(next, key, cache[key]);
  define(next, text, answer);
  return next;
}

export function writeAddressCache(cache: AddressCache): string {
  return JSON.stringify(cache);
}

function define(target: AddressCache, key: string, value: unknown) {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
