// The item-details sheet and the variant sheet.
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { getTagStyle } from './tagStyle';
import { formatRupees, formatRupeesTwoDecimals } from '../../services/formatRupees';
import type { DisplayItem, LoadedItem } from '../../services/types';
import { colors, palette } from '../../theme';

/**
 * Uses || and not ??, so an empty displayItemName also falls through: '' with an itemName of
 * 'Milk' gives 'Milk'. Both sheets take their heading from here, which keeps an item's name the
 * same in each.
 */
const nameOf = (item: DisplayItem) => item.displayItemName || item.itemName;

/**
 * The item prop is both the content and the open state: a non-null item opens the sheet and fills
 * it, null hides it and renders no body. Nothing is kept in local state, so the caller opens,
 * swaps and closes the sheet just by changing that prop. The pure helpers turn the item's fields
 * into a badge, a name and price texts, and the two callbacks carry the user's choice back out.
 */
export function ItemDetailsSheet({
  item,
  onClose,
  onAdd,
}: {
  /**
   * Null means closed. The hidden sheet has no item to read, so everything derived from it below
   * needs a null guard.
   */
  item: DisplayItem | null;
  onClose: () => void;
  /**
   * Receives the whole display item, even when it has several variants, so the choice of a variant
   * is left to the caller. The sheet does not close itself after the call.
   */
  onAdd: (item: DisplayItem) => void;
}) {
  // A closed sheet has no tag to look up. A falsy result also leaves the badge out, so the icon
  // and colours below are read only from a real style.
  const tag = item ? getTagStyle(item.tag) : null;
  // An item with several variants shows its lowestPrice, a plain one its own price. With a
  // lowestPrice of 40 and several variants the result is 40; a plain item priced 55 gives 55, and
  // one with a null or undefined price gives 0. The outer 0 only serves the closed sheet.
  const price = item ? (item.hasMultipleVariants ? item.lowestPrice : (item.price ?? 0)) : 0;
  // The description, weight and category lines are dropped when their field is empty, so no bare
  // "Weight: " label appears. The button sits outside the ScrollView and so stays in place while a
  // long description scrolls above it.
  return (
    <BottomSheet
      visible={item !== null}
      title="Item Details"
      onRequestClose={onClose}
      minHeight={0.6}
      maxHeight={0.8}
      testID="item-details-sheet"
    >
      {item ? (
        <>
          <ScrollView contentContainerStyle={styles.details}>
            <Image source={{ uri: item.itemImage }} style={styles.hero} resizeMode="cover" />
            <Text style={styles.detailName}>{nameOf(item)}</Text>
            {tag ? (
              <View style={[styles.tag, { backgroundColor: tag.backgroundColor }]}>
                <Text
                  style={[styles.tagText, { color: tag.color }]}
                >{`${tag.icon} ${String(item.tag)}`}</Text>
              </View>
            ) : null}
            {item.itemDescription ? (
              <Text style={styles.description}>{item.itemDescription}</Text>
            ) : null}
            {item.itemWeight ? (
              <Text style={styles.fact}>{`Weight: ${item.itemWeight}`}</Text>
            ) : null}
            {item.subcategoryTitle ? (
              <Text style={styles.fact}>{`Category: ${item.subcategoryTitle}`}</Text>
            ) : null}
            <View style={styles.priceRow}>
              <Text style={styles.detailPrice}>{formatRupees(price)}</Text>
              {typeof item.mrp === 'number' && item.mrp > (item.price ?? 0) ? (
                <Text style={styles.mrp}>{formatRupees(item.mrp)}</Text>
              ) : null}
            </View>
            {item.hasMultipleVariants ? (
              <View style={styles.variantsNote}>
                <Text style={styles.variantsNoteText}>
                  {`This item has ${item.variants.length} variants available`}
                </Text>
              </View>
            ) : null}
          </ScrollView>
          <Pressable style={styles.primary} onPress={() => onAdd(item)} accessibilityRole="button">
            <Text style={styles.primaryText}>Add to Cart</Text>
          </Pressable>
        </>
      ) : null}
    </BottomSheet>
  );
}

