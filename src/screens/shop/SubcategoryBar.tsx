// The vertical subcategory bar beside the grid; "All" comes first.
import React, { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CATEGORY_BAR_WIDTH } from './gridLayout';
import type { Id, SubcategoryRecord } from '../../services/types';
import { colors, palette } from '../../theme';

/** A bar entry: a subcategory, or the "All" entry whose id is null. */
interface SubcategoryEntry {
  /**
   * Null means no subcategory filter and is what a tap on "All" reports.
   */
  id: Id | null;
  /**
   * When null, the row shows no title and its spoken label is just "category" after a space.
   */
  subcategoryTitle: string | null;
  /**
   * Without an image the row falls back to a folder symbol.
   */
  subcategoryImage: string | null;
}

/**
 * A single object shared by all calls, so the memoised row for "All" sees the same `entry` on each
 * render.
 */
const ALL_ENTRY: SubcategoryEntry = {
  id: null,
  subcategoryTitle: 'All',
  subcategoryImage: null,
};

/**
 * Builds a new array and leaves the argument alone. An empty list still gives one entry, so the
 * bar is never blank. The entry objects are passed on as they are, which lets unchanged rows skip
 * rendering although the array is new.
 */
export function toEntries(subcategories: SubcategoryRecord[]): SubcategoryEntry[] {
  return [ALL_ENTRY, ...subcategories];
}

/**
 * The path must stay a literal, because Metro resolves it when bundling.
 */
const allIcon = require('../../assets/animation/favorite.png');

/**
 * The bar's own entry has a null id, so it is the title test that recognises it. A loaded
 * subcategory titled "All", or with either of these ids, gets the same icon.
 */
const isAllEntry = (entry: SubcategoryEntry) =>
  entry.id === 'all' || entry.id === 'ALL' || entry.subcategoryTitle === 'All';

/**
 * Moving the selection from 201 to 202 changes `selected` for just those two rows. The others keep
 * equal props and are skipped, provided `onSelect` stays the same function.
 */
const Row = memo(function Row({
  entry,
  selected,
  onSelect,
}: {
  entry: SubcategoryEntry;
  selected: boolean;
  onSelect: (id: Id | null) => void;
}) {
  // "All categories" is spoken only for the entry with a null id, as a loaded subcategory titled
  // "All" still filters by its own id. The selection marker is positioned absolutely, so showing
  // it does not shift the icon or the title.
  return (
    <Pressable
      onPress={() => onSelect(entry.id)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={
        isAllEntry(entry) && entry.id === null
          ? 'All categories'
          : `${entry.subcategoryTitle ?? ''} category`
      }
      style={[styles.row, selected && styles.rowSelected]}
    >
      {selected ? <View style={styles.marker} /> : null}
      {isAllEntry(entry) ? (
        <View style={styles.circle}>
          <Image source={allIcon} style={styles.allIcon} resizeMode="contain" />
        </View>
      ) : entry.subcategoryImage ? (
        <Image source={{ uri: entry.subcategoryImage }} style={styles.circle} />
      ) : (
        <View style={styles.circle}>
          <Text style={styles.folder}>📁</Text>
        </View>
      )}
      <Text style={[styles.title, selected && styles.titleSelected]} numberOfLines={2}>
        {entry.subcategoryTitle}
      </Text>
    </Pressable>
  );
});

export function SubcategoryBar({
  entries,
  selectedId,
  onSelect,
}: {
  entries: SubcategoryEntry[];
  /**
   * Compared with strict equality, so the number 201 does not select an entry whose id is the
   * string "201".
   */
  selectedId: Id | null;
  onSelect: (id: Id | null) => void;
}) {
  const renderItem = useCallback(
    ({ item }: { item: SubcategoryEntry }) => (
      <Row entry={item} selected={item.id === selectedId} onSelect={onSelect} />
    ),
    [selectedId, onSelect],
  );
  // The key includes the position, so a repeated id does not clash: two entries with id 201 in
  // places 1 and 2 become "sub-201-1" and "sub-201-2".
  return (
    <View style={styles.bar}>
      <Text style={styles.heading}>Categories</Text>
      <FlatList
        data={entries}
        keyExtractor={(entry, index) =>
          entry.id === null ? 'all' : `sub-${String(entry.id)}-${index}`
        }
        renderItem={renderItem}
        extraData={selectedId}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The marker stops 12 short of the row's top and bottom, so it stretches with a title that takes
 * two lines.
 */
const styles = StyleSheet.create({
  bar: {
    width: CATEGORY_BAR_WIDTH,
    backgroundColor: colors.surface,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.lineSlate,
  },
  heading: {
    fontSize: 13,
    fontWeight: '700',
    color: colors.muted,
    textAlign: 'center',
    paddingTop: 12,
    paddingBottom: 6,
  },
  list: { paddingBottom: 100 },
  row: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  rowSelected: { backgroundColor: palette.orange90 },
  marker: {
    position: 'absolute',
    left: 0,
    top: 12,
    bottom: 12,
    width: 4,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: colors.accent,
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.gray95,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  allIcon: { width: 28, height: 28 },
  folder: { fontSize: 22 },
  title: { marginTop: 6, fontSize: 11, color: colors.muted, textAlign: 'center', lineHeight: 14 },
  titleSelected: { color: colors.accent, fontWeight: '700' },
});
