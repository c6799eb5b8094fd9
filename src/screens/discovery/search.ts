// Search over the shops loaded once per opening of the search screen, and its kept history.
import { placeholderImage } from '../../platform/settings';
import { calculateSearchDistance, type UserLocation } from '../../services/distance';
import { checkShopStatus } from '../../services/shopStatus';
import type { Id, ShopListItem, ShopRecord, ShopStatus } from '../../services/types';

const SEARCH_RADIUS_KM = 15;
const MAX_RESULTS = 50;
const HISTORY_LIMIT = 15;
export const ITEM_PLACEHOLDER_PATH = '/200x200?text=No+Image';

type ShopHit = ShopRecord & {
  type: 'shop';
  shopImage: string | null | undefined;
  distance: number | null;
  searchScore: number;
  shopStatus: ShopStatus;
};

type ItemHit = ShopListItem & {
  shopName: string | null;
  shopId: Id;
  shopLatitude: number | null;
  shopLongitude: number | null;
  shopStatus: ShopStatus;
  type: 'item';
  image: string;
  distance: number | null;
  searchScore: number;
};

export type SearchResult = ShopHit | ItemHit;

/** A shop and an item may share an id, so rows are told apart by kind and shop too. */
export function resultKey(hit: SearchResult): string {
  return hit.type === 'shop' ? `shop-${hit.id}-${hit.id}` : `item-${hit.shopId}-${hit.id}`;
}

function itemImage(item: ShopListItem): string {
  const picture = item.itemImage as unknown;
  if (typeof picture === 'string') return picture;
  const url = (picture as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' && url !== '' ? url : placeholderImage(ITEM_PLACEHOLDER_PATH);
}

const position = (text: string | null | undefined, query: string): number =>
  typeof text === 'string' ? text.toLowerCase().indexOf(query) : -1;

function rank(a: SearchResult, b: SearchResult): number {
  const clickable = Number(b.shopStatus.isClickable) - Number(a.shopStatus.isClickable);
  if (clickable !== 0) return clickable;
  if (a.searchScore !== b.searchScore) return a.searchScore - b.searchScore;
  if (a.distance !== null && b.distance !== null) return a.distance - b.distance;
  if (a.distance !== null) return -1;
  if (b.distance !== null) return 1;
  return 0;
}

/**
 * The hits for a typed text: shops within 15 km (shops without a usable position always),
 * openable ones first, then the earlier the match the better, then the nearer; at most 50.
 */
export function runSearch(
  text: string,
  shops: readonly ShopRecord[],
  user: UserLocation | null,
  now: Date = new Date(),
): SearchResult[] {
  if (text.trim() === '') return [];
  const query = text.toLowerCase().trim();
  const hits: SearchResult[] = [];
  for (const shop of shops) {
    const distance = user
      ? calculateSearchDistance(user.latitude, user.longitude, shop.latitude, shop.longitude)
      : null;
    if (user && distance !== null && distance > SEARCH_RADIUS_KM) continue;
    const shopStatus = checkShopStatus(shop, now);

    const shopScore = position(shop.shopName, query);
    if (shop.shopName && shopScore >= 0) {
      hits.push({
        ...shop,
        type: 'shop',
        shopImage: shop.shopImageMain || shop.shopImage,
        distance,
        searchScore: shopScore,
        shopStatus,
      });
    }

    if (shop.shopType === 'info' || !Array.isArray(shop.shopListItem)) continue;
    for (const item of shop.shopListItem) {
      if (!item.itemName) continue;
      const scores = [position(item.itemName, query), position(item.variantName, query)].filter(
        (score) => score >= 0,
      );
      if (scores.length === 0) continue;
      hits.push({
        ...item,
        shopName: shop.shopName,
        shopId: shop.id,
        shopLatitude: shop.latitude,
        shopLongitude: shop.longitude,
        shopStatus,
        type: 'item',
        image: itemImage(item),
        distance,
        searchScore: Math.min(...scores),
      });
    }
  }
  return hits.sort(rank).slice(0, MAX_RESULTS);
}

/**
 * The stored history as a list of distinct names, at most 15. Both the screen's reading and the
 * update before a write go through here, so an entry that is not text, or a stored value that
 * is not a list, is never shown nor written back. Text that is not JSON throws.
 */
export function readSearchHistory(text: string | null): string[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((name): name is string => typeof name === 'string'))].slice(
    0,
    HISTORY_LIMIT,
  );
}

/** The name first, its other copies dropped, at most 15 kept. */
export function updateSearchHistory(history: readonly string[], name: string): string[] {
  return [name, ...history.filter((entry) => entry !== name)].slice(0, HISTORY_LIMIT);
}
