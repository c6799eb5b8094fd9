import Ionicons from '../../components/Ionicons';
import React, { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { Shimmer } from '../../components/Shimmer';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { useAppNavigation } from '../../navigation/appNavigation';
import { getBrands, type BrandSummary } from '../../services/CatalogueService';
import { brandKeys } from '../../services/brandKeys';
import { useFeedTurn } from './feedTurn';
import {
  featuredBrandPicture,
  formatShopCount,
  getShopCount,
  isPopular,
  storesWord,
} from './featuredBrands';
import { NATIVE_DRIVER } from '../../components/motion';
import { colors, palette, shadow } from '../../theme';

const CARD_STEP = 140;
const PLACEHOLDER_CARDS = [0, 1, 2, 3, 4];

export interface BrandsProps {
  refreshing?: boolean;
}

/** One load of the featured brands, most shops first; a running load is never cancelled. */
async function fetchFeaturedBrands(): Promise<BrandSummary[]> {
  console.log('Fetching brands...');
  const { brands } = await getBrands();
  if (brands.length > 0) {
    console.log('Successfully fetched brands:', brands.length);
    console.log('Sample brand data:', brands[0]);
  } else {
    console.log('No brands found');
  }
  return brands;
}

export default function Brands({ refreshing = false }: BrandsProps) {
  const navigation = useAppNavigation();
  const [brands, setBrands] = useState<BrandSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const headerFade = useAnimatedValue(0);
  const headerSlide = useAnimatedValue(-20);

  // Bumped by "Try Again"; each change of it or of `refreshing` starts a load.
  const [attempt, setAttempt] = useState(0);
  const [seen, setSeen] = useState({ refreshing, attempt });
  if (seen.refreshing !== refreshing || seen.attempt !== attempt) {
    setSeen({ refreshing, attempt });
    setLoading(true);
  }

  const turn = useFeedTurn();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // The read is heavy: in the feed it starts once the top shops have drawn.
    turn.afterTopShops(() => {
      if (!alive.current) return;
      void fetchFeaturedBrands().then((found) => {
        // A transition, so that drawing the brands gives way to anything more urgent.
        startTransition(() => {
          setBrands(found);
          setLoading(false);
        });
      });
    });
  }, [refreshing, attempt, turn]);

  const loadFeaturedBrands = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(headerFade, { toValue: 1, duration: 800, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(headerSlide, { toValue: 0, duration: 800, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  }, [headerFade, headerSlide]);

  const openBrand = useCallback(
    (brand: BrandSummary) =>
      navigation.navigate('BrandShops', {
        brandName: brand.brandName,
        brandId: brand.id,
        brandImage: brand.brandImage,
      }),
    [navigation],
  );

  const keys = brandKeys(brands);
  const renderItem: ListRenderItem<BrandSummary> = ({ item, index }) => (
    <AnimatedBrandItem item={item} index={index} onPress={openBrand} />
  );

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
        <NoBrands onRetry={loadFeaturedBrands} />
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

/** One placeholder card: a shimmering picture and two shimmering lines, fading in by turn. */
export function renderLoadingItem(index: number) {
  return <LoadingCard key={index} index={index} />;
}

function LoadingCard({ index }: { index: number }) {
  const fade = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: 300,
      delay: 100 * index,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [fade, index]);
  return (
    <Animated.View style={[styles.card, { opacity: fade }]}>
      <Shimmer width={80} height={80} radius={40} style={styles.shimmerPicture} />
      <Shimmer width={96} height={12} style={styles.shimmerName} />
      <Shimmer width={64} height={12} />
    </Animated.View>
  );
}

function NoBrands({ onRetry }: { onRetry: () => void }) {
  const fade = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 600, useNativeDriver: NATIVE_DRIVER }).start();
  }, [fade]);
  return (
    <Animated.View style={[styles.empty, { opacity: fade }]}>
      <View style={styles.emptyIcon}>
        <Ionicons name="ribbon-outline" size={30} color={colors.brand} />
      </View>
      <Text style={styles.emptyTitle}>No Brands Available</Text>
      <Text style={styles.emptyText}>{"We're working to add more brands"}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.viewAllPressed]}
      >
        <Ionicons name="refresh" size={16} color={colors.onColor} />
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </Animated.View>
  );
}

