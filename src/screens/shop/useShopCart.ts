// The shop screen's in-memory cart and the layers over its grid: the sheets, the out-of-stock
// notice and the leave prompt, with the back button's order through them. The cart lives
// exactly as long as the screen.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer, useState } from 'react';

import { useLatest } from '../../hooks/useLatest';
import type { AppNavigator } from '../../navigation/appNavigation';
import { showAlert } from '../../platform/dialogs';
import { onHardwareBack } from '../../platform/hardwareBack';
import { cartCount } from '../../services/cartLines';
import type {
  BusinessDetailParams,
  CartItem,
  DisplayItem,
  LoadedItem,
  ShopParam,
} from '../../services/types';
import { backStep, cartReducer, decideAdd, emptyCart } from './cart';
import { cartScreenParams } from './shopRules';

/**
 * One value for all the sheets, so two can never be open together; null means none is.
 */
export type Sheet = 'variant' | 'details' | 'search' | 'info' | null;

interface ShopCartInput {
  nav: AppNavigator;
  params: Partial<BusinessDetailParams>;
  /** The current shop record, read when the cart button is pressed. */
  recordRef: { readonly current: ShopParam | undefined };
  title: string;
  closed: boolean;
}

/**
 * Callbacks read changing values through refs where they can, which keeps their identity steady
 * between renders. The cart itself changes only through dispatches to the reducer.
 */
export function useShopCart({ nav, params, recordRef, title, closed }: ShopCartInput) {
  const [cart, dispatchCart] = useReducer(cartReducer, emptyCart);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [variantItem, setVariantItem] = useState<DisplayItem | null>(null);
  const [detailsItem, setDetailsItem] = useState<DisplayItem | null>(null);
  // This and `leaving` are kept apart from `sheet`, so either can show while a sheet stays open
  // beneath it.
  const [outOfStock, setOutOfStock] = useState(false);
  const [leaving, setLeaving] = useState(false);

  const closedRef = useLatest(closed);
  const sheetRef = useLatest(sheet);
  const countRef = useLatest(cart.count);

  // Clears the chosen items along with the sheet, so no earlier item is left behind for the next
  // opening.
  const closeSheet = useCallback(() => {
    setSheet(null);
    setVariantItem(null);
    setDetailsItem(null);
  }, []);

  // Returns true only when a line was dispatched to the cart, so a caller can tell an add from a
  // refusal.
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
          // Only the variant sheet closes after an add. An add made from the details or search
          // sheet leaves that sheet open.
          if (sheetRef.current === 'variant') closeSheet();
          return true;
      }
    },
    [closedRef, sheetRef, closeSheet],
  );

  const handleAddButton = useCallback(
    (item: DisplayItem) => {
      // A closed shop is ignored silently here, before addToCart could show its alert.
      if (closedRef.current || !item) return;
      if (item.hasMultipleVariants) {
        // The variant sheet replaces the details sheet, so the details item is dropped in the same
        // step. Nothing is added until a variant is chosen.
        setDetailsItem(null);
        setVariantItem(item);
        setSheet('variant');
        return;
      }
      // A single variant is added as itself; with `variants` missing or empty, the item stands in
      // for it.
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

  // Anything but an array, null included, replaces the cart with an empty list. `count` goes to
  // the reducer as received, possibly undefined; the computed fallback is used only in the log.
  const updateCartItems = useCallback((items?: CartItem[] | null, count?: number) => {
    const lines = Array.isArray(items) ? items : [];
    console.log('Updating cart items:', lines);
    console.log('Updating cart count:', count ?? cartCount(lines));
    dispatchCart({ type: 'replace', items: lines, count });
  }, []);

  // Does nothing until a shop record exists. It depends on `cart.lines`, so the lines handed over
  // are those of the latest render.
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
  // Runs on focus and again whenever the params change while focused. Clearing them below triggers
  // one more run, which finds both undefined and stops.
  useFocusEffect(
    useCallback(() => {
      // An empty array is a real answer, a cart emptied on the other screen, so absence is marked
      // by undefined and never by length. A count of 0 is kept in the same way.
      const items = Array.isArray(updatedCartItems) ? updatedCartItems : undefined;
      const count = typeof cartItemCount === 'number' ? cartItemCount : undefined;
      if (items === undefined && count === undefined) return;
      if (items !== undefined) console.log('Received updated cart items:', items);
      if (count !== undefined) console.log('Received updated cart count:', count);
      dispatchCart({ type: 'handBack', items, count });
      // Without this, the next focus would apply the old hand-back again over anything added
      // since.
      nav.setParams({ updatedCartItems: undefined, cartItemCount: undefined });
    }, [updatedCartItems, cartItemCount, nav]),
  );

  // Every path returns true, which tells the platform the press is handled; otherwise its default
  // back action would run as well.
  const backAction = useCallback((): boolean => {
    const open = sheetRef.current;
    const step = backStep({
      variantSheet: open === 'variant',
      detailsSheet: open === 'details',
      searchSheet: open === 'search',
      infoSheet: open === 'info',
      count: countRef.current,
    });
    // Asking only raises the prompt; navigation waits for `leave`. Any step other than the two
    // named here closes the open sheet.
    if (step === 'askToLeave') setLeaving(true);
    else if (step === 'leave') nav.goBack();
    else closeSheet();
    return true;
  }, [sheetRef, countRef, nav, closeSheet]);

  // The value onHardwareBack returns becomes the effect's cleanup, so the listener is tied to
  // focus and does not answer presses meant for a screen on top.
  useFocusEffect(useCallback(() => onHardwareBack(backAction), [backAction]));

  const stay = useCallback(() => setLeaving(false), []);
  // The prompt is lowered before navigating, so it does not stay up if the screen remains.
  const leave = useCallback(() => {
    setLeaving(false);
    nav.goBack();
  }, [nav]);
  const dismissOutOfStock = useCallback(() => setOutOfStock(false), []);

  return {
    cart,
    sheet,
    setSheet,
    variantItem: sheet === 'variant' ? variantItem : null,
    detailsItem: sheet === 'details' ? detailsItem : null,
    closeSheet,
    addToCart,
    handleAddButton,
    showItemDetails,
    navigateToCart,
    backAction,
    outOfStock,
    dismissOutOfStock,
    leaving,
    stay,
    leave,
  };
}
