// The screen of one shop ("business-detail"): a regular shop's subcategory bar, item grid and
// in-memory cart, or the information-only page. The cart lives exactly as long as this screen.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { CARD_ROW_HEIGHT, cardWidth } from './gridLayout';
import InfoShopComponent from './InfoShopComponent';
import { ItemCard } from './ItemCard';
import { ItemDetailsSheet, VariantSheet } from './ItemSheets';
import { CartButton, LeaveShopAlert, OutOfStockAlert } from './Overlays';
import { RegularShopInfo } from './RegularShopInfo';
import SearchResults from './SearchResults';
import { ShopHeader, ShopInfoRow } from './ShopHeader';
import { nextSortKey } from './shopRules';
import { CategoryLoader, InfoShopLoader, LoadingFooter, ProductLoader } from './Skeletons';
import { SubcategoryBar, toEntries } from './SubcategoryBar';
import { useBusinessDetails } from './useBusinessDetails';
import Ionicons from '../../components/Ionicons';
import type { DisplayItem, ShopParam } from '../../services/types';
import { colors, palette } from '../../theme';

/**
 * Draws one of two pages from what useBusinessDetails returns: the information-only page when
 * shop.info is set, otherwise the subcategory bar, the grid and the cart button. The screen holds
 * no state of its own. Presses go to the hook's setters and handlers, and the changed values come
 * back through the next render, so a new sheet or alert needs its value in the hook and its
 * element here.
 */
export default function BusinessDetailsScreen() {
  const shop = useBusinessDetails();
  const {
    params,
    nav,
    closed,
    cart,
    sheet,
    closeSheet,
    addToCart,
    handleAddButton,
    showItemDetails,
  } = shop;
  // Read through the hook rather than once at load, so a rotation or a resized window renders
  // again with a new card width.
  const { width } = useWindowDimensions();

  const cardW = cardWidth(width);
  // A cart change renders this screen again, but ItemCard is memoised and skips a card whose props
  // are all unchanged. That saving depends on handleAddButton and showItemDetails keeping their
  // identity between renders; an inline arrow in their place would redraw the mounted cards each
  // time.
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

  // This early return has to stay below the hooks above, because React needs the same hooks in the
  // same order on each render, even if shop.info changes while the screen is mounted. Once loading
  // ends, the hook's record is preferred, and the business from the route parameters stands in
  // when there is none.
  if (shop.info) {
    return (
      <View style={styles.root} testID="shop-screen-info">
        {shop.infoLoading ? (
          <InfoShopLoader />
        ) : (
          <InfoShopComponent
            business={(shop.record ?? params.business) as ShopParam}
            onClose={nav.goBack}
          />
        )}
      </View>
    );
  }

  const entries = toEntries(shop.subcategories);
  // paging.loading replaces both the bar and the grid with placeholders, while loadingMore only
  // adds a footer below the items already shown. The details, variant, search and info sheets all
  // test the one sheet value, so no two of them are open together. In getItemLayout the index
  // counts rows of two cards, not items: items 6 and 7, counted from 0, share row 3 at three row
  // heights. The footer grows from 24 to 96 once the cart has something, so the last row can
  // scroll clear of the cart button.
  return (
    <View style={styles.root} testID="shop-screen">
      <ShopHeader
        title={shop.title}
        locating={shop.locating}
        onBack={nav.goBack}
        onSearch={() => shop.setSheet('search')}
        onSort={() => shop.setSort((key) => nextSortKey(key))}
        onInfo={() => shop.setSheet('info')}
      />
      <ShopInfoRow
        category={params.category}
        band={!shop.locating ? shop.band : null}
        closed={closed}
      />
      <View style={styles.main}>
        {shop.paging.loading ? (
          <CategoryLoader />
        ) : (
          <SubcategoryBar
            entries={entries}
            selectedId={shop.subcategoryId}
            onSelect={shop.setSubcategoryId}
          />
        )}
        {shop.paging.loading ? (
          <ProductLoader />
        ) : (
          <FlatList
            testID="item-grid"
            style={styles.grid}
            contentContainerStyle={styles.gridContent}
            data={shop.visible}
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
            onEndReached={shop.loadMoreItems}
            onEndReachedThreshold={0.1}
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={7}
            ListFooterComponent={
              <>
                {shop.paging.loadingMore ? <LoadingFooter /> : null}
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

      {cart.count > 0 ? <CartButton count={cart.count} onPress={shop.navigateToCart} /> : null}
      <LeaveShopAlert
        visible={shop.leaving}
        onStay={() => shop.setLeaving(false)}
        onLeave={() => {
          // Lowers the question as well as going back, so it does not stay up if this screen is
          // still mounted afterwards.
          shop.setLeaving(false);
          nav.goBack();
        }}
      />

      <ItemDetailsSheet
        item={sheet === 'details' ? shop.detailsItem : null}
        onClose={closeSheet}
        onAdd={(item) => {
          // Closing comes first because the sheets share one value: if adding the item opens
          // another sheet, a closeSheet after it would shut that one again.
          closeSheet();
          handleAddButton(item);
        }}
      />
      <VariantSheet
        item={sheet === 'variant' ? shop.variantItem : null}
        onClose={closeSheet}
        onPick={addToCart}
      />
      <BottomSheet
        visible={sheet === 'search'}
        title="Search Products"
        showHeader={false}
        onRequestClose={shop.backAction}
        minHeight={0.6}
        maxHeight={0.8}
        testID="search-sheet"
      >
        <SearchResults
          filteredItems={shop.visible}
          searchQuery={shop.query}
          setSearchQuery={shop.setSearchQuery}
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
        {shop.record ? (
          <RegularShopInfo
            title={shop.title}
            record={shop.record}
            category={params.category}
            distance={params.distance}
            closed={closed}
          />
        ) : null}
      </BottomSheet>
      {/* Opened after any sheet, so it shows above the one whose add it refused. */}
      {shop.outOfStock ? <OutOfStockAlert onClose={() => shop.setOutOfStock(false)} /> : null}
    </View>
  );
}

/**
 * main is a row, so the subcategory bar stands beside the grid, which takes the remaining width.
 * gridRow packs cards to the left: with five items the third row holds a single card, and it stays
 * under the first column.
 */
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
