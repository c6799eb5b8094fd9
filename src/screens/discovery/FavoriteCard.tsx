import React, { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  favoriteDistance,
  favoriteNames,
  getShopImage,
  todayTimes,
  type ShownFavorite,
} from './favoriteCardRules';
import { favoriteIdentity, favoriteTarget, type FavoriteTarget } from './favoritesList';
import MaterialIcons from '../../components/MaterialIcons';
import { NATIVE_DRIVER } from '../../components/motion';
import { Shimmer } from '../../components/Shimmer';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { currentDate } from '../../platform/clock';
import type { UserLocation } from '../../services/distance';
import { checkShopStatus } from '../../services/shopStatus';
import { colors, palette, shadow, withAlpha } from '../../theme';

interface ItemProps {
  item: ShownFavorite;
  /**
   * Sets the delay of the entrance and stands in for the identity in the test id when the item has
   * none.
   */
  index: number;
  onPress: (item: ShownFavorite) => void;
  onRemove: (target: FavoriteTarget) => void;
  userLocation: UserLocation | null;
  /**
   * Set by the parent once this item is to go; turning true starts the fade.
   */
  leaving: boolean;
  /**
   * Called after the fade has ended, so the parent can drop the entry without the card vanishing
   * abruptly.
   */
  onGone: (target: FavoriteTarget) => void;
}

/**
 * The memo compares props one by one, so the parent should pass stable callbacks and a plain
 * boolean for leaving. Otherwise a change to one card redraws the others.
 */
