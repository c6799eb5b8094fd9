/*
 * Draws one top-shop card: picture with badges and chips, then name, owner and a timing line. The
 * caller supplies the status, and the helpers turn row and status into texts, colours and whether
 * the card can be pressed. Two animated values run apart from React state, one for the slide-in
 * and one for the press spring. A custom comparison at the end decides when a new set of props is
 * worth a redraw.
 */
import { LinearGradient } from 'expo-linear-gradient';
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
  distanceChipText,
  getShopImage,
  isCardEnabled,
  shopTypePresentation,
  timeChipText,
  timingLine,
  type CardStatus,
} from './topShopsCard';
import type { RankedShopRow } from './topShopsRanking';
import Ionicons from '../../components/Ionicons';
import { NATIVE_DRIVER } from '../../components/motion';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { colors, palette, shadows, withAlpha } from '../../theme';

interface TopShopCardProps {
  row: RankedShopRow;
  /**
   * Sets the wait before the slide-in, so cards enter one after another.
   */
  index: number;
  /**
   * Compared field by field in the memo check, so the caller may pass a new object each time.
   */
  status: CardStatus;
  onPress: () => void;
}

/**
 * Pressing and looks follow separate values: enabled decides whether the card reacts, while
 * status.isOpen decides the dimming and the veil.
 */
