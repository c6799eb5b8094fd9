/*
 * Draws the cards of the featured brands: a shimmering placeholder, and the pressable card of one
 * brand. Both start invisible and wait 100 ms per index, so the cards appear one after another.
 * The real card drives its entry and its press feedback with animated values, and two flags about
 * the picture decide whether a spinner is shown and which address is asked for. A press hands the
 * brand back through onPress.
 */
import React, { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { NATIVE_DRIVER } from '../../../components/motion';
import { Shimmer } from '../../../components/Shimmer';
import { useAnimatedValue } from '../../../components/useAnimatedValue';
import type { BrandSummary } from '../../../services/CatalogueService';
import { colors, palette, shadow } from '../../../theme';
import {
  featuredBrandPicture,
  formatShopCount,
  getShopCount,
  isPopular,
  storesWord,
} from '../featuredBrands';

/** One placeholder card: a shimmering picture and two shimmering lines, fading in by turn. */
export function renderLoadingItem(index: number) {
  // The key is set here because this is called as a plain function. The index is enough for it,
  // since placeholders carry no data that could be reordered.
  return <LoadingCard key={index} index={index} />;
}

/**
 * A component of its own, because the animation needs hooks and renderLoadingItem is not a
 * component.
 */
function LoadingCard({ index }: { index: number }) {
  const fade = useAnimatedValue(0);
  useEffect(() => {
    // The card at index 3 waits 300 ms and then fades for 300 ms, so it is fully visible after 600
    // ms.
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

interface BrandItemProps {
  item: BrandSummary;
  index: number;
  onPress: (brand: BrandSummary) => void;
}

function AnimatedBrandItemView({ item, index, onPress }: BrandItemProps) {
  // Starting at 0 keeps the card invisible until its delay has passed. Scale and turn are separate
  // values, so a press during the entry does not disturb the slide.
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

  // Runs for both finger down and finger up. Starting an animation on a value stops the one
  // already running on it, so a quick release turns back from wherever the card stands.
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
  // One value drives both opacity and position: at 0.5 the card is half opaque and still 50 units
  // to the right of its place.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  // The transform needs the angle as text with a unit, which the interpolation makes from the
  // number. Perspective comes before rotateY in the transform list, so the tilt gets depth.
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
              // With failed set, featuredBrandPicture is asked again and told of the failure, and
              // the spinner goes away. The flag stays true for as long as the card is mounted.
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

/**
 * memo skips drawing while item, index and onPress keep their identity. A parent that passes a new
 * onPress function each time it draws loses that benefit.
 */
export const AnimatedBrandItem = memo(AnimatedBrandItemView);

/**
 * The card style is shared by the placeholder and the real card, so both take the same width and
 * padding. The picture box is a circle because its radius is half of 80, and its hidden overflow
 * clips the square picture. The minimum height of the name keeps the badges level when some names
 * take one line and others two.
 */
const styles = StyleSheet.create({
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
});
