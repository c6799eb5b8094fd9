/*
 * Loads one category's shops page by page and takes a position fix that the nearest-first order
 * uses. Opening, a change of order and a refresh load page 0 again, while reaching the end asks
 * for the page after the last. The reducer holds what is drawn; refs hold the chosen order, the
 * position and the in-flight flag, so that callbacks read current values without being rebuilt.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import {
  INITIAL_LISTING,
  PAGE_SIZE,
  catalogueSort,
  listingReducer,
  orderByDistance,
  type ListedShop,
  type SortKey,
} from './listing';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useLatest } from '../../hooks/useLatest';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { getCurrentPosition, requestLocationPermission } from '../../platform/position';
import { getShopsByCategory } from '../../services/CatalogueService';
import type { UserLocation } from '../../services/distance';

/** One fix when the listing opens, after the app's own permission dialog. */
export function useListingPosition(): UserLocation | null {
  const [position, setPosition] = useState<UserLocation | null>(null);
  const isMounted = useIsMounted();
  useEffect(() => {
    requestLocationPermission({
      title: 'Location Permission',
      message: 'This app requires access to your location.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    }).then(
      (answer) => {
        // Without a grant no fix is asked for and the position stays null.
        if (answer !== 'granted') return;
        getCurrentPosition({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 })
          .then((fix) => {
            if (isMounted()) {
              setPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
            }
          })
          .catch((error) => console.log('Error getting location:', error));
      },
      (error) => console.log('Error requesting location permission:', error),
    );
  }, [isMounted]);
  return position;
}

/** One category's shops, page by page, in the chosen order. */
export function useCategoryListing(title: string, userLocation: UserLocation | null) {
  const [state, dispatch] = useReducer(listingReducer, INITIAL_LISTING);

  // Every page-0 load begins a request and each further page joins it, so a slow page of a
  // previous order never lands in the new list.
  const pages = useLatestRequest();
  // A ref rather than state, because the end-of-list event can repeat before a redraw and must see
  // the flag at once.
  const moreInFlight = useRef(false);
  const sortRef = useRef<SortKey>('rating');
  // Read through a ref, so a fix that arrives late does not rebuild the loader and thereby reload
  // page 0.
  const positionRef = useLatest(userLocation);

  const loadCategoryShops = useCallback(
    (page: number, key: SortKey) => {
      const stillLatest = page === 0 ? pages.begin() : pages.join();
      // Page 0 also lowers the flag: a further page it overtakes returns early below and never
      // lowers it itself.
      moreInFlight.current = page > 0;
      dispatch({ type: 'load', page });
      return getShopsByCategory(title, page, PAGE_SIZE, catalogueSort(key, page)).then((answer) => {
        if (!stillLatest()) return;
        let shops: ListedShop[] = answer.shops;
        const here = positionRef.current;
        // Distance order is applied to page 0 alone; later pages keep the order they arrive in.
        if (key === 'nearest' && page === 0 && here) shops = orderByDistance(shops, here);
        moreInFlight.current = false;
        dispatch({ type: 'answer', page, answer: { ...answer, shops } });
      });
    },
    [title, pages, positionRef],
  );

  // A new title rebuilds the loader, which runs this again with the order last chosen.
  useEffect(() => {
    void loadCategoryShops(0, sortRef.current);
  }, [loadCategoryShops]);

  const changeCategorySort = useCallback(
    (key: SortKey) => {
      // Set before the load, so later refreshes and further pages ask in the new order.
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
    // With lastPage 2 and more to come, the first event asks for page 3 and repeats stop here
    // until it is answered.
    if (moreInFlight.current || !hasMore) return;
    void loadCategoryShops(lastPage + 1, sortRef.current);
  }, [loadCategoryShops, hasMore, lastPage]);

  return { state, changeCategorySort, onRefresh, onEndReached };
}
