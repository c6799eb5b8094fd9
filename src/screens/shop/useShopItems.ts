// The regular shop's catalogue: its details, subcategories and items, paged and grouped.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { visibleItems } from './grouping';
import {
  canLoadMore,
  initialPaging,
  PAGE_SIZE,
  pagingReducer,
  type PagingAction,
  type PagingState,
} from './paging';
import type { SortKey } from './shopRules';
import { useLatest } from '../../hooks/useLatest';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { getShopCategories, getShopDetails, getShopItems } from '../../services/CatalogueService';
import type { DisplayItem, Id, ShopRecord, SubcategoryRecord } from '../../services/types';

interface Selection {
  subcategoryId: Id | null;
  query: string;
  sort: SortKey;
}

/**
 * A reducer whose state is also readable at once (through `current`), so a guard such as "not
 * while a page is loading" sees a dispatch made a moment earlier, before React has re-rendered.
 */
function useInstantReducer(): [PagingState, (action: PagingAction) => void, () => PagingState] {
  const ref = useRef(initialPaging);
  const [state, setState] = useState(initialPaging);
  const dispatch = useCallback((action: PagingAction) => {
    const next = pagingReducer(ref.current, action);
    if (next === ref.current) return;
    ref.current = next;
    setState(next);
  }, []);
  const current = useCallback(() => ref.current, []);
  return [state, dispatch, current];
}

/**
 * Loads a shop when its id or the information-only switch changes. `onShop` receives a reloaded
 * record; `info` decides whether only the details load.
 */
export function useShopLoad(
  shopId: Id | null,
  info: boolean,
  onShop: (shop: ShopRecord) => void,
): { subcategories: SubcategoryRecord[]; infoLoading: boolean } {
  const [subcategories, setSubcategories] = useState<SubcategoryRecord[]>([]);
  // The shop whose information-only load has finished; until then the page shows its skeleton.
  const [infoLoadedFor, setInfoLoadedFor] = useState<Id | null>(null);
  const onShopRef = useLatest(onShop);
  const latest = useLatestRequest();

  useEffect(() => {
    if (shopId === null) return undefined;
    const stillLatest = latest.begin();
    const loadShopData = async () => {
      try {
        const { shop } = await getShopDetails(shopId);
        if (stillLatest() && shop) onShopRef.current(shop);
      } catch (error) {
        console.error('Error loading shop data:', error);
      }
    };
    if (info) {
      void loadShopData().finally(() => {
        if (stillLatest()) setInfoLoadedFor(shopId);
      });
    } else {
      const loadShopSubcategories = async () => {
        try {
          const { subcategories: found } = await getShopCategories(shopId);
          if (stillLatest()) setSubcategories(found ?? []);
        } catch (error) {
          console.error('Error loading shop subcategories:', error);
          if (stillLatest()) setSubcategories([]);
        }
      };
      for (const load of [loadShopData, loadShopSubcategories]) {
        load().catch((error) => console.error('Error loading initial data:', error));
      }
    }
    return latest.drop;
  }, [shopId, info, onShopRef, latest]);

  return { subcategories, infoLoading: shopId === null || infoLoadedFor !== shopId };
}

interface ShopItems {
  paging: PagingState;
  /** The cards the applied query keeps. */
  visible: DisplayItem[];
  loadMoreItems: () => void;
}

/** The item rows of a regular shop for a selection: pages 0 and 1 at once, then one at a time. */
export function useShopItems(shopId: Id | null, enabled: boolean, selection: Selection): ShopItems {
  const [paging, dispatch, current] = useInstantReducer();
  // Not a latest-request ticket: the paging reducer keys its own state by generation, so a stale
  // answer is dropped and a reload frees paging in one pure step.
  const generation = useRef(0);
  const ask = useLatest({ shopId, selection });
  const { subcategoryId, query, sort } = selection;

  useEffect(() => {
    if (!enabled || shopId === null) return undefined;
    generation.current += 1;
    const mine = generation.current;
    dispatch({ type: 'reload', generation: mine });
    const page = (n: number) =>
      getShopItems(shopId, n, PAGE_SIZE, null, subcategoryId, query, sort);
    const loadInitialItems = async () => {
      try {
        const [first, second] = await Promise.all([page(0), page(1)]);
        dispatch({ type: 'loaded', generation: mine, first, second });
      } catch (error) {
        console.error('Error loading initial items:', error);
        dispatch({ type: 'reloadFailed', generation: mine });
      }
    };
    loadInitialItems().catch((error) => console.error('Error loading initial data:', error));
    return () => {
      // Answers that arrive after this (a newer reload, the switch to the information page, or
      // the screen closing) belong to an old generation and are dropped.
      generation.current += 1;
      dispatch({ type: 'reload', generation: generation.current });
    };
  }, [enabled, shopId, subcategoryId, query, sort, dispatch]);

  const loadMoreItems = useCallback(() => {
    const state = current();
    const { shopId: id, selection: now } = ask.current;
    if (id === null || !canLoadMore(state)) return;
    const mine = state.generation;
    const next = state.page + 1;
    dispatch({ type: 'moreRequested', generation: mine });
    getShopItems(id, next, PAGE_SIZE, null, now.subcategoryId, now.query, now.sort)
      .then((result) => dispatch({ type: 'moreLoaded', generation: mine, page: next, result }))
      .catch((error) => {
        console.error('Error loading more items:', error);
        dispatch({ type: 'moreFailed', generation: mine });
      });
  }, [current, dispatch, ask]);

  const visible = useMemo(() => visibleItems(paging.cards, query), [paging.cards, query]);

  return { paging, visible, loadMoreItems };
}
