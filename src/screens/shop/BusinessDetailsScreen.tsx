// The screen of one shop ("business-detail"): a regular shop's subcategory bar, item grid and
// in-memory cart, or the information-only page. The cart lives exactly as long as this screen.
import Ionicons from '../../components/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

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
import { BottomSheet } from './BottomSheet';
import { backStep, cartReducer, decideAdd, emptyCart } from './cart';
import InfoShopComponent from './InfoShopComponent';
import { ItemCard } from './ItemCard';
import { ItemDetailsSheet, VariantSheet } from './ItemSheets';
import { CartButton, LeaveShopAlert, OutOfStockAlert } from './Overlays';
import { RegularShopInfo } from './RegularShopInfo';
import SearchResults from './SearchResults';
import { ShopHeader, ShopInfoRow } from './ShopHeader';
import {
  cartScreenParams,
  field,
  isClosedMode,
  isInfoShop,
  nextSortKey,
  shopTitle,
  type SortKey,
} from './shopRules';
import { CategoryLoader, InfoShopLoader, LoadingFooter, ProductLoader } from './Skeletons';
import { SubcategoryBar, toEntries } from './SubcategoryBar';
import { CARD_ROW_HEIGHT, cardWidth } from './gridLayout';
import { colors, palette } from '../../theme';
import { useDeliveryBand } from './useDeliveryBand';
import { useLatest } from '../../hooks/useLatest';
import { useShopItems, useShopLoad } from './useShopItems';

const QUERY_DEBOUNCE_MS = 200;

type Sheet = 'variant' | 'details' | 'search' | 'info' | null;

function idOf(record: ShopParam | undefined): Id | null {
  const id = field(record, 'id');
  return typeof id === 'string' || typeof id === 'number' ? (id === '' ? null : id) : null;
}

export default function BusinessDetailsScreen() {
  const params = useRouteParams<'business-detail'>();
  const nav = useAppNavigation();
  const { width } = useWindowDimensions();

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
          if (sheetRef.current === 'variant') closeSheet();
          return true;
      }
    },
    [closedRef, sheetRef, closeSheet],
  );

  const handleAddButton = useCallback(
    (item: DisplayItem) => {
      if (closedRef.current || !item) return;
      if (item.hasMultipleVariants) {
        setDetailsItem(null);
        setVariantItem(item);
        setSheet('variant');
        return;
      }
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
      const items = Array.isArray(updatedCartItems) ? updatedCartItems : undefined;
      const count = typeof cartItemCount === 'number' ? cartItemCount : undefined;
      if (items === undefined && count === undefined) return;
      if (items !== undefined) console.log('Received updated cart items:', items);
      if (count !== undefined) console.log('Received updated cart count:', count);
      dispatchCart({ type: 'handBack', items, count });
      nav.setParams({ updatedCartItems: undefined, cartItemCount: undefined });
    }, [updatedCartItems, cartItemCount, nav]),
  );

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
    return true;
  }, [sheetRef, countRef, nav, closeSheet]);

  useFocusEffect(useCallback(() => onHardwareBack(backAction), [backAction]));

  const cardW = cardWidth(width);
  const renderItem = useCallback(
    ({ item }: { item: DisplayItem }) => (
      <ItemCard
        item={item}
        width={cardW}
        closed={closed}
        onAdd={handleAddButton}
        onOpen={showItemDetails}
      />
    ),
    [cardW, closed, handleAddButton, showItemDetails],
  );

  if (info) {
    return (
      <View style={styles.root} testID="shop-screen-info">
        {infoLoading ? (
          <InfoShopLoader />
        ) : (
          <InfoShopComponent
            business={(record ?? params.business) as ShopParam}
            onClose={nav.goBack}
          />
        )}
      </View>
    );
  }

  const entries = toEntries(subcategories);
  return (
    <View style={styles.root} testID="shop-screen">
      <ShopHeader
        title={title}
        locating={locating}
        onBack={nav.goBack}
        onSearch={() => setSheet('search')}
        onSort={() => setSort((key) => nextSortKey(key))}
        onInfo={() => setSheet('info')}
      />
      <ShopInfoRow category={params.category} band={!locating ? band : null} closed={closed} />
      <View style={styles.main}>
        {paging.loading ? (
          <CategoryLoader />
        ) : (
          <SubcategoryBar
            entries={entries}
            selectedId={subcategoryId}
            onSelect={setSubcategoryId}
          />
        )}
        {paging.loading ? (
          <ProductLoader />
        ) : (
          <FlatList
            testID="item-grid"
            style={styles.grid}
            contentContainerStyle={styles.gridContent}
            data={visible}
            numColumns={2}
            columnWrapperStyle={styles.gridRow}
            keyExtractor={(item) => item.stableKey}
            renderItem={renderItem}
            extraData={closed}
            getItemLayout={(_, index) => ({
              length: CARD_ROW_HEIGHT,
              offset: CARD_ROW_HEIGHT * index,
              index,
            })}
            onEndReached={loadMoreItems}
            onEndReachedThreshold={0.1}
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={7}
            ListFooterComponent={
              <>
                {paging.loadingMore ? <LoadingFooter /> : null}
                <View style={cart.count > 0 ? styles.cartSpace : styles.endSpace} />
              </>
            }
            ListEmptyComponent={
              <View style={styles.empty}>
                <Ionicons name="bag-handle-outline" size={56} color={palette.gray60} />
                <Text style={styles.emptyText}>No products found</Text>
              </View>
            }
          />
        )}
      </View>

      {cart.count > 0 ? <CartButton count={cart.count} onPress={navigateToCart} /> : null}
      <LeaveShopAlert
        visible={leaving}
        onStay={() => setLeaving(false)}
        onLeave={() => {
          setLeaving(false);
          nav.goBack();
        }}
      />

      <ItemDetailsSheet
        item={sheet === 'details' ? detailsItem : null}
        onClose={closeSheet}
        onAdd={(item) => {
          closeSheet();
          handleAddButton(item);
        }}
      />
      <VariantSheet
        item={sheet === 'variant' ? variantItem : null}
        onClose={closeSheet}
        onPick={addToCart}
      />
      <BottomSheet
        visible={sheet === 'search'}
        title="Search Products"
        showHeader={false}
        onRequestClose={backAction}
        minHeight={0.6}
        maxHeight={0.8}
        testID="search-sheet"
      >
        <SearchResults
          filteredItems={visible}
          searchQuery={query}
          setSearchQuery={setSearchQuery}
          addToCart={addToCart}
          closeBottomSheet={closeSheet}
        />
      </BottomSheet>
      <BottomSheet
        visible={sheet === 'info'}
        title="Shop Information"
        onRequestClose={closeSheet}
        minHeight={0.4}
        maxHeight={0.7}
        testID="shop-info-sheet"
      >
        {record ? (
          <RegularShopInfo
            title={title}
            record={record}
            category={params.category}
            distance={params.distance}
            closed={closed}
          />
        ) : null}
      </BottomSheet>
      {/* Opened after any sheet, so it shows above the one whose add it refused. */}
      {outOfStock ? <OutOfStockAlert visible onClose={() => setOutOfStock(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  main: { flex: 1, flexDirection: 'row' },
  grid: { flex: 1 },
  // Two cards of (window − 140) / 2 leave 24 across the grid: 12 on each side.
  gridContent: { paddingTop: 8, paddingHorizontal: 12 },
  gridRow: { justifyContent: 'flex-start' },
  cartSpace: { height: 96 },
  endSpace: { height: 24 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyText: { marginTop: 12, fontSize: 15, color: colors.muted, fontWeight: '600' },
});
