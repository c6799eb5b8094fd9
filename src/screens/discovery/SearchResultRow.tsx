/*
 * Draws one search hit, a shop or an item, as a pressable row of fixed height, and gives the list
 * the arithmetic to place such rows. The hit's type picks the name, picture and badge and decides
 * whether the shop and detail lines can appear, while its shop status decides whether the row can
 * be pressed. The picture keeps its own loading state, so swapping the placeholder for the photo
 * does not render the whole row again.
 */
import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ITEM_PLACEHOLDER_PATH, type SearchResult } from './search';
import MaterialIcons from '../../components/MaterialIcons';
import { placeholderImage } from '../../platform/settings';
import { formatRupees } from '../../services/formatRupees';
import { colors, palette, shadow } from '../../theme';

/**
 * The full step from one row to the next: 126 of row plus a gap of 10. The row style subtracts
 * that gap from this number, so both follow a change made here.
 */
const ROW_HEIGHT = 136;

/** Every row is as tall, its gap below included, so the list places rows unmeasured. */
export function resultRowLayout(_: unknown, index: number) {
  // The row at index 3 starts at 136 × 3 = 408. This holds only while the list has nothing above
  // its first row, such as a header or top padding.
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

/**
 * The photo is mounted at zero opacity over the placeholder, because it has to be mounted to load
 * at all. Its load event reveals it and removes the placeholder. With no address, or when loading
 * fails, that event never comes and the placeholder stays.
 */
const ResultPicture = memo(function ResultPicture({ uri }: { uri: string | null | undefined }) {
  const [loaded, setLoaded] = useState(false);
  const placeholder = placeholderImage(ITEM_PLACEHOLDER_PATH);
  return (
    <View style={styles.picture}>
      {loaded ? null : <Image source={{ uri: placeholder }} style={StyleSheet.absoluteFill} />}
      {uri ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
          onLoad={() => setLoaded(true)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
});

/**
 * The memo compares the three props by identity, so it saves work only while the caller passes the
 * same hit object and the same onPress function.
 */
export default memo(function ResultRow({
  hit,
  located,
  onPress,
}: {
  hit: SearchResult;
  located: boolean;
  onPress: (hit: SearchResult) => void;
}) {
  // This one flag disables the press, dims the row and is reported to screen readers, so the three
  // cannot disagree.
  const openable = hit.shopStatus.isClickable;
  const isItem = hit.type === 'item';
  const name = isItem ? hit.itemName : hit.shopName;
  // Collects only the parts that exist, so the joined line has no stray separators: a variant
  // "Large" and a weight "500 g" without a price give "Large  ·  500 g". A price of 0 is left out
  // like a missing one. For a shop the list stays empty and the line is not drawn.
  const details: string[] = [];
  if (isItem) {
    if (hit.price) details.push(formatRupees(hit.price));
    if (hit.variantName) details.push(hit.variantName);
    if (hit.itemWeight) details.push(hit.itemWeight);
  }
  // The last line has three outcomes. A known distance is shown to one decimal, so 2.34 reads "2.3
  // km", and 0 still counts as known because the test is against null. Without a distance, the row
  // says the location is not available if the user is not located, and shows nothing if they are.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${isItem ? 'Item' : 'Shop'} ${name ?? ''}, ${hit.shopStatus.displayStatus}`}
      accessibilityState={{ disabled: !openable }}
      disabled={!openable}
      onPress={() => onPress(hit)}
      style={({ pressed }) => [
        styles.row,
        !openable && styles.rowDimmed,
        pressed && styles.pressed,
      ]}
    >
      <ResultPicture uri={isItem ? hit.image : hit.shopImage} />
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <Text style={styles.rowName} numberOfLines={2}>
            {name}
          </Text>
          <View style={[styles.badge, isItem ? styles.itemBadge : styles.shopBadge]}>
            <Text style={[styles.badgeText, { color: isItem ? colors.accent : colors.infoDeep }]}>
              {isItem ? 'ITEM' : 'SHOP'}
            </Text>
          </View>
        </View>
        {isItem ? (
          <Text style={styles.rowShop} numberOfLines={1}>
            {hit.shopName}
          </Text>
        ) : null}
        {details.length > 0 ? (
          <Text style={styles.rowDetails} numberOfLines={1}>
            {details.join('  ·  ')}
          </Text>
        ) : null}
        <Text style={[styles.rowStatus, { color: hit.shopStatus.color }]} numberOfLines={1}>
          {hit.shopStatus.displayStatus}
        </Text>
        {hit.distance !== null ? (
          <View style={styles.meta}>
            <MaterialIcons name="delivery-dining" size={15} color={palette.slate34} />
            <Text style={styles.metaText}>{`${hit.distance.toFixed(1)} km • Delivering`}</Text>
          </View>
        ) : !located ? (
          <View style={styles.meta}>
            <MaterialIcons name="location-off" size={14} color={colors.faintSlate} />
            <Text style={styles.metaMuted}>Location not available</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The 10 taken off the row's height is the same 10 given as its bottom margin. Change them
 * together, or the rows drift away from the offsets in resultRowLayout.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT - 10,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.surface,
    borderRadius: 14,
    ...shadow({ opacity: 0.05, radius: 6, y: 2, elevation: 1 }),
  },
  rowDimmed: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: colors.holder,
  },
  hidden: { opacity: 0 },
  rowBody: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rowName: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.inkDeep },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  itemBadge: { backgroundColor: colors.accentTint },
  shopBadge: { backgroundColor: colors.infoTint },
  badgeText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  rowShop: { marginTop: 2, fontSize: 13, color: palette.slate34 },
  rowDetails: { marginTop: 2, fontSize: 12, color: colors.mutedSlate },
  rowStatus: { marginTop: 3, fontSize: 12, fontWeight: '600' },
  meta: { marginTop: 2, flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { fontSize: 12, color: palette.slate34 },
  metaMuted: { fontSize: 12, color: colors.faintSlate },
});
