// Operations on the stored favourites list: whole shop records identified by `id` (older
// entries may carry only `shop_id`). Pure, so every reader and writer agrees on them.
import type { Id, ShopRecord, ShopStatus } from '../../services/types';

/** A stored favourite: a shop record, with the status of the favourites screen's last load. */
export type FavoriteRecord = Partial<ShopRecord> & {
  id?: Id | null;
  shop_id?: Id | null;
  distance?: number;
  shopStatus?: ShopStatus;
  // Spellings that older or content-service records use.
  shop_name?: unknown;
  name?: unknown;
  shop_owner_name?: unknown;
  owner_name?: unknown;
  shop_image_main?: unknown;
  shopNewImage?: unknown;
  shop_image?: unknown;
  image?: unknown;
};

export function favoriteIdentity(entry: FavoriteRecord | null | undefined): Id | null {
  if (!entry || typeof entry !== 'object') return null;
  if (entry.id !== undefined && entry.id !== null) return entry.id;
  if (entry.shop_id !== undefined && entry.shop_id !== null) return entry.shop_id;
  return null;
}

/** The stored text as a list; absent or empty text is an empty list. Throws on anything else. */
export function parseFavoriteList(text: string | null | undefined): FavoriteRecord[] {
  if (text === null || text === undefined || text === '') return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('Stored favourites are not a list');
  return value as FavoriteRecord[];
}

// Ids are compared as text: older entries may hold "3" where the catalogue answers 3.
const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function hasFavorite(list: readonly FavoriteRecord[], id: Id): boolean {
  return list.some((entry) => entry != null && sameId(entry.id, id));
}

/** What a removal names: an identity, or the entry itself when it has none. */
export type FavoriteTarget = Id | FavoriteRecord;

export function favoriteTarget(entry: FavoriteRecord): FavoriteTarget {
  return favoriteIdentity(entry) ?? entry;
}

/** An entry's own fields as text, leaving out the status that each load adds afresh. */
function fieldsOf(entry: unknown): string {
  if (!entry || typeof entry !== 'object') return '{}';
  const { shopStatus: _status, ...fields } = entry as FavoriteRecord;
  return JSON.stringify(fields);
}

/**
 * Whether the target names this entry: the same identity, or, for a target without one, an
 * entry without one holding the same fields.
 */
export function isFavoriteTarget(entry: FavoriteRecord, target: FavoriteTarget): boolean {
  const id = favoriteIdentity(entry);
  if (typeof target !== 'object') return sameId(id, target);
  const targetId = favoriteIdentity(target);
  if (targetId !== null) return sameId(id, targetId);
  return id === null && fieldsOf(entry) === fieldsOf(target);
}

/** The record appended at the end, unless an entry with its `id` is there already. */
export function withFavoriteAdded<T extends FavoriteRecord>(
  list: readonly FavoriteRecord[],
  record: T,
): FavoriteRecord[] {
  return hasFavorite(list, record.id as Id) ? [...list] : [...list, record];
}

/** Every entry that the target names left out. */
export function withFavoriteRemoved(
  list: readonly FavoriteRecord[],
  target: FavoriteTarget,
): FavoriteRecord[] {
  return list.filter((entry) => !isFavoriteTarget(entry, target));
}

export function identitiesOf(list: readonly FavoriteRecord[]): Id[] {
  const ids: Id[] = [];
  for (const entry of list) {
    const id = favoriteIdentity(entry);
    if (id !== null) ids.push(id);
  }
  return ids;
}

/**
 * What a load writes back once the catalogue has answered. `current` is the stored list now,
 * `asked` the identities the load read, `fetched` the catalogue's records. A shop removed
 * while the load ran stays removed, and one added meanwhile is kept at the end; otherwise the
 * catalogue's records, in its order, replace the list.
 */
export function reconcileLoadedFavorites(
  current: readonly FavoriteRecord[],
  asked: readonly Id[],
  fetched: readonly FavoriteRecord[],
): FavoriteRecord[] {
  const stillStored = new Set(identitiesOf(current).map(String));
  const askedSet = new Set(asked.map(String));
  const kept = fetched.filter((record) => stillStored.has(String(favoriteIdentity(record))));
  const addedMeanwhile = current.filter((entry) => {
    const id = favoriteIdentity(entry);
    return id !== null && !askedSet.has(String(id));
  });
  return [...kept, ...addedMeanwhile];
}