export const AnimatedFavoriteItem = memo(function AnimatedFavoriteItem({
  item,
  index,
  onPress,
  onRemove,
  userLocation,
  leaving,
  onGone,
}: ItemProps) {
  const { width } = useWindowDimensions();
  // Starts one window width to the right, which puts the card fully off screen before it slides to
  // 0.
  const slide = useAnimatedValue(width);
  const fade = useAnimatedValue(1);
  const press = useAnimatedValue(1);
  const heart = useAnimatedValue(1);
  // Starts true and is cleared by onLoadEnd, which fires after success and after failure, so the
  // spinner also goes away when a picture cannot be loaded.
  const [pictureBusy, setPictureBusy] = useState(true);
  // May be null; the index then takes its place in the test id. The ?? operator keeps an identity
  // of 0.
  const id = favoriteIdentity(item);

  useEffect(() => {
    // Each card waits 100 ms longer than the one before. The card at index 3 starts at 300 ms and
    // comes to rest at 900 ms.
    Animated.timing(slide, {
      toValue: 0,
      duration: 600,
      delay: 100 * index,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    // Only the first showing slides in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slide]);

  useEffect(() => {
    if (!leaving) return;
    // Only the opacity changes, so the card keeps its place and height for these 250 ms and its
    // neighbours close up only after the parent has handled onGone.
    Animated.timing(fade, { toValue: 0, duration: 250, useNativeDriver: NATIVE_DRIVER }).start(() =>
      onGone(favoriteTarget(item)),
    );
  }, [leaving, fade, onGone, item]);

  // The heart swells to 1.2 and settles back to 1, one spring after the other. The removal is
  // requested straight away and does not wait for them.
  const handleHeartPress = () => {
    Animated.sequence([
      Animated.spring(heart, { toValue: 1.2, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(heart, { toValue: 1, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    // This only asks for the removal. The fade begins when the parent sets leaving, so a parent
    // that declines leaves the card as it is.
    onRemove(favoriteTarget(item));
  };
  // Used with 0.98 on press in and 1 on press out. The scale applies to the outer view, so the
  // whole card shrinks, though only the picture and text area triggers it.
  const squeeze = (to: number) =>
    Animated.spring(press, { toValue: to, useNativeDriver: NATIVE_DRIVER }).start();

  // The badge and button follow the shop's status now; a press decides afresh as well.
  const statusNow = checkShopStatus(item, currentDate());
  // The badge is drawn only for a number other than 0, with one decimal: 2.34 shows as 2.3 km.
  // Without a usable value the badge is left out entirely.
  const distance = favoriteDistance(item, userLocation);
  const { opens, closes } = todayTimes(item);
  const { name, owner } = favoriteNames(item);

  // The large area and the Visit Shop button both call onPress with the item, but only the button
  // is disabled when the status is not clickable. A press on the card itself still reaches the
  // parent, which decides what happens. The heart is a sibling of both, so pressing it does not
  // open the shop.
  return (
    <Animated.View
      style={[styles.card, { opacity: fade, transform: [{ translateX: slide }, { scale: press }] }]}
      testID={`favorite-card-${String(id ?? index)}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${statusNow.displayStatus}`}
        onPress={() => onPress(item)}
        onPressIn={() => squeeze(0.98)}
        onPressOut={() => squeeze(1)}
      >
        <View style={styles.picture}>
          <Image
            source={{ uri: getShopImage(item) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoadEnd={() => setPictureBusy(false)}
            accessibilityIgnoresInvertColors
          />
          {pictureBusy ? (
            <View style={styles.pictureBusy}>
              <ActivityIndicator size="large" color={colors.accent} />
            </View>
          ) : null}
          <View style={[styles.statusBadge, { backgroundColor: statusNow.color }]}>
            <View
              style={[
                styles.statusDot,
                {
                  backgroundColor:
                    statusNow.status === 'open' ? palette.emerald93 : colors.dangerTint,
                },
              ]}
            />
            <Text style={styles.statusText}>{statusNow.displayStatus}</Text>
          </View>
          {typeof distance === 'number' && distance !== 0 ? (
            <View style={styles.distanceBadge}>
              <MaterialIcons name="place" size={13} color={colors.onColor} />
              <Text style={styles.distanceText}>{`${distance.toFixed(1)} km`}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.cardBody}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.ownerLine}>
            <MaterialIcons name="person-outline" size={15} color={colors.mutedSlate} />
            <Text style={styles.owner} numberOfLines={1}>
              {owner}
            </Text>
          </View>
          <View style={styles.hours}>
            <View style={styles.hour}>
              <Text style={styles.hourLabel}>Opens</Text>
              <Text style={styles.hourValue}>{opens}</Text>
            </View>
            <View style={styles.hourDivider} />
            <View style={styles.hour}>
              <Text style={styles.hourLabel}>Closes</Text>
              <Text style={styles.hourValue}>{closes}</Text>
            </View>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !statusNow.isClickable }}
        disabled={!statusNow.isClickable}
        onPress={() => onPress(item)}
        style={[styles.visit, !statusNow.isClickable && styles.visitDisabled]}
      >
        <MaterialIcons name="storefront" size={18} color={colors.onColor} />
        <Text style={styles.visitText}>Visit Shop</Text>
      </Pressable>
      <Animated.View style={[styles.heartWrap, { transform: [{ scale: heart }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name} from favorites`}
          onPress={handleHeartPress}
          hitSlop={8}
          style={styles.heart}
        >
          <MaterialIcons name="favorite" size={20} color={palette.red60} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
});

/** The card's placeholder while the first load runs, fading in after the one before it. */
export function FavoriteShimmerCard({ index }: { index: number }) {
  const appear = useAnimatedValue(0);
  useEffect(() => {
    // Each placeholder fades in over 300 ms and starts 100 ms after the previous one, so
    // neighbours overlap. The third, at index 2, runs from 200 to 500 ms.
    Animated.timing(appear, {
      toValue: 1,
      duration: 300,
      delay: 100 * index,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [appear, index]);
  // Borrows the real card's frame and body padding, and its top block is 180 high like
  // styles.picture. Change the two heights together, or the layout will shift when the favourites
  // replace the placeholders.
  return (
    <Animated.View style={[styles.card, styles.shimmerCard, { opacity: appear }]}>
      <Shimmer width="100%" height={180} radius={0} />
      <View style={styles.cardBody}>
        <Shimmer width="70%" height={14} style={styles.shimmerLine} />
        <Shimmer width="45%" height={14} style={styles.shimmerLine} />
        <Shimmer width="30%" height={14} style={styles.shimmerLine} />
      </View>
    </Animated.View>
  );
}

/**
 * The card hides its overflow so that the picture follows the rounded corners. The badges and the
 * heart are placed absolutely over the picture, in three different corners, so that they do not
 * cover each other.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 18,
    marginBottom: 16,
    overflow: 'hidden',
    ...shadow({ opacity: 0.08, radius: 12, y: 4, elevation: 3 }),
  },
  picture: { height: 180, backgroundColor: colors.holder },
  pictureBusy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusBadge: {
    position: 'absolute',
    left: 12,
    top: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    gap: 6,
  },
  statusDot: { width: 7, height: 7, borderRadius: 4 },
  statusText: { color: colors.onColor, fontSize: 12, fontWeight: '700' },
  distanceBadge: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 12,
    paddingHorizontal: 9,
    paddingVertical: 4,
    backgroundColor: withAlpha(palette.slate11, 0.72),
  },
  distanceText: { color: colors.onColor, fontSize: 12, fontWeight: '600' },
  heartWrap: { position: 'absolute', top: 12, right: 12 },
  heart: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ opacity: 0.15, radius: 6, y: 2, elevation: 3 }),
  },
  cardBody: { padding: 16, paddingBottom: 14 },
  name: { fontSize: 18, fontWeight: '700', color: colors.inkDeep },
  ownerLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  owner: { fontSize: 14, color: colors.mutedSlate, flexShrink: 1 },
  hours: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: palette.cream97,
  },
  hour: { flex: 1, alignItems: 'center' },
  hourDivider: { width: 1, alignSelf: 'stretch', backgroundColor: palette.orange87 },
  hourLabel: { fontSize: 12, color: palette.brown42, fontWeight: '600' },
  hourValue: { marginTop: 2, fontSize: 15, color: colors.inkDeep, fontWeight: '700' },
  visit: {
    marginHorizontal: 16,
    marginBottom: 16,
    height: 46,
    borderRadius: 12,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  visitDisabled: { backgroundColor: palette.slate84 },
  visitText: { color: colors.onColor, fontSize: 16, fontWeight: '700' },
  shimmerCard: { paddingBottom: 4 },
  shimmerLine: { marginBottom: 10 },
});