function TopShopCard({ row, index, status, onPress }: TopShopCardProps) {
  const { height: windowHeight } = useWindowDimensions();
  // Handed to getShopImage, which picks the address with the failure taken into account.
  const [failed, setFailed] = useState(false);
  // Starts true so the spinner covers the picture until the first load ends or fails. Nothing sets
  // it back to true, so a later change of picture shows no spinner.
  const [loading, setLoading] = useState(true);
  // Counts down: 1 is off to the side and invisible, 0 is in place.
  const slide = useAnimatedValue(1);
  const press = useAnimatedValue(1);
  const enabled = isCardEnabled(row, status);
  const type = shopTypePresentation(row.shop_type);
  const timing = timingLine(row, status);
  // The || also replaces an empty name, which ?? would let through. The result serves both the
  // visible title and the accessibility label.
  const name = row.shop_name || 'Shop Name';

  // Staggers the entrance by 100 ms per position: the card at index 3 starts after 300 ms and
  // arrives at 900 ms. If index changes later, the effect runs again, but a card already at 0 has
  // nowhere to move.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 600,
      delay: 100 * index,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [slide, index]);

  // Press-in aims at 0.95 and press-out at 1. Starting a new spring on the same value takes over
  // from the running one, so a quick tap turns round from wherever the scale has got to.
  const springTo = (toValue: number) =>
    Animated.spring(press, { toValue, useNativeDriver: NATIVE_DRIVER }).start();

  // Position and opacity come from the one value and so cannot drift apart: at 0.5 the card is 160
  // to the right and half visible.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 320] });
  const opacity = slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // The scale sits on the outer view, so the press shrinks the card with everything on it. Inside
  // the picture, later children draw over earlier ones, which puts the badges above the shade and
  // the spinner above them both. The picture takes 22% of the window height: 176 for a window of
  // 800.
  return (
    <Animated.View
      style={[styles.outer, { opacity, transform: [{ translateX }, { scale: press }] }]}
      testID={`top-shop-${row.id}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${status.text}`}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        onPressIn={() => springTo(0.95)}
        onPressOut={() => springTo(1)}
        style={({ pressed }) => [
          styles.card,
          !status.isOpen && styles.dimmed,
          enabled && pressed && styles.pressed,
        ]}
        testID={`top-shop-card-${row.id}`}
      >
        <View style={[styles.picture, { height: Math.round(windowHeight * 0.22) }]}>
          <Image
            source={{ uri: getShopImage(row, failed) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoadEnd={() => setLoading(false)}
            onError={() => {
              // Failure also clears the spinner, so the card does not stay covered while the
              // picture chosen after the failure loads.
              setFailed(true);
              setLoading(false);
            }}
          />
          {!status.isOpen ? <View style={styles.veil} testID="closed-veil" /> : null}
          <LinearGradient
            colors={[colors.transparent, withAlpha(palette.black, 0.8)]}
            style={styles.shade}
            pointerEvents="none"
          />
          <LinearGradient
            colors={type.gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.badge, styles.typeBadge]}
          >
            <Ionicons name={type.icon} size={12} color={colors.onColor} />
            <Text style={styles.badgeText}>{type.label.toUpperCase()}</Text>
          </LinearGradient>
          {row.is_sponsored === true ? (
            <View style={[styles.badge, styles.sponsored]}>
              <Ionicons name="star" size={11} color={palette.brown18} />
              <Text style={[styles.badgeText, styles.sponsoredText]}>Sponsored</Text>
            </View>
          ) : null}
          <View style={[styles.badge, styles.statusBadge, { backgroundColor: status.color }]}>
            <Text style={styles.badgeText}>{status.text}</Text>
          </View>
          <View style={styles.chips}>
            <View style={styles.chip}>
              <Ionicons name="time-outline" size={13} color={colors.onColor} />
              <Text style={styles.chipText}>{timeChipText(row.delivery_time)}</Text>
            </View>
            <View style={styles.chip}>
              <Ionicons name="location-outline" size={13} color={colors.onColor} />
              <Text style={styles.chipText}>{distanceChipText(row.distance)}</Text>
            </View>
          </View>
          {loading ? (
            <View style={styles.spinner}>
              <ActivityIndicator size="large" color={colors.brand} />
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <View style={styles.texts}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <View style={[styles.typeDot, { backgroundColor: type.color }]}>
                <Ionicons name={type.icon} size={11} color={colors.onColor} />
              </View>
            </View>
            <Text style={styles.owner} numberOfLines={1}>
              by {row.shop_owner_name || 'Owner'}
            </Text>
            <Text
              style={[styles.timing, { color: timing.color }]}
              numberOfLines={1}
              testID="timing-line"
            >
              {timing.text}
            </Text>
          </View>
          <View style={styles.arrow}>
            <Ionicons name="arrow-forward" size={18} color={colors.onColor} />
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Compares by value, since a freshly made status with the same contents would otherwise count as a
 * change. A field added to CardStatus and drawn here must be added to this check, or its changes
 * will not show.
 */
const sameStatus = (a: CardStatus, b: CardStatus) =>
  a.isOpen === b.isOpen && a.text === b.text && a.color === b.color;

/**
 * Returning true skips the redraw. Row and onPress are compared by identity, so a row altered in
 * place would go unnoticed, and a caller that passes a new onPress on each drawing loses the
 * benefit. State changes inside the card redraw it regardless.
 */
export default memo(
  TopShopCard,
  (a, b) =>
    a.row === b.row &&
    a.index === b.index &&
    a.onPress === b.onPress &&
    sameStatus(a.status, b.status),
);

/**
 * Badges share one absolute base and each variant adds its corner: type at top left, sponsored at
 * top right, status at bottom right, with the chips at bottom left. The card's overflow setting
 * clips the picture to the rounded corners, and flexShrink on the name lets a long one give way to
 * the type dot beside it.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginBottom: 16 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 18,
    overflow: 'hidden',
    ...shadows.raised,
  },
  dimmed: { opacity: 0.7 },
  pressed: { opacity: 0.9 },
  picture: { width: '100%', backgroundColor: palette.sand90, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(palette.gray50, 0.5) },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  typeBadge: { top: 12, left: 12 },
  sponsored: { top: 12, right: 12, backgroundColor: colors.star },
  sponsoredText: { color: palette.brown18 },
  statusBadge: { right: 12, bottom: 14 },
  badgeText: {
    color: colors.onColor,
    fontSize: 11,
    fontWeight: '700',
    marginLeft: 4,
    letterSpacing: 0.4,
  },
  chips: { position: 'absolute', left: 12, bottom: 12, flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withAlpha(palette.white, 0.22),
    borderRadius: 12,
    paddingHorizontal: 9,
    paddingVertical: 4,
    marginRight: 8,
  },
  chipText: { color: colors.onColor, fontSize: 12, fontWeight: '600', marginLeft: 4 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.sand92,
  },
  body: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  texts: { flex: 1, marginRight: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 17, fontWeight: '700', color: colors.inkSlate, flexShrink: 1 },
  typeDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  owner: { fontSize: 13, color: colors.mutedSlate, marginTop: 3 },
  timing: { fontSize: 13, fontWeight: '600', marginTop: 6 },
  arrow: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