/** One row of the variant sheet. */
function renderItem({ item, onPick }: { item: LoadedItem; onPick: (variant: LoadedItem) => void }) {
  // A missing outOfStock becomes false here, so disabled and accessibilityState both get a real
  // boolean and cannot disagree with each other.
  const out = Boolean(item.outOfStock);
  // An empty variant name counts as missing and reads 'Default'. The same label is shown on screen
  // and spoken by a screen reader.
  const label = item.variantName || 'Default';
  // A sold-out variant stays in the list, dimmed and badged, but its press is disabled, so onPick
  // never gets it from here. The accessibility label replaces the row's inner texts for a screen
  // reader, which is why it repeats the price and the stock state. The struck-through mrp needs a
  // number strictly above the price: 120 against 100 shows it, 100 against 100 does not.
  return (
    <Pressable
      key={String(item.id)}
      onPress={() => onPick(item)}
      disabled={out}
      accessibilityRole="button"
      accessibilityState={{ disabled: out }}
      accessibilityLabel={`${label}, ${formatRupeesTwoDecimals(item.price)}${out ? ', out of stock' : ''}`}
      style={[styles.variantRow, out && styles.variantOut]}
    >
      <View style={styles.variantInfo}>
        <Text style={styles.variantName}>{label}</Text>
        {item.itemWeight ? <Text style={styles.variantWeight}>{item.itemWeight}</Text> : null}
        {out ? (
          <View style={styles.outBadge}>
            <Text style={styles.outText}>Out of Stock</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.variantPrices}>
        <Text style={styles.variantPrice}>{formatRupeesTwoDecimals(item.price)}</Text>
        {typeof item.mrp === 'number' && item.mrp > (item.price ?? 0) ? (
          <Text style={styles.mrp}>{formatRupeesTwoDecimals(item.mrp)}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Opens and closes on the item prop in the same way as the details sheet. The item supplies the
 * header and its variants supply the rows; a tap on a row hands that variant, not the parent item,
 * to onPick.
 */
export function VariantSheet({
  item,
  onClose,
  onPick,
}: {
  /**
   * The parent item whose variants are offered; null hides the sheet.
   */
  item: DisplayItem | null;
  onClose: () => void;
  /**
   * Gets the tapped variant as a LoadedItem. Closing the sheet afterwards is up to the caller,
   * since nothing here calls onClose on a pick.
   */
  onPick: (variant: LoadedItem) => void;
}) {
  // The header is a sibling of the FlatList, so the picture and name stay put while the variants
  // scroll. Rows are keyed by stableId, which therefore has to be unique within one item's
  // variants. The row callback renames its item to variant to keep it apart from the parent item
  // in the outer scope.
  return (
    <BottomSheet
      visible={item !== null}
      title="Select Variant"
      onRequestClose={onClose}
      maxHeight={0.7}
      testID="variant-sheet"
    >
      {item ? (
        <>
          <View style={styles.variantHeader}>
            <Image source={{ uri: item.itemImage }} style={styles.thumb} />
            <View style={styles.variantHeaderText}>
              <Text style={styles.variantTitle} numberOfLines={2}>
                {nameOf(item)}
              </Text>
              {item.subcategoryTitle ? (
                <Text style={styles.variantSub}>{item.subcategoryTitle}</Text>
              ) : null}
            </View>
          </View>
          <FlatList
            data={item.variants}
            keyExtractor={(variant) => variant.stableId}
            renderItem={({ item: variant }) => renderItem({ item: variant, onPick })}
            contentContainerStyle={styles.variantList}
          />
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The mrp style is shared by the details price and the variant rows, so a change to it shows in
 * both. variantOut is applied after variantRow and overrides its background, so that order in the
 * style array matters.
 */
const styles = StyleSheet.create({
  details: { paddingHorizontal: 18, paddingBottom: 12 },
  hero: { width: '100%', height: 250, borderRadius: 16, backgroundColor: colors.holder },
  detailName: { fontSize: 20, fontWeight: '800', color: colors.ink, marginTop: 14 },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 9,
    paddingVertical: 4,
    marginTop: 8,
  },
  tagText: { fontSize: 12, fontWeight: '700' },
  description: { fontSize: 14, color: colors.muted, marginTop: 10, lineHeight: 20 },
  fact: { fontSize: 13, color: colors.ink, marginTop: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 14 },
  detailPrice: { fontSize: 24, fontWeight: '800', color: colors.accent },
  mrp: { fontSize: 13, color: palette.gray60, textDecorationLine: 'line-through', marginLeft: 8 },
  variantsNote: {
    marginTop: 12,
    backgroundColor: colors.brandTint,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  variantsNoteText: { color: colors.accent, fontWeight: '600', fontSize: 13 },
  primary: {
    marginHorizontal: 18,
    marginTop: 8,
    backgroundColor: colors.accent,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
  },
  primaryText: { color: colors.onColor, fontSize: 16, fontWeight: '700' },
  variantHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray94,
  },
  thumb: { width: 80, height: 80, borderRadius: 12, backgroundColor: colors.holder },
  variantHeaderText: { flex: 1, marginLeft: 14 },
  variantTitle: { fontSize: 17, fontWeight: '800', color: colors.ink },
  variantSub: { fontSize: 13, color: colors.muted, marginTop: 4 },
  variantList: { paddingHorizontal: 18, paddingTop: 8 },
  variantRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.gray94,
    borderRadius: 14,
    padding: 14,
    marginTop: 10,
    backgroundColor: colors.surface,
  },
  variantOut: { opacity: 0.5, backgroundColor: colors.field },
  variantInfo: { flex: 1 },
  variantName: { fontSize: 15, fontWeight: '700', color: colors.ink },
  variantWeight: { fontSize: 12, color: colors.muted, marginTop: 3 },
  outBadge: {
    alignSelf: 'flex-start',
    marginTop: 6,
    backgroundColor: palette.red96,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  outText: { color: palette.red63, fontSize: 11, fontWeight: '700' },
  variantPrices: { alignItems: 'flex-end' },
  variantPrice: { fontSize: 16, fontWeight: '800', color: colors.accent },
});
