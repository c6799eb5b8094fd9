// One card of the shop grid. Memoised: a card redraws only when its own item, closed mode or
// width changes, never because the cart changed.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CARD_HEIGHT, CARD_MARGIN } from './gridLayout';
import { getTagStyle } from './tagStyle';
import Ionicons from '../../components/Ionicons';
import { formatRupees } from '../../services/formatRupees';
import type { DisplayItem } from '../../services/types';
import { boxShadow, colors, palette, shadows, withAlpha } from '../../theme';

/**
 * These props are all that the memo compares, so each should keep its identity while nothing about
 * the card has changed.
 */
interface ItemCardProps {
  item: DisplayItem;
  width: number;
  closed: boolean;
  /**
   * Receives the item back, so one function can serve all the cards; a separate closure for each
   * card would change on each render and defeat the memo.
   */
  onAdd: (item: DisplayItem) => void;
  onOpen: (item: DisplayItem) => void;
}

/**
 * Used twice, for the picture's height and for placing the add button, so the button follows when
 * the picture's height changes.
 */
const IMAGE_HEIGHT = 150;
const ADD_SIZE = 34;

/**
 * The add button is a sibling of the two areas that open the details, not nested in them, so
 * pressing it does not open the sheet as well. It comes last and so is drawn over the seam between
 * picture and text. Closed mode disables all three pressables.
 */
function ItemCardView({ item, width, closed, onAdd, onOpen }: ItemCardProps) {
  const name = item.displayItemName;
  // Uses ?? so that a lowest price of 0 stands. A missing lowestPrice with a price of 40 gives 40,
  // and with neither the card shows 0.
  const price = item.lowestPrice ?? item.price ?? 0;
  // A closed shop's card shows no tag, and an open one only when getTagStyle returns a style for
  // it.
  const tag = closed ? null : getTagStyle(item.tag);
  const open = () => onOpen(item);
  // Repeated text is left out: the variant name when it equals the item's name, the weight when it
  // equals the variant name. The struck-through mrp appears only when it is a number above the
  // price: 100 against 80 is shown, 80 against 80 is not. With several variants the tag moves down
  // below the variant badge's line.
  return (
    <View
      testID={`item-card-${item.stableKey}`}
      style={[styles.card, shadows.soft, { width }, closed && styles.dimmed]}
    >
      <Pressable
        onPress={open}
        disabled={closed}
        accessibilityRole="button"
        accessibilityLabel={`${name} details`}
        style={styles.imageBox}
      >
        <Image source={{ uri: item.itemImage }} style={styles.image} resizeMode="cover" />
        <LinearGradient
          colors={[withAlpha(palette.black, 0), withAlpha(palette.black, 0.18)]}
          style={styles.fade}
        />
        {!closed && item.hasMultipleVariants ? (
          <View style={styles.variantBadge}>
            <Text style={styles.variantText}>{`${item.variants.length} variants`}</Text>
          </View>
        ) : null}
        {tag ? (
          <View
            style={[
              styles.tag,
              { backgroundColor: tag.backgroundColor },
              // A narrow card has no room for both badges on one line.
              item.hasMultipleVariants && styles.tagLow,
            ]}
          >
            <Text style={[styles.tagText, { color: tag.color }]} numberOfLines={1}>
              {`${tag.icon} ${String(item.tag)}`}
            </Text>
          </View>
        ) : null}
        {closed ? (
          <View style={styles.closedLayer}>
            <View style={styles.closedBadge}>
              <Text style={styles.closedText}>CLOSED</Text>
            </View>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        onPress={open}
        disabled={closed}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${formatRupees(price)}`}
        style={styles.body}
      >
        {item.subcategoryTitle ? (
          <View style={styles.pill}>
            <Text style={styles.pillText} numberOfLines={1}>
              {item.subcategoryTitle}
            </Text>
          </View>
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {item.variantName && item.variantName !== name ? (
          <Text style={styles.detail} numberOfLines={1}>
            {item.variantName}
          </Text>
        ) : null}
        {item.itemWeight && item.itemWeight !== item.variantName ? (
          <Text style={styles.detail} numberOfLines={1}>
            {item.itemWeight}
          </Text>
        ) : null}
        <View style={styles.priceRow}>
          <Text style={styles.price}>{formatRupees(price)}</Text>
          {typeof item.mrp === 'number' && item.mrp > price ? (
            <Text style={styles.mrp}>{formatRupees(item.mrp)}</Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        onPress={() => onAdd(item)}
        disabled={closed}
        accessibilityRole="button"
        accessibilityLabel={closed ? `${name} cannot be ordered` : `Add ${name} to cart`}
        style={[styles.add, closed && styles.addClosed]}
      >
        <Ionicons name={closed ? 'close' : 'add'} size={22} color={colors.onColor} />
      </Pressable>
    </View>
  );
}

/**
 * The comparison is shallow. A new object for the same item redraws the card, while a change made
 * inside the existing object goes unnoticed, so updates must replace the item.
 */
export const ItemCard = memo(ItemCardView);

/**
 * The card's height is fixed whatever its text, because the grid computes row positions without
 * measuring; CARD_HEIGHT has to stay in step with the grid's row height. The automatic top margin
 * on priceRow pushes the price to the bottom, so prices line up across a row. The add button
 * starts at 150 - 17 = 133 and ends at 167, half over the picture and half over the text.
 * addClosed sets boxShadow to none to cancel the glow that add brings in.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    margin: CARD_MARGIN,
    backgroundColor: colors.surface,
    borderRadius: 14,
  },
  dimmed: { opacity: 0.55 },
  imageBox: {
    height: IMAGE_HEIGHT,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.holder,
  },
  image: { width: '100%', height: '100%' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 36 },
  variantBadge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  variantText: { color: colors.onColor, fontSize: 10, fontWeight: '700' },
  tag: {
    position: 'absolute',
    top: 8,
    left: 8,
    maxWidth: 120,
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  tagLow: { top: 34 },
  tagText: { fontSize: 10, fontWeight: '700' },
  closedLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(palette.black, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedBadge: {
    backgroundColor: palette.red55,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  closedText: { color: colors.onColor, fontWeight: '800', fontSize: 12, letterSpacing: 1 },
  body: { flex: 1, paddingHorizontal: 10, paddingTop: 12, paddingBottom: 8 },
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: colors.brandTint,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 4,
  },
  pillText: { fontSize: 10, color: colors.accent, fontWeight: '600' },
  name: { fontSize: 13, fontWeight: '700', color: colors.ink, lineHeight: 17 },
  detail: { fontSize: 11, color: colors.muted, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 'auto' },
  price: { fontSize: 15, fontWeight: '800', color: colors.accent },
  mrp: { fontSize: 11, color: palette.gray60, textDecorationLine: 'line-through', marginLeft: 6 },
  add: {
    position: 'absolute',
    right: 8,
    top: IMAGE_HEIGHT - ADD_SIZE / 2,
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: 10,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    ...boxShadow(3, 8, withAlpha(colors.accent, 0.45)),
  },
  addClosed: { backgroundColor: colors.faint, boxShadow: 'none' },
});