interface BrandItemProps {
  item: BrandSummary;
  index: number;
  onPress: (brand: BrandSummary) => void;
}

function AnimatedBrandItemView({ item, index, onPress }: BrandItemProps) {
  const slide = useAnimatedValue(0);
  const scale = useAnimatedValue(1);
  const turn = useAnimatedValue(0);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: 600,
      delay: 100 * index,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [slide, index]);

  const press = (down: boolean) => {
    Animated.parallel([
      Animated.spring(scale, { toValue: down ? 0.95 : 1, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(turn, {
        toValue: down ? 5 : 0,
        duration: 200,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start();
  };

  const count = getShopCount(item);
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  const rotateY = turn.interpolate({ inputRange: [0, 5], outputRange: ['0deg', '5deg'] });

  return (
    <Animated.View
      style={[
        styles.cardOuter,
        {
          opacity: slide,
          transform: [{ translateX }, { scale }, { perspective: 600 }, { rotateY }],
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.brandName}, ${formatShopCount(count)} ${storesWord(count)}`}
        onPress={() => onPress(item)}
        onPressIn={() => press(true)}
        onPressOut={() => press(false)}
        style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      >
        <View style={styles.pictureBox}>
          <Image
            source={{ uri: featuredBrandPicture(item, failed) }}
            style={styles.picture}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
            onError={() => {
              setFailed(true);
              setLoaded(false);
            }}
            testID="featured-brand-image"
          />
          {!loaded && !failed ? (
            <View style={styles.pictureSpinner}>
              <ActivityIndicator size="small" color={colors.brand} />
            </View>
          ) : null}
          {isPopular(count) ? (
            <View style={styles.popular}>
              <Ionicons name="trending-up" size={10} color={colors.onColor} />
              <Text style={styles.popularText}>Popular</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {item.brandName}
        </Text>
        <View style={styles.countBadge}>
          <Ionicons name="storefront-outline" size={11} color={colors.brand} />
          <Text style={styles.countText}>
            {formatShopCount(count)} {storesWord(count)}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

export const AnimatedBrandItem = memo(AnimatedBrandItemView);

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
  cardOuter: {},
  card: {
    width: 132,
    borderRadius: 16,
    backgroundColor: colors.surface,
    padding: 10,
    alignItems: 'center',
    marginHorizontal: 4,
    ...shadow({ color: colors.shadowWarm, opacity: 0.1, radius: 8, y: 3, elevation: 3 }),
  },
  cardPressed: { opacity: 0.9 },
  pictureBox: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: colors.accentWash,
    marginBottom: 8,
  },
  picture: { width: 80, height: 80 },
  pictureSpinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentWash,
  },
  popular: {
    position: 'absolute',
    bottom: 4,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.red55,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  popularText: { marginLeft: 2, fontSize: 9, fontWeight: '800', color: colors.onColor },
  name: {
    fontSize: 13,
    fontWeight: '700',
    color: colors.inkSlate,
    textAlign: 'center',
    minHeight: 34,
  },
  countBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    backgroundColor: palette.cream96,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  countText: { marginLeft: 4, fontSize: 11, fontWeight: '600', color: palette.brown33 },
  shimmerPicture: { marginBottom: 10 },
  shimmerName: { marginBottom: 8 },
  empty: {
    marginHorizontal: 16,
    paddingVertical: 24,
    borderRadius: 16,
    backgroundColor: colors.surface,
    alignItems: 'center',
    ...shadow({ color: colors.shadowWarm, opacity: 0.08, radius: 8, y: 3, elevation: 2 }),
  },
  emptyIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  emptyTitle: { fontSize: 16, fontWeight: '800', color: colors.inkSlate },
  emptyText: { marginTop: 4, fontSize: 13, color: palette.slate51 },
  retry: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.brand,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 9,
  },
  retryText: { fontSize: 14, fontWeight: '700', color: colors.onColor },
});
