// The shop screen's state and actions: the current shop record and its loads, the delivery
// band, the selection, sort and debounced query the grid is loaded with, and the cart.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../hooks/useLatest';
import { useAppNavigation, useRouteParams } from '../../navigation/appNavigation';
import type { Id, ShopParam, ShopRecord } from '../../services/types';
import { field, isClosedMode, isInfoShop, nextSortKey, shopTitle, type SortKey } from './shopRules';
import { useDeliveryBand } from './useDeliveryBand';
import { useShopCart } from './useShopCart';
import { useShopItems, useShopLoad } from './useShopItems';

const QUERY_DEBOUNCE_MS = 200;

function idOf(record: ShopParam | undefined): Id | null {
  const id = field(record, 'id');
  return typeof id === 'string' || typeof id === 'number' ? (id === '' ? null : id) : null;
}

/** The applied query, set 200 ms after the last call of `setSearchQuery`. */
function useDebouncedQuery(shopId: Id | null, info: boolean) {
  const [query, setQuery] = useState('');
  const queryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelQueryTimer = useCallback(() => {
    if (queryTimer.current) clearTimeout(queryTimer.current);
    queryTimer.current = null;
  }, []);
  const setSearchQuery = useCallback(
    (text: string) => {
      cancelQueryTimer();
      queryTimer.current = setTimeout(() => {
        queryTimer.current = null;
        setQuery(text);
      }, QUERY_DEBOUNCE_MS);
    },
    [cancelQueryTimer],
  );
  useEffect(() => cancelQueryTimer, [shopId, info, cancelQueryTimer]);
  return { query, setSearchQuery };
}

export type ShopScreenState = ReturnType<typeof useBusinessDetails>;

export function useBusinessDetails() {
  const params = useRouteParams<'business-detail'>();
  const nav = useAppNavigation();

  // The current record: the parameter's, until the reload replaces it; the parameter again
  // whenever the parameter itself changes.
  const [record, setRecord] = useState<ShopParam | undefined>(params.business);
  const [paramRecord, setParamRecord] = useState(params.business);
  if (paramRecord !== params.business) {
    setParamRecord(params.business);
    setRecord(params.business);
  }
  const recordRef = useLatest(record);

  const info = isInfoShop(record, params);
  const closed = isClosedMode(params);
  const title = shopTitle(record, params);
  const shopId = idOf(record);

  const { band, locating, recompute } = useDeliveryBand(() => recordRef.current);
  const onShop = useCallback(
    (shop: ShopRecord) => {
      setRecord(shop);
      recompute(shop);
    },
    [recompute],
  );
  const { subcategories, infoLoading } = useShopLoad(shopId, info, onShop);

  const [subcategoryId, setSubcategoryId] = useState<Id | null>(null);
  const [sort, setSort] = useState<SortKey>('name');
  const cycleSort = useCallback(() => setSort((key) => nextSortKey(key)), []);
  const { query, setSearchQuery } = useDebouncedQuery(shopId, info);

  const { paging, visible, loadMoreItems } = useShopItems(shopId, !info, {
    subcategoryId,
    query,
    sort,
  });

  const cart = useShopCart({ nav, params, recordRef, title, closed });

  return {
    params,
    nav,
    record,
    info,
    infoLoading,
    closed,
    title,
    band,
    locating,
    subcategories,
    subcategoryId,
    setSubcategoryId,
    cycleSort,
    query,
    setSearchQuery,
    paging,
    visible,
    loadMoreItems,
    ...cart,
  };
}
