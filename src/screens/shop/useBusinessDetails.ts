// The shop screen's state and actions: the current shop record and its loads, the delivery
// band, the selection, sort and debounced query the grid is loaded with, and the in-memory cart
// with the layers over the grid (the sheets, the out-of-stock notice, the leave prompt) and the
// back button's order through them.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';

import { backStep, cartReducer, decideAdd, emptyCart } from './cart';
import {
  cartScreenParams,
  field,
  isClosedMode,
  isInfoShop,
  shopTitle,
  type SortKey,
} from './shopRules';
import { useDeliveryBand } from './useDeliveryBand';
import { useShopItems, useShopLoad } from './useShopItems';
import { useLatest } from '../../hooks/useLatest';
import { useTimeout } from '../../hooks/useTimeout';
import { useAppNavigation, useRouteParams } from '../../navigation/appNavigation';
import { showAlert } from '../../platform/dialogs';
import { onHardwareBack } from '../../platform/hardwareBack';
import { cartCount } from '../../services/cartLines';
import type {
  CartItem,
  DisplayItem,
  Id,
  LoadedItem,
  ShopParam,
  ShopRecord,
} from '../../services/types';

/**
 * One value for all the sheets, so at most one is open and null means none. The out-of-stock
 * notice and the leave prompt have flags of their own.
 */
type Sheet = 'variant' | 'details' | 'search' | 'info' | null;

const QUERY_DEBOUNCE_MS = 200;

/**
 * An id of 0 is kept, while '' and anything other than a string or number become null.
 */
function idOf(record: ShopParam | undefined): Id | null {
  const id = field(record, 'id');
  return typeof id === 'string' || typeof id === 'number' ? (id === '' ? null : id) : null;
}

/** The applied query, set 200 ms after the last call of `setSearchQuery`. */
function useDebouncedQuery(shopId: Id | null, info: boolean) {
  const [query, setQuery] = useState('');
  const pending = useTimeout();
  const setSearchQuery = useCallback(
    (text: string) => pending.start(() => setQuery(text), QUERY_DEBOUNCE_MS),
    [pending],
  );
  // The effect does nothing when it runs; its cleanup drops a query still waiting when the shop or
  // page kind changes or the screen unmounts. The query already applied stays.
  useEffect(() => pending.cancel, [shopId, info, pending]);
  return { query, setSearchQuery };
}

