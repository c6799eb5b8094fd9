/*
 * Draws one shop as a card, with a picture and its badges on top and the names and status line
 * below. The status is first turned into an openable flag, two texts and a colour, and the parts
 * of the card that depend on it read those values instead of the raw status. Two local flags
 * follow the picture's loading and decide when the spinner goes and when another image source is
 * asked for. The card does no navigation; a press only calls the function it was given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { getShopImage, shopCardState } from './brandList';
import Ionicons from '../../components/Ionicons';
import type { ShopRecord, ShopStatus } from '../../services/CatalogueService';
import { colors, palette, shadow, withAlpha } from '../../theme';

/**
 * Runs from clear to 72% black over the lower 60% of the picture, 90 of its 150, which darkens the
 * area behind the status badge.
 */
const SHADE = [colors.transparent, withAlpha(palette.black, 0.72)] as const;

interface ShopCardProps {
  shop: ShopRecord;
  /**
   * May be missing or null; it goes unchecked to shopCardState, which has to supply texts and a
   * colour for that case too.
   */
  shopStatus?: ShopStatus | null;
  onPress: () => void;
}

function ShopCardView({ shop, shopStatus, onPress }: ShopCardProps) {
  const { width } = useWindowDimensions();
  // The spinner shows until either flag is set. An error sets failed, which renders the card again
  // and makes getShopImage choose with that knowledge. Nothing sets failed back to false, so the
  // spinner does not return while the second source loads.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // The press lock, the dimming, the veil and the accessibility state all follow openable, and the
  // badge, the dot and the detail text share one colour.
  const { openable, statusText, statusColor, detailText } = shopCardState(shopStatus);
  // An empty name falls back as well as a missing one, and the spoken label uses the same result.
  const name = shop.shopName || 'Shop Name';

  // The card takes 90% of the window, so 351 of 390. Within the picture area later children lie on
  // top: the shade and veil cover the picture, the spinner covers all three, and the sponsored and
  // status badges come last so that they stay readable even while the picture loads.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${statusText}`}
      accessibilityState={{ disabled: !openable }}
      disabled={!openable}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { width: width * 0.9 },
        !openable && styles.dimmed,
        pressed && openable && styles.pressed,
      ]}
    >
      <View style={styles.pictureArea}>
        <Image
          source={{ uri: getShopImage(shop, failed) }}
          style={styles.picture}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          testID="shop-card-image"
        />
        <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none" />
        {!openable ? <View style={styles.veil} testID="shop-card-veil" /> : null}
        {!loaded && !failed ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={colors.brand} />
          </View>
        ) : null}
        {shop.isSponsored ? (
          <View style={styles.sponsored}>
            <Ionicons name="star" size={11} color={palette.brown18} />
            <Text style={styles.sponsoredText}>Sponsored</Text>
          </View>
        ) : null}
        <View style={[styles.statusBadge, { backgroundColor: statusColor }]}>
          <Text style={styles.statusBadgeText}>{statusText}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.owner} numberOfLines={1}>
          by {shop.shopOwnerName || 'Owner'}
        </Text>
        {shop.categoryTitle ? (
          <View style={styles.line}>
            <Ionicons name="pricetag-outline" size={13} color={palette.slate57} />
            <Text style={styles.category} numberOfLines={1}>
              {shop.categoryTitle}
            </Text>
          </View>
        ) : null}
        <View style={styles.line}>
          <Text style={[styles.dot, { color: statusColor }]}>•</Text>
          <Text style={[styles.detail, { color: statusColor }]} numberOfLines={1}>
            {detailText}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Skips rendering while shop, shopStatus and onPress are the same references. A parent that builds
 * a new onPress on each render loses that benefit.
 */
export const ShopCard = memo(ShopCardView);

/**
 * The picture area repeats the card's top radius of 18 and does its own clipping, because the
 * image would otherwise show square corners. Clipping on the card instead would cut off its shadow
 * on iOS.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: 18,
    marginBottom: 16,
    ...shadow({ color: colors.shadowWarm, opacity: 0.12, radius: 12, y: 5, elevation: 4 }),
  },
  dimmed: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
  pictureArea: {
    height: 150,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
    backgroundColor: palette.sand92,
  },
  picture: { width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(palette.gray50, 0.5) },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.sand92,
  },
  sponsored: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.star,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  sponsoredText: { marginLeft: 4, fontSize: 11, fontWeight: '700', color: palette.brown18 },
  statusBadge: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  statusBadgeText: { fontSize: 12, fontWeight: '700', color: colors.onColor },
  body: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 14 },
  name: { fontSize: 17, fontWeight: '800', color: colors.inkSlate },
  owner: { marginTop: 2, fontSize: 13, color: colors.mutedBrand },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  category: { marginLeft: 5, fontSize: 13, color: colors.mutedBrand, flexShrink: 1 },
  dot: { fontSize: 16, lineHeight: 18, fontWeight: '800' },
  detail: { marginLeft: 6, fontSize: 13, fontWeight: '700', flexShrink: 1 },
});
