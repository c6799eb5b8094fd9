import MaterialIcons from '../../components/MaterialIcons';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { Shimmer } from '../../components/Shimmer';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { useAppNavigation } from '../../navigation/appNavigation';
import type { CategoryRouteParams } from '../../navigation/routeParams';
import { getCurrentPosition, requestLocationPermission } from '../../platform/position';
import { settings } from '../../platform/settings';
import { getShopsByCategory } from '../../services/CatalogueService';
import type { CategoryRecord } from '../../services/types';
import BusinessCard from './BusinessCard';
import type { UserLocation } from '../../services/distance';
import {
  INITIAL_LISTING,
  PAGE_SIZE,
  SORT_BUTTONS,
  catalogueSort,
  listingReducer,
  orderByDistance,
  type ListedShop,
  type SortKey,
} from './listing';
import MoreButton from './MoreButton';
import { NATIVE_DRIVER } from '../../components/motion';
import { colors, fonts, palette, shadow } from '../../theme';

const SORT_ICONS: Record<SortKey, 'star' | 'place' | 'card-giftcard'> = {
  rating: 'star',
  nearest: 'place',
  special: 'card-giftcard',
};

/** One fix when the screen opens, after the app's own permission dialog. */
function useListingPosition(): UserLocation | null {
  const [position, setPosition] = useState<UserLocation | null>(null);
  useEffect(() => {
    let live = true;
    (async () => {
      let answer;
      try {
        answer = await requestLocationPermission({
          title: 'Location Permission',
          message: 'This app requires access to your location.',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        });
      } catch (error) {
        console.log('Error requesting location permission:', error);
        return;
      }
      if (answer !== 'granted') return;
      try {
        const fix = await getCurrentPosition({
          enableHighAccuracy: true,
          timeout: 15000,
          maximumAge: 10000,
        });
        if (live) setPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
      } catch (error) {
        console.log('Error getting location:', error);
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return position;
}

function SortButtons({
  selected,
  nearestEnabled,
  onChoose,
}: {
  selected: SortKey;
  nearestEnabled: boolean;
  onChoose: (key: SortKey) => void;
}) {
  const [trackWidth, setTrackWidth] = useState(0);
  const slide = useAnimatedValue(0);
  const index = SORT_BUTTONS.findIndex((b) => b.key === selected);

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: index,
      duration: 300,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [index, slide]);

  const third = trackWidth / 3;
  return (
    <View
      style={styles.track}
      onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
    >
      {trackWidth > 0 ? (
        <Animated.View
          style={[
            styles.highlight,
            {
              width: third - 8,
              transform: [
                {
                  translateX: slide.interpolate({
                    inputRange: [0, 2],
                    outputRange: [0, third * 2],
                  }),
                },
              ],
            },
          ]}
        />
      ) : null}
      {SORT_BUTTONS.map((button) => {
        const active = button.key === selected;
        const disabled = button.key === 'nearest' && !nearestEnabled;
        const tint = active ? colors.onColor : disabled ? palette.slate79 : colors.mutedSlate;
        return (
          <Pressable
            key={button.key}
            accessibilityRole="button"
            accessibilityState={{ selected: active, disabled }}
            disabled={disabled}
            onPress={() => onChoose(button.key)}
            style={styles.sortButton}
          >
            <MaterialIcons name={SORT_ICONS[button.key]} size={16} color={tint} />
            <Text style={[styles.sortText, { color: tint }]}>{button.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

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

function CategoryListing({
  category,
  userLocation,
}: {
  category: CategoryRecord;
  userLocation: UserLocation | null;
}) {
  const nav = useAppNavigation();
  const title = category.categoryTitle;
  const [state, dispatch] = useReducer(listingReducer, INITIAL_LISTING);

  // Every page-0 load starts a generation; answers of an older one are dropped, so a slow
  // page of a previous order never lands in the new list.
  const generation = useRef(0);
  const moreInFlight = useRef(false);
  const sortRef = useRef<SortKey>('rating');
  const positionRef = useRef(userLocation);
  const live = useRef(true);
  useEffect(() => {
    positionRef.current = userLocation;
  }, [userLocation]);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadCategoryShops = useCallback(
    async (page: number, key: SortKey) => {
      if (page === 0) generation.current += 1;
      moreInFlight.current = page > 0;
      dispatch({ type: 'load', page });
      const mine = generation.current;
      const answer = await getShopsByCategory(title, page, PAGE_SIZE, catalogueSort(key, page));
      if (!live.current || mine !== generation.current) return;

      let shops: ListedShop[] = answer.shops;
      const here = positionRef.current;
      if (key === 'nearest' && page === 0 && here) shops = orderByDistance(shops, here);
      moreInFlight.current = false;
      dispatch({ type: 'answer', page, answer: { ...answer, shops } });
    },
    [title],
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

  const renderItem: ListRenderItem<ListedShop> = useCallback(
    ({ item }) => <BusinessCard business={item} userLocation={userLocation} />,
    [userLocation],
  );

  let body: React.ReactNode;
  if (state.loading) {
    body = <ListingPlaceholders />;
  } else if (state.notFound) {
    body = (
      <View style={styles.empty}>
        <View style={styles.emptyIcon}>
          <MaterialIcons name="storefront" size={40} color={colors.accent} />
        </View>
        <Text style={styles.emptyTitle}>No Business Found</Text>
        <Text style={styles.emptyText}>Try adjusting your filters or check back later</Text>
      </View>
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

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => nav.goBack()}
          hitSlop={10}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.inkDeep} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {state.total > 0 ? (
          <View style={styles.countPill}>
            <Text style={styles.count}>{`${state.total} shops`}</Text>
          </View>
        ) : null}
      </View>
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
  const shown = category ?? route?.params?.category ?? null;
  const userLocation = useListingPosition();
  if (!shown) return null;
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
  track: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 12,
    padding: 4,
    backgroundColor: colors.surface,
    borderRadius: 14,
    ...shadow({ opacity: 0.06, radius: 8, y: 2, elevation: 2 }),
  },
  highlight: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 4,
    backgroundColor: colors.accent,
    borderRadius: 10,
  },
  sortButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  sortText: { fontFamily: fonts.semiBold, fontSize: 14 },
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
