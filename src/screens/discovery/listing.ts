// The category listing's paging and orders, apart from drawing.
import { appendShops } from './brandList';
import { calculateDistance, type UserLocation } from '../../services/distance';
import type { ShopRecord, ShopsPage } from '../../services/types';

export type SortKey = 'rating' | 'nearest' | 'special';

export const SORT_BUTTONS: readonly { key: SortKey; label: string }[] = [
  { key: 'rating', label: 'Rating' },
  { key: 'nearest', label: 'Nearest' },
  { key: 'special', label: 'Special' },
];

export const PAGE_SIZE = 10;

/** A listed shop; after the "Nearest" ordering it carries its kilometres. */
export type ListedShop = ShopRecord & { distance?: number };

/**
 * The order to ask the catalogue for. "Nearest" takes its first page by rating and sorts it
 * by distance itself; its later pages come in the catalogue's own "nearest" order.
 */
export function catalogueSort(key: SortKey, page: number): SortKey {
  return key === 'nearest' && page === 0 ? 'rating' : key;
}

/** Each shop with its distance from the user, nearest first; ties keep their order. */
export function orderByDistance(shops: readonly ShopRecord[], user: UserLocation): ListedShop[] {
  return shops
    .map((shop) => ({
      ...shop,
      distance: calculateDistance(user.latitude, user.longitude, shop.latitude, shop.longitude),
    }))
    .sort((a, b) => a.distance - b.distance);
}

interface ListingPages {
  shops: ListedShop[];
  lastPage: number;
  hasMore: boolean;
  total: number;
  notFound: boolean;
}

const FIRST_LISTING: ListingPages = {
  shops: [],
  lastPage: 0,
  hasMore: true,
  total: 0,
  notFound: false,
};

/**
 * The listing after one page's answer. Page 0 replaces the list (or, empty, marks nothing
 * found); a later page is appended without the shops already listed, and an empty later page
 * changes nothing, so the next reach of the end asks for it again.
 */
function applyShopsPage(
  current: ListingPages,
  answer: Pick<ShopsPage, 'hasMore' | 'total'> & { shops: ListedShop[] },
  page: number,
): ListingPages {
  if (answer.shops.length === 0) {
    // An empty first page after a sort or a refresh counts nothing, like an empty category.
    return page === 0 ? { ...current, shops: [], total: 0, notFound: true } : current;
  }
  return {
    shops: page > 0 ? appendShops(current.shops, answer.shops) : answer.shops,
    lastPage: page,
    hasMore: answer.hasMore,
    total: answer.total ? answer.total : answer.shops.length,
    notFound: false,
  };
}

export interface ListingState extends ListingPages {
  sortKey: SortKey;
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
}

export const INITIAL_LISTING: ListingState = {
  ...FIRST_LISTING,
  sortKey: 'rating',
  loading: true,
  loadingMore: false,
  refreshing: false,
};

export type ListingAction =
  | { type: 'load'; page: number }
  | { type: 'sort'; key: SortKey }
  | { type: 'refresh' }
  | {
      type: 'answer';
      page: number;
      answer: Pick<ShopsPage, 'hasMore' | 'total'> & { shops: ListedShop[] };
    };

export function listingReducer(state: ListingState, action: ListingAction): ListingState {
  switch (action.type) {
    case 'load':
      // A new first page makes any further page in flight stale.
      return action.page === 0
        ? { ...state, loading: true, loadingMore: false, notFound: false }
        : { ...state, loadingMore: true };
    case 'sort':
      return { ...state, ...FIRST_LISTING, total: state.total, sortKey: action.key };
    case 'refresh':
      return { ...state, refreshing: true, lastPage: 0, hasMore: true };
    case 'answer': {
      const pages = applyShopsPage(state, action.answer, action.page);
      return {
        ...state,
        ...pages,
        loading: false,
        loadingMore: false,
        refreshing: false,
      };
    }
  }
}
