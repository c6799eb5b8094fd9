/*
 * Draws a row of featured brands under a header that slides in. The hook supplies the brands, a
 * loading flag and a reload function, and these choose one of three bodies: placeholder cards, an
 * empty state with a retry, or a horizontal list. Pressing a card opens that brand's shops, while
 * the header offers the full list when there are brands to show.
 */
import React, { useCallback, useEffect } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { AnimatedBrandItem, renderLoadingItem } from './brands/BrandCard';
import { useFeaturedBrands } from './brands/useFeaturedBrands';
import { tryAgain } from './tryAgain';
import { EmptyState } from '../../components/EmptyState';
import Ionicons from '../../components/Ionicons';
import { NATIVE_DRIVER } from '../../components/motion';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { useAppNavigation } from '../../navigation/appNavigation';
import { brandKeys } from '../../services/brandKeys';
import type { BrandSummary } from '../../services/CatalogueService';
import { colors, palette, shadow } from '../../theme';

/**
 * Distance between the row's snapping stops, here 0, 140, 280 and so on. It has to equal a card's
 * width plus its spacing, so a change to the card's size needs a change here, or the row comes to
 * rest partway across a card.
 */
const CARD_STEP = 140;
/**
 * One placeholder is drawn per entry, so the length of this list sets how many appear.
 */
const PLACEHOLDER_CARDS = [0, 1, 2, 3, 4];

export interface BrandsProps {
  refreshing?: boolean;
}

/**
 * The refreshing flag is handed straight to the hook; nothing drawn here reads it directly.
 */
export default function Brands({ refreshing = false }: BrandsProps) {
  const navigation = useAppNavigation();
  const { brands, loading, loadFeaturedBrands } = useFeaturedBrands(refreshing);
  const headerFade = useAnimatedValue(0);
  // Starts 20 points above the header's resting place, so the header moves down into position as
  // it fades in.
  const headerSlide = useAnimatedValue(-20);

  // Plays on mount and does not wait for the brands, so the header may be in place while
  // placeholders still show. Opacity and translation are properties the native driver can animate;
  // a layout property such as height could not be added to these timings.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(headerFade, { toValue: 1, duration: 800, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(headerSlide, { toValue: 0, duration: 800, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  }, [headerFade, headerSlide]);

  // Memoised so that the cards receive the same handler from one redraw to the next. The brand
  // screen gets three fields as parameters, not the whole record.
  const openBrand = useCallback(
    (brand: BrandSummary) =>
      navigation.navigate('BrandShops', {
        brandName: brand.brandName,
        brandId: brand.id,
        brandImage: brand.brandImage,
      }),
    [navigation],
  );

  // Worked out for the whole list at once and read by position: the card at index 2 takes keys[2].
  // Keys and brands must therefore keep the same order and length.
  const keys = brandKeys(brands);
  const renderItem: ListRenderItem<BrandSummary> = ({ item, index }) => (
    <AnimatedBrandItem item={item} index={index} onPress={openBrand} />
  );

  // Mirrors the choice of body below, so the View All button appears together with the list. If
  // loading is true while six brands are still held, placeholders and the ribbon icon show
  // instead.
  const showingBrands = !loading && brands.length > 0;
  return (
    <View style={styles.section} testID="featured-brands">
      <Animated.View
        style={[styles.header, { opacity: headerFade, transform: [{ translateY: headerSlide }] }]}
      >
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            Featured Brands
          </Text>
          <Text style={styles.subtitle}>Explore top brands near you</Text>
        </View>
        {showingBrands ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('AllBrands')}
            style={({ pressed }) => [styles.viewAll, pressed && styles.viewAllPressed]}
          >
            <Text style={styles.viewAllText}>View All</Text>
            <Ionicons name="arrow-forward" size={14} color={colors.brand} />
          </Pressable>
        ) : (
          <View style={styles.headerIcon}>
            <Ionicons name="ribbon-outline" size={20} color={colors.brand} />
          </View>
        )}
      </Animated.View>
      {loading ? (
        <View style={styles.placeholderRow} testID="brands-loading">
          {PLACEHOLDER_CARDS.map((k) => renderLoadingItem(k))}
        </View>
      ) : brands.length === 0 ? (
        <EmptyState
          symbol={<Ionicons name="ribbon-outline" size={30} color={colors.brand} />}
          title="No Brands Available"
          text="We're working to add more brands"
          look={emptyLook}
          action={tryAgain(loadFeaturedBrands)}
          fadeInMs={600}
        />
      ) : (
        <FlatList
          testID="featured-brands-row"
          horizontal
          data={brands}
          keyExtractor={(_, index) => keys[index]}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          snapToInterval={CARD_STEP}
          decelerationRate="fast"
          contentContainerStyle={styles.row}
          maxToRenderPerBatch={5}
          windowSize={10}
          removeClippedSubviews
        />
      )}
    </View>
  );
}

/**
 * The header text takes the free width, which pushes the button or icon to the right edge. The row
 * and the placeholder row share the same padding, so the content does not shift when the brands
 * replace the placeholders.
 */
const styles = StyleSheet.create({
  section: { marginTop: 18 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  headerText: { flex: 1 },
  title: { fontSize: 19, fontWeight: '800', color: colors.inkSlate },
  subtitle: { marginTop: 2, fontSize: 13, color: palette.slate51 },
  headerIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: colors.accentTint,
  },
  viewAllPressed: { opacity: 0.75 },
  viewAllText: { fontSize: 13, fontWeight: '700', color: colors.brand },
  row: { paddingHorizontal: 12, paddingBottom: 8 },
  placeholderRow: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8 },
});

/**
 * Passed whole to EmptyState as its look, so the key names are a contract with that component:
 * renaming one here would leave that part unstyled. The symbol's radius is half its side, 28 of
 * 56, which makes it a circle.
 */
const emptyLook = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    paddingVertical: 24,
    borderRadius: 16,
    backgroundColor: colors.surface,
    alignItems: 'center',
    ...shadow({ color: colors.shadowWarm, opacity: 0.08, radius: 8, y: 3, elevation: 2 }),
  },
  symbol: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  title: { fontSize: 16, fontWeight: '800', color: colors.inkSlate },
  text: { marginTop: 4, fontSize: 13, color: palette.slate51 },
  action: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.brand,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 9,
  },
  actionPressed: { opacity: 0.75 },
  actionText: { fontSize: 14, fontWeight: '700', color: colors.onColor },
});