export function useBusinessDetails() {
  const params = useRouteParams<'business-detail'>();
  const nav = useAppNavigation();

  // The current record: the parameter's, until the reload replaces it; the parameter again
  // whenever the parameter itself changes.
  const [record, setRecord] = useState<ShopParam | undefined>(params.business);
  const [paramRecord, setParamRecord] = useState(params.business);
  // Setting state during render makes React render again before the children see the old record.
  // The test is by object identity, so a new object with the same id also discards the loaded
  // record. Without updating paramRecord the renders would repeat endlessly.
  if (paramRecord !== params.business) {
    setParamRecord(params.business);
    setRecord(params.business);
  }
  const recordRef = useLatest(record);

  const info = isInfoShop(record, params);
  // Read from the route parameters alone, so a reloaded record can change the title or the page
  // kind but not closed mode.
  const closed = isClosedMode(params);
  const title = shopTitle(record, params);
  const shopId = idOf(record);

  const { band, locating, recompute } = useDeliveryBand(() => recordRef.current);
  const onShop = useCallback(
    (shop: ShopRecord) => {
      setRecord(shop);
      // The shop is passed along because the new record only reaches recordRef with a later
      // render.
      recompute(shop);
    },
    [recompute],
  );
  const { subcategories, infoLoading } = useShopLoad(shopId, info, onShop);

  const [subcategoryId, setSubcategoryId] = useState<Id | null>(null);
  const [sort, setSort] = useState<SortKey>('name');
  const { query, setSearchQuery } = useDebouncedQuery(shopId, info);

  const { paging, visible, loadMoreItems } = useShopItems(shopId, !info, {
    subcategoryId,
    query,
    sort,
  });

  const [cart, dispatchCart] = useReducer(cartReducer, emptyCart);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [variantItem, setVariantItem] = useState<DisplayItem | null>(null);
  const [detailsItem, setDetailsItem] = useState<DisplayItem | null>(null);
  const [outOfStock, setOutOfStock] = useState(false);
  const [leaving, setLeaving] = useState(false);

  const closedRef = useLatest(closed);
  const sheetRef = useLatest(sheet);
  const countRef = useLatest(cart.count);

  const closeSheet = useCallback(() => {
    setSheet(null);
    setVariantItem(null);
    setDetailsItem(null);
  }, []);

  // Returns true only when a line was added. The closed check precedes the stock check, so an
  // out-of-stock item in a closed shop brings the alert, not the notice.
  const addToCart = useCallback(
    (item: LoadedItem | DisplayItem): boolean => {
      switch (decideAdd(item, closedRef.current)) {
        case 'none':
          return false;
        case 'closed':
          showAlert('Shop is closed');
          return false;
        case 'outOfStock':
          setOutOfStock(true);
          return false;
        case 'add':
          dispatchCart({ type: 'add', item });
          // Only the variant sheet closes after an add; the details and search sheets stay open
          // for more.
          if (sheetRef.current === 'variant') closeSheet();
          return true;
      }
    },
    [closedRef, sheetRef, closeSheet],
  );

  const handleAddButton = useCallback(
    (item: DisplayItem) => {
      // Closed mode ends here silently, whereas addToCart shows an alert.
      if (closedRef.current || !item) return;
      if (item.hasMultipleVariants) {
        setDetailsItem(null);
        setVariantItem(item);
        setSheet('variant');
        return;
      }
      // Adds the loaded row rather than its card, so the cart line does not carry card fields such
      // as `variants`.
      addToCart(item.variants?.[0] ?? item);
    },
    [closedRef, addToCart],
  );

  const showItemDetails = useCallback(
    (item: DisplayItem) => {
      if (closedRef.current) return;
      setDetailsItem(item);
      setSheet('details');
    },
    [closedRef],
  );

  // A call without a list empties the cart. Quantities 2 and 1 without a count show 3; a given
  // count of 5 shows 5, until the next add sets it to 3 + 1 = 4.
  const updateCartItems = useCallback((items?: CartItem[] | null, count?: number) => {
    const lines = Array.isArray(items) ? items : [];
    console.log('Updating cart items:', lines);
    console.log('Updating cart count:', count ?? cartCount(lines));
    dispatchCart({ type: 'replace', items: lines, count });
  }, []);

  const navigateToCart = useCallback(() => {
    if (!recordRef.current) return;
    nav.navigate(
      'CartScreen',
      cartScreenParams({
        lines: cart.lines,
        title,
        record: recordRef.current,
        params,
        updateCartItems,
      }),
    );
  }, [nav, cart.lines, title, params, updateCartItems, recordRef]);

  // What the cart screen left on its way back: applied once, then cleared.
  const { updatedCartItems, cartItemCount } = params;
  useFocusEffect(
    useCallback(() => {
      // A value of the wrong type counts as absent. A count alone changes the number shown and
      // leaves the lines as they are.
      const items = Array.isArray(updatedCartItems) ? updatedCartItems : undefined;
      const count = typeof cartItemCount === 'number' ? cartItemCount : undefined;
      if (items === undefined && count === undefined) return;
      if (items !== undefined) console.log('Received updated cart items:', items);
      if (count !== undefined) console.log('Received updated cart count:', count);
      dispatchCart({ type: 'handBack', items, count });
      // Clearing makes the next run return early; otherwise a later focus would put the old lines
      // back over newer adds.
      nav.setParams({ updatedCartItems: undefined, cartItemCount: undefined });
    }, [updatedCartItems, cartItemCount, nav]),
  );

  // Closes an open sheet before considering the cart: with the search sheet open and 3 items, the
  // first press closes the sheet and the second asks about leaving.
  const backAction = useCallback((): boolean => {
    const open = sheetRef.current;
    const step = backStep({
      variantSheet: open === 'variant',
      detailsSheet: open === 'details',
      searchSheet: open === 'search',
      infoSheet: open === 'info',
      count: countRef.current,
    });
    if (step === 'askToLeave') setLeaving(true);
    else if (step === 'leave') nav.goBack();
    else closeSheet();
    // True marks the press as handled, so the system's own back action does not follow.
    return true;
  }, [sheetRef, countRef, nav, closeSheet]);

  // Tied to focus, so presses made while another screen is in front do not run this screen's
  // steps.
  useFocusEffect(useCallback(() => onHardwareBack(backAction), [backAction]));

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
    setSort,
    query,
    setSearchQuery,
    paging,
    visible,
    loadMoreItems,
    cart,
    sheet,
    setSheet,
    variantItem,
    detailsItem,
    closeSheet,
    addToCart,
    handleAddButton,
    showItemDetails,
    navigateToCart,
    backAction,
    outOfStock,
    setOutOfStock,
    leaving,
    setLeaving,
  };
}
