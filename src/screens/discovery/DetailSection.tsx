/*
 * Shows the shops of one category with a header, sort buttons and a list that loads more as it is
 * scrolled. DetailSection settles which category is meant, from its prop or from the route, and
 * returns nothing, the grid of categories or a CategoryListing. The listing leaves its data to
 * useCategoryListing, which receives the title and the user's position and returns the state
 * together with the handlers for sorting, refreshing and paging. Each shop is then drawn by a
 * BusinessCard that gets the same position.
 */
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import BusinessCard from './BusinessCard';
import type { ListedShop } from './listing';
import MoreButton from './MoreButton';
import { SortButtons } from './SortButtons';
import { useCategoryListing, useListingPosition } from './useCategoryListing';
import { EmptyState } from '../../components/EmptyState';
import MaterialIcons from '../../components/MaterialIcons';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Shimmer } from '../../components/Shimmer';
import { useAppNavigation } from '../../navigation/appNavigation';
import type { CategoryRouteParams } from '../../navigation/routeParams';
import { settings } from '../../platform/settings';
import type { UserLocation } from '../../services/distance';
import type { CategoryRecord } from '../../services/types';
import { colors, fonts } from '../../theme';

/**
 * Four blocks, each a fifth of the window high. In a window of 800 that is 4 × 160 plus three gaps
 * of 16, or 688, so the placeholders fill most of the height whatever the device.
 */
function ListingPlaceholders() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.placeholders} testID="listing-loading">
      {[0, 1, 2, 3].map((i) => (
        <Shimmer key={i} width="100%" height={height / 5} radius={16} />
      ))}
    </View>
  );
}

/**
 * Kept apart from DetailSection so that the listing hook is mounted only once a category is known
 * and is not the grid's own record.
 */
function CategoryListing({
  category,
  userLocation,
}: {
  category: CategoryRecord;
  userLocation: UserLocation | null;
}) {
  const nav = useAppNavigation();
  const title = category.categoryTitle;
  // The hook is given the category's title, not its id, so the title is both the heading and what
  // identifies the listing to the hook.
  const { state, changeCategorySort, onRefresh, onEndReached } = useCategoryListing(
    title,
    userLocation,
  );

  // A new position yields a new renderItem, which makes the list render its rows again with that
  // position. While the position stays the same object, the memo in BusinessCard can skip rows
  // whose record has not changed.
  const renderItem: ListRenderItem<ListedShop> = useCallback(
    ({ item }) => <BusinessCard business={item} userLocation={userLocation} />,
    [userLocation],
  );

  let body: React.ReactNode;
  // Loading is tested before notFound, so the empty view cannot appear while a load is marked as
  // running. The list exists only in the last branch, and pull to refresh and paging exist only
  // with it.
  if (state.loading) {
    body = <ListingPlaceholders />;
  } else if (state.notFound) {
    body = (
      <EmptyState
        symbol={<MaterialIcons name="storefront" size={40} color={colors.accent} />}
        title="No Business Found"
        text="Try adjusting your filters or check back later"
        look={emptyLook}
      />
    );
  } else {
    body = (
      <FlatList
        testID="category-listing"
        data={state.shops}
        keyExtractor={(shop) => String(shop.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={onRefresh}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        }
        ListFooterComponent={
          state.loadingMore ? (
            <View style={styles.more}>
              <ActivityIndicator size="small" color={colors.accent} />
              <Text style={styles.moreText}>Loading more shops...</Text>
            </View>
          ) : null
        }
      />
    );
  }

  // The header and sort buttons stay outside the changing body, so the order can still be chosen
  // while placeholders or the empty view are showing. Sorting by nearest is enabled only with a
  // known position, and the count pill is left out when the total is 0.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={title}
        onBack={() => nav.goBack()}
        backIcon={<MaterialIcons name="arrow-back" size={24} color={colors.inkDeep} />}
        hitSlop={10}
        style={styles.header}
        backStyle={styles.back}
        titleStyle={styles.title}
      >
        {state.total > 0 ? (
          <View style={styles.countPill}>
            <Text style={styles.count}>{`${state.total} shops`}</Text>
          </View>
        ) : null}
      </ScreenHeader>
      <SortButtons
        selected={state.sortKey}
        nearestEnabled={userLocation !== null}
        onChoose={changeCategorySort}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export interface DetailSectionProps {
  category?: CategoryRecord | null;
  /** When shown as a route of its own. */
  route?: { params?: Partial<CategoryRouteParams> };
}

/** The shops of one category, or the whole category grid for the grid's own record. */
export default function DetailSection({ category, route }: DetailSectionProps) {
  // The prop wins over the route. Null and undefined both fall through, and with neither source
  // the result is null.
  const shown = category ?? route?.params?.category ?? null;
  // Called before the returns below, since a hook may not be skipped on some renders.
  const userLocation = useListingPosition();
  if (!shown) return null;
  // The id is turned into a string for the comparison, so an id of 7 and one of '7' are treated
  // alike.
  if (String(shown.id) === settings.moreCategoryId) return <MoreButton />;
  return <CategoryListing category={shown} userLocation={userLocation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.holder,
  },
  title: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.inkDeep,
  },
  countPill: {
    backgroundColor: colors.accentTint,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  count: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.accent },
  body: { flex: 1 },
  listContent: { paddingTop: 4, paddingBottom: 24 },
  placeholders: { paddingHorizontal: 16, gap: 16, paddingTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyIcon: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 18, color: colors.inkDeep },
  emptyText: {
    marginTop: 6,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.mutedSlate,
    textAlign: 'center',
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
  },
  moreText: { fontFamily: fonts.medium, fontSize: 13, color: colors.mutedSlate },
});

/**
 * Reads styles while the module loads, so it has to stay below them. CategoryListing can use it
 * from further up because it reads it only when rendering.
 */
const emptyLook = {
  box: styles.empty,
  symbol: styles.emptyIcon,
  title: styles.emptyTitle,
  text: styles.emptyText,
};
