/*
 * Shows the brand catalogue as a two-column grid under a search box. useBrandPages supplies the
 * loaded entries and the call for more, while the query filters only what is already loaded. The
 * filtered list then drives the count line, the keys and the grid. Nearing the end of the grid
 * asks for the next page, provided that pagesWithQuery accepts the current query.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandCard } from './BrandCard';
import {
  ALL_BRANDS_PAGE_SIZE,
  appendBrands,
  brandsAvailableText,
  filterBrands,
  pagesWithQuery,
} from './brandList';
import { BrandScreenHeader, BrandScreenLoading, LoadingMoreFooter } from './brandScreenParts';
import { useBrandPages } from './useBrandPages';
import Ionicons from '../../components/Ionicons';
import { useAppNavigation } from '../../navigation/appNavigation';
import { brandKeys } from '../../services/brandKeys';
import { getAllBrands, type BrandSummary } from '../../services/CatalogueService';
import { colors, palette, shadow } from '../../theme';

export default function AllBrandsScreen() {
  const navigation = useAppNavigation();
  // The fetcher reshapes the service's answer for the hook. A missing brand list is handed on as
  // an empty page and a missing `hasMore` as false, so the hook gets no undefined values from
  // here.
  const {
    entries: allBrands,
    loading,
    loadingMore,
    loadNextPage,
  } = useBrandPages(
    // One list per opening, never started over.
    '',
    (page) =>
      getAllBrands(page, ALL_BRANDS_PAGE_SIZE).then((result) => ({
        entries: result.brands ?? [],
        hasMore: result.hasMore ?? false,
      })),
    appendBrands,
    'Error fetching all brands:',
  );
  const [query, setQuery] = useState('');
  // Affects only the border colour of the search box.
  const [searchFocused, setSearchFocused] = useState(false);

  // Memoized so that a focus change or the footer's loading flag does not filter again, and the
  // grid keeps the same array while list and query are unchanged.
  const shown = useMemo(() => filterBrands(allBrands, query), [allBrands, query]);
  // Keys are looked up by position, so they must come from the filtered list. If a search leaves
  // loaded brands 0 and 4, the second card has index 1 and needs brand 4's key; keys built from
  // `allBrands` would give it brand 1's.
  const keys = useMemo(() => brandKeys(shown), [shown]);

  // A filter can shrink the grid until its end is already in view, which fires this without
  // scrolling. The query check decides whether such a call may load another page.
  const onEndReached = () => {
    if (pagesWithQuery(query)) loadNextPage();
  };

  // Needs nothing but the item, so the empty dependency list is sound. The stable function works
  // with the memoized BrandCard to spare unchanged cards a redraw when a page is added.
  const renderItem = useCallback<ListRenderItem<BrandSummary>>(
    ({ item }) => <BrandCard brand={item} />,
    [],
  );

  // Has to stay below the hooks: returning earlier would skip some of them on the loading render,
  // and React needs the same hooks in the same order each time.
  if (loading) return <BrandScreenLoading text="Loading brands..." />;

  // The count line tells how many brands match among those loaded, so it grows as pages arrive and
  // shrinks as the query narrows. With "handled", a tap on a card opens it while the keyboard is
  // up instead of only closing the keyboard.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']} testID="all-brands-screen">
      <BrandScreenHeader title="All Brands" onBack={() => navigation.goBack()} />
      <View style={[styles.searchBox, searchFocused && styles.searchBoxFocused]}>
        <Ionicons name="search" size={18} color={palette.slate57} />
        <TextInput
          style={styles.searchInput}
          placeholder="Search brands..."
          placeholderTextColor={palette.slate63}
          value={query}
          onChangeText={setQuery}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel="Search brands"
        />
        {query !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={10}
            onPress={() => setQuery('')}
          >
            <Ionicons name="close-circle" size={18} color={palette.slate63} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.countLine}>{brandsAvailableText(shown.length)}</Text>
      <FlatList
        testID="all-brands-grid"
        data={shown}
        numColumns={2}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        ListFooterComponent={
          <LoadingMoreFooter loading={loadingMore} testID="brands-loading-more" />
        }
      />
    </SafeAreaView>
  );
}

/**
 * The grid's side padding of 16 is part of BrandCard's width sum, so the two have to change
 * together. The search box has its border in both states, so focus changes the colour without
 * moving the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageWarm },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 4,
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 14,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: palette.sand90,
    ...shadow({ color: colors.shadowWarm, opacity: 0.06, radius: 6, y: 2, elevation: 1 }),
  },
  searchBoxFocused: { borderColor: colors.brand },
  // The box itself shows the focus, in the brand colour.
  searchInput: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: 15,
    color: colors.inkSlate,
    height: '100%',
    outlineWidth: 0,
  },
  countLine: {
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 10,
    fontSize: 13,
    fontWeight: '600',
    color: colors.mutedBrand,
  },
  grid: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { justifyContent: 'space-between' },
});
