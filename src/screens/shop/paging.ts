// The shop grid's rows, their cards and paging. Every reload starts a new generation; an
// answer carries the generation that asked for it, and answers of older generations are
// dropped, so only the latest reload (and the next pages asked after it) can change the rows.
import { groupItemsByName, toLoadedItems } from './grouping';
import type { DisplayItem, LoadedItem, ShopItemsPage } from '../../services/types';

export const PAGE_SIZE = 15;

export interface PagingState {
  generation: number;
  rows: LoadedItem[];
  /** The rows grouped by name, regrouped whenever the rows change. */
  cards: DisplayItem[];
  /** The last page appended. */
  page: number;
  hasMore: boolean;
  /** The first two pages are on their way. */
  loading: boolean;
  /** A next page is on its way. */
  loadingMore: boolean;
}

export type PagingAction =
  | { type: 'reload'; generation: number }
  | { type: 'loaded'; generation: number; first: ShopItemsPage; second: ShopItemsPage }
  | { type: 'reloadFailed'; generation: number }
  | { type: 'moreRequested'; generation: number }
  | { type: 'moreLoaded'; generation: number; page: number; result: ShopItemsPage }
  | { type: 'moreFailed'; generation: number };

export const initialPaging: PagingState = {
  generation: 0,
  rows: [],
  cards: [],
  page: 0,
  hasMore: true,
  loading: true,
  loadingMore: false,
};

/** A next page may be asked for: nothing else is loading and the last answer said more. */
export function canLoadMore(state: PagingState): boolean {
  return !state.loading && !state.loadingMore && state.hasMore;
}

function withRows(state: PagingState, rows: LoadedItem[]): PagingState {
  return { ...state, rows, cards: groupItemsByName(rows, state.cards) };
}

export function pagingReducer(state: PagingState, action: PagingAction): PagingState {
  if (action.type === 'reload') {
    // Also clears a next page still on its way: its answer will be dropped as stale, and
    // nothing else would ever clear the flag and let paging go on.
    return { ...initialPaging, generation: action.generation };
  }
  if (action.generation !== state.generation) return state;
  switch (action.type) {
    case 'loaded': {
      const first = toLoadedItems(action.first.items ?? [], 0);
      const second = toLoadedItems(action.second.items ?? [], first.length);
      return {
        ...withRows(state, [...first, ...second]),
        page: 1,
        hasMore: action.second.hasMore ?? false,
        loading: false,
      };
    }
    case 'reloadFailed':
      return { ...withRows(state, []), loading: false };
    case 'moreRequested':
      return canLoadMore(state) ? { ...state, loadingMore: true } : state;
    case 'moreLoaded': {
      if (!state.loadingMore) return state;
      const items = action.result.items ?? [];
      // An empty page ends paging; otherwise the grid would ask for the same page forever.
      if (items.length === 0) return { ...state, hasMore: false, loadingMore: false };
      return {
        ...withRows(state, [...state.rows, ...toLoadedItems(items, state.rows.length)]),
        page: action.page,
        hasMore: action.result.hasMore ?? false,
        loadingMore: false,
      };
    }
    case 'moreFailed':
      return { ...state, loadingMore: false };
  }
}
