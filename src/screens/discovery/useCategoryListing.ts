import { useCallback, useEffect, useReducer, useRef } from 'react';

import { useLatest } from '../../hooks/useLatest';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { getShopsByCategory } from '../../services/CatalogueService';
import type { UserLocation } from '../../services/distance';
import {
  INITIAL_LISTING,
  PAGE_SIZE,
  catalogueSort,
  listingReducer,
  orderByDistance,
  type ListedShop,
  type SortKey,
} from './listing';

/** One category's shops, page by page, in the chosen order. */
export function useCategoryListing(title: string, userLocation: UserLocation | null) {
  const [state, dispatch] = useReducer(listingReducer, INITIAL_LISTING);

  // Every page-0 load begins a request and each further page joins it, so a slow page of a
  // previous order never lands in the new list.
  const pages = useLatestRequest();
  const moreInFlight = useRef(false);
  const sortRef = useRef<SortKey>('rating');
  const positionRef = useLatest(userLocation);

  const loadCategoryShops = useCallback(
    async (page: number, key: SortKey) => {
      const stillLatest = page === 0 ? pages.begin() : pages.join();
      moreInFlight.current = page > 0;
      dispatch({ type: 'load', page });
      const answer = await getShopsByCategory(title, page, PAGE_SIZE, catalogueSort(key, page));
      if (!stillLatest()) return;

      let shops: ListedShop[] = answer.shops;
      const here = positionRef.current;
      if (key === 'nearest' && page === 0 && here) shops = orderByDistance(shops, here);
      moreInFlight.current = false;
      dispatch({ type: 'answer', page, answer: { ...answer, shops } });
    },
    [title, pages, positionRef],
  );

  useEffect(() => {
    void loadCategoryShops(0, sortRef.current);
  }, [loadCategoryShops]);

  const changeCategorySort = useCallback(
    (key: SortKey) => {
      sortRef.current = key;
      dispatch({ type: 'sort', key });
      void loadCategoryShops(0, key);
    },
    [loadCategoryShops],
  );

  const onRefresh = useCallback(() => {
    dispatch({ type: 'refresh' });
    void loadCategoryShops(0, sortRef.current);
  }, [loadCategoryShops]);

  const { hasMore, lastPage } = state;
  const onEndReached = useCallback(() => {
    if (moreInFlight.current || !hasMore) return;
    void loadCategoryShops(lastPage + 1, sortRef.current);
  }, [loadCategoryShops, hasMore, lastPage]);

  return { state, changeCategorySort, onRefresh, onEndReached };
}
