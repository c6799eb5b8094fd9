// The regular shop's main area: the subcategory bar beside the two-column item grid, each with
// its skeleton while the first pages load.
import Ionicons from '../../components/Ionicons';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EmptyView } from '../../components/EmptyView';
import type { DisplayItem, Id, SubcategoryRecord } from '../../services/types';
import { colors, palette } from '../../theme';
import { CARD_ROW_HEIGHT, cardWidth } from './gridLayout';
import { ItemCard } from './ItemCard';
import type { PagingState } from './paging';
import { CategoryLoader, LoadingFooter, ProductLoader } from './Skeletons';
import { SubcategoryBar, toEntries } from './SubcategoryBar';

/**
 * Both columns switch on the same `paging.loading` flag, so the bar and the grid give way to their
 * skeletons together. That unmounts the FlatList, so its scroll position is lost and the grid
 * starts from the top afterwards. `paging.loadingMore` only adds a footer under the cards, which
 * keeps the list mounted and the shopper's place.
 */
export function ShopGrid({
  paging,
  visible,
  subcategories,
  subcategoryId,
  onSelect,
  closed,
  onAdd,
  onOpen,
  onEndReached,
  cartShown,
}: {
  paging: PagingState;
  /**
   * Drawn in the order given. Each item's `stableKey` is its list key, so it must be unique here
   * and stay the same as pages are added.
   */
  visible: DisplayItem[];
  subcategories: SubcategoryRecord[];
  /**
   * Null stands for the "All" entry, both here and in what `onSelect` passes back.
   */
  subcategoryId: Id | null;
  onSelect: (id: Id | null) => void;
  closed: boolean;
  onAdd: (item: DisplayItem) => void;
  onOpen: (item: DisplayItem) => void;
  /**
   * Called when the end comes within a tenth of the list's visible height, and possibly again once
   * the content has grown.
   */
  onEndReached: () => void;
  /** The cart button floats over the grid's end. */
  cartShown: boolean;
}) {
  const { width } = useWindowDimensions();
  // Worked out from the live window width, so a rotation or a resized window gives new card
  // widths.
  const cardW = cardWidth(width);
  // Keeps its identity until a listed value changes, which spares the list needless row renders. A
  // caller that passes a new `onAdd` or `onOpen` on each render loses that gain.
  const renderItem = useCallback(
    ({ item }: { item: DisplayItem }) => (
      <ItemCard item={item} width={cardW} closed={closed} onAdd={onAdd} onOpen={onOpen} />
    ),
    [cardW, closed, onAdd, onOpen],
  );

  // With two columns, the index given to `getItemLayout` counts rows: index 3 is the row of items
  // 6 and 7, taken to start three row heights down. Rows are never measured, so a card whose
  // height changes needs CARD_ROW_HEIGHT changed with it.
  return (
    <View style={styles.main}>
      {paging.loading ? (
        <CategoryLoader />
      ) : (
        <SubcategoryBar
          entries={toEntries(subcategories)}
          selectedId={subcategoryId}
          onSelect={onSelect}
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
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
          ListFooterComponent={
            <>
              {paging.loadingMore ? <LoadingFooter /> : null}
              <View style={cartShown ? styles.cartSpace : styles.endSpace} />
            </>
          }
          ListEmptyComponent={
            <EmptyView
              icon={<Ionicons name="bag-handle-outline" size={56} color={palette.gray60} />}
              message="No products found"
              style={styles.empty}
              textStyle={styles.emptyText}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * The footer spacer is 96 high with the cart button shown and 24 without, so the last row can be
 * scrolled clear of the button.
 */
const styles = StyleSheet.create({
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
