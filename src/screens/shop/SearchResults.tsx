// The in-shop search sheet: a query box over the shop's own items, suggestions while the box is
// blank, matches while it is not, and "Add to Cart" with a short success notice. The shop screen
// owns the query (debounced), the list and the cart.
import React, { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { SheetCloseButton } from './BottomSheet';
import {
  cellWidth,
  getImageUri,
  gridColumns,
  isBlank,
  noticeName,
  shownName,
  shownPrice,
  SUCCESS_NOTICE_MS,
  suggestionsOf,
} from './searchSheet';
import Ionicons from '../../components/Ionicons';
import { NATIVE_DRIVER } from '../../components/motion';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { useTimeout } from '../../hooks/useTimeout';
import { VectorAnimation } from '../../platform/vectorAnimation';
import type { DisplayItem } from '../../services/types';
import { colors, palette, shadows, withAlpha } from '../../theme';

// Taken once, when the sheet's module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Worked out once from the load-time width, so the column count stays constant while the app runs.
 * FlatList does not allow numColumns to change on a mounted list, so a count that followed
 * rotation would also need a new key for the grid.
 */
const COLUMNS = gridColumns(WINDOW_WIDTH);
/**
 * Serves as both the width of a grid cell and the side of its square picture, so the two line up.
 */
const CELL_WIDTH = cellWidth(WINDOW_WIDTH, COLUMNS);
/**
 * Side of the square picture in a row of matches, where the width does not depend on the columns.
 */
const LIST_PICTURE = 120;

/**
 * The contract with the shop screen: the query goes out through setSearchQuery and comes back,
 * once applied, as searchQuery together with the list that belongs to it.
 */
export interface SearchResultsProps {
  /**
   * Serves two purposes: the matches while the box has text, and the source of the suggestions
   * while it is blank.
   */
  filteredItems?: DisplayItem[];
  /**
   * The applied query, which can trail what the user sees in the box, because the owner debounces
   * it.
   */
  searchQuery?: string;
  /**
   * Called with the raw text on each edit, and with '' when the box is cleared.
   */
  setSearchQuery: (text: string) => void;
  /** Answers whether the item went into the cart. */
  addToCart?: (item: DisplayItem) => boolean;
  closeBottomSheet: () => void;
}

/**
 * Draws the picture over a placeholder of the same size, so nothing moves when it arrives. loaded
 * only ever goes from false to true, and only through onLoad, so a picture that fails to load
 * leaves the placeholder in view.
 */
function Picture({ item, size }: { item: DisplayItem; size: number }) {
  const [loaded, setLoaded] = useState(false);
  const uri = getImageUri(item);
  return (
    <View style={[styles.picture, { width: size, height: size }]}>
      {/* The placeholder stands in until the picture has loaded. */}
      {!loaded ? <Image source={{ uri: getImageUri({}) }} style={StyleSheet.absoluteFill} /> : null}
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
      />
    </View>
  );
}

/** The cell's "Add to Cart" look; the whole cell is the one control, so this adds nothing of its own. */
function AddButton() {
  return (
    <View style={styles.add}>
      <Ionicons name="cart-outline" size={15} color={colors.onColor} />
      <Text style={styles.addText}>Add to Cart</Text>
    </View>
  );
}

/**
 * The name is both the text and the open state, and null hides the notice. It has no button and
 * ignores Android's back, so it goes away only when the parent sets the name to null again.
 */
function SuccessNotice({ name }: { name: string | null }) {
  const fade = useAnimatedValue(0);
  // Runs again when the name changes, so adding a different item while a notice is up replays the
  // fade with the new name.
  useEffect(() => {
    // Hiding needs no animation, since the Modal disappears as soon as the name is null.
    if (name === null) return;
    // The previous notice left the value at 1. Without this reset the next one would animate from
    // 1 to 1 and show no fade.
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 200,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // Stops a fade still running when the name changes or the sheet unmounts, so two runs never
    // drive the same value.
    return () => animation.stop();
  }, [name, fade]);
  return (
    <Modal transparent visible={name !== null} animationType="none" onRequestClose={() => {}}>
      <Animated.View style={[styles.noticeDim, { opacity: fade }]} testID="search-success">
        <View style={styles.noticeBox} accessibilityRole="alert">
          <VectorAnimation name="success" loop={false} style={styles.animation} />
          <Text style={styles.noticeText}>{`Successfully Added "${name ?? ''}" To Cart!`}</Text>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * Keeps its own copy of the text so that typing shows at once, while the shop screen applies the
 * query later. Blank text shows the suggestion grid and other text shows the matches. A tap on a
 * cell in either goes through handleAddToCart, which asks the owner to add the item and shows the
 * notice only if that succeeded.
 */
export default function SearchResults({
  filteredItems = [],
  searchQuery = '',
  setSearchQuery,
  addToCart,
  closeBottomSheet,
}: SearchResultsProps) {
  // What the box shows right now. It is seeded from the applied query, so a sheet opened with a
  // query already set starts with that text.
  const [text, setText] = useState(searchQuery);
  // The function form computes the first suggestions on mount only; a direct call would repeat the
  // work on each render and discard the result.
  const [suggestions, setSuggestions] = useState(() => suggestionsOf(filteredItems));
  // Name of the item just added, or null when no notice is up.
  const [notice, setNotice] = useState<string | null>(null);
  const noticeEnd = useTimeout();

  // The box follows the applied query whenever that changes.
  const [seenQuery, setSeenQuery] = useState(searchQuery);
  // Setting state during render makes React render again at once, before the children are drawn,
  // so the old text does not flash as it would with an effect. Recording the new query first makes
  // the condition false on the repeat, which ends the cycle.
  if (seenQuery !== searchQuery) {
    setSeenQuery(searchQuery);
    setText(searchQuery);
  }
  // Suggestions are taken again while the box is blank, whenever the text or the list changes.
  const [seen, setSeen] = useState({ text, filteredItems });
  // The list is compared by identity, so a new array counts as a change even with equal contents.
  if (seen.text !== text || seen.filteredItems !== filteredItems) {
    setSeen({ text, filteredItems });
    // While the user is typing, the last suggestions are kept as they were. They are refreshed
    // once the box is blank again, and blankness is decided by isBlank, the same test that picks
    // the grid below.
    if (isBlank(text)) setSuggestions(suggestionsOf(filteredItems));
  }
  const handleSearchChange = useCallback(
    (value: string) => {
      // The local text is set first-hand and not awaited from the owner, whose debounced value
      // would make the box lag behind the keys.
      setText(value);
      setSearchQuery(value);
    },
    [setSearchQuery],
  );

  // The single path by which both kinds of cell add an item, so the grid and the list treat
  // refusals and the notice alike.
  const handleAddToCart = useCallback(
    (item: DisplayItem) => {
      // addToCart is optional; without it a tap does nothing and no success is claimed.
      if (!addToCart) return;
      // False means the owner refused the item. Returning here keeps the success notice from
      // appearing for something that is not in the cart.
      if (!addToCart(item)) return;
      setNotice(noticeName(item));
      // The notice closes by this timer alone, SUCCESS_NOTICE_MS after the add.
      noticeEnd.start(() => setNotice(null), SUCCESS_NOTICE_MS);
    },
    [addToCart, noticeEnd],
  );

  // Computed once for both the choice of list and the wording of the empty state, so the two
  // agree.
  const blank = isBlank(text);

  // The whole cell is the button, and its label names the item, because the "Add to Cart" inside
  // is only a drawing.
  const renderGridItem = ({ item }: { item: DisplayItem }) => {
    const name = shownName(item);
    return (
      <Pressable
        onPress={() => handleAddToCart(item)}
        style={[styles.cell, shadows.soft, { width: CELL_WIDTH }]}
        accessibilityRole="button"
        accessibilityLabel={`Add ${name} to cart`}
      >
        <Picture item={item} size={CELL_WIDTH} />
        <View style={styles.cellBody}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.price}>{shownPrice(item)}</Text>
          <AddButton />
        </View>
      </Pressable>
    );
  };

  // Same behaviour as the grid cell in a wide layout, with room for the weight. The weight must be
  // a non-empty string, so a value of another type is left out.
  const renderListItem = ({ item }: { item: DisplayItem }) => {
    const name = shownName(item);
    return (
      <Pressable
        onPress={() => handleAddToCart(item)}
        style={[styles.row, shadows.soft]}
        accessibilityRole="button"
        accessibilityLabel={`Add ${name} to cart`}
      >
        <Picture item={item} size={LIST_PICTURE} />
        <View style={styles.rowBody}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.price}>{shownPrice(item)}</Text>
          {typeof item.itemWeight === 'string' && item.itemWeight !== '' ? (
            <Text style={styles.weight}>{item.itemWeight}</Text>
          ) : null}
          <AddButton />
        </View>
      </Pressable>
    );
  };

  // Shared by both lists. With blank text it means there were no suggestions to offer; otherwise
  // nothing matched.
  const empty = (
    <View style={styles.empty}>
      <Ionicons name="search" size={44} color={palette.gray83} />
      <Text style={styles.emptyText}>{blank ? 'Start typing to search...' : 'No items found'}</Text>
    </View>
  );

  // The differing keys, "grid" and "list", make React mount a separate FlatList for each mode,
  // which is needed because numColumns cannot change on an existing one. Letting taps be handled
  // while the keyboard is up means that a cell responds to the first tap; by default that tap
  // would only dismiss the keyboard. The clear button goes through handleSearchChange, so the
  // local text and the owner's query are emptied together.
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <SheetCloseButton onPress={closeBottomSheet} label="Close search" style={styles.close} />
        <Text style={styles.title} accessibilityRole="header">
          Search Products
        </Text>
      </View>
      <View style={styles.box}>
        <Ionicons name="search" size={18} color={palette.gray60} />
        <TextInput
          value={text}
          onChangeText={handleSearchChange}
          placeholder="Search items..."
          placeholderTextColor={palette.gray60}
          autoFocus
          style={styles.input}
          accessibilityLabel="Search items"
          returnKeyType="search"
        />
        {text.length > 0 ? (
          <Pressable
            onPress={() => handleSearchChange('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={18} color={palette.gray60} />
          </Pressable>
        ) : null}
      </View>
      {blank ? (
        <FlatList
          key="grid"
          data={suggestions}
          numColumns={COLUMNS}
          keyExtractor={(item) => item.stableKey}
          renderItem={renderGridItem}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.body}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <FlatList
          key="list"
          data={filteredItems}
          keyExtractor={(item) => item.stableKey}
          renderItem={renderListItem}
          contentContainerStyle={styles.body}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <SuccessNotice name={notice} />
    </View>
  );
}

/**
 * flexShrink with a minHeight of 0 lets the root become smaller than its content, so the lists
 * scroll inside the sheet. flexGrow on the body lets the empty state fill the free height and
 * centre itself. The input style is cast to object because outlineStyle, which removes the
 * browser's focus ring on web, is set to a value outside the native style types.
 */
const styles = StyleSheet.create({
  root: { flexShrink: 1, minHeight: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  close: { marginRight: 12 },
  title: { fontSize: 18, fontWeight: '800', color: colors.ink },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    height: 46,
    borderRadius: 14,
    backgroundColor: colors.page,
    borderWidth: 1,
    borderColor: palette.gray94,
  },
  input: {
    flex: 1,
    fontSize: 15,
    color: colors.ink,
    marginHorizontal: 8,
    paddingVertical: 0,
    outlineStyle: 'none',
  } as object,
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, flexGrow: 1 },
  gridRow: { gap: 16 },
  cell: { backgroundColor: colors.surface, borderRadius: 14, marginBottom: 16, overflow: 'hidden' },
  cellBody: { padding: 10 },
  picture: { backgroundColor: colors.holder, overflow: 'hidden' },
  name: { fontSize: 14, fontWeight: '700', color: colors.ink },
  price: { fontSize: 15, fontWeight: '800', color: colors.accent, marginTop: 4 },
  weight: { fontSize: 12, color: colors.muted, marginTop: 2 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  addText: { color: colors.onColor, fontSize: 12, fontWeight: '700', marginLeft: 5 },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 14,
    marginBottom: 12,
    overflow: 'hidden',
  },
  rowBody: { flex: 1, padding: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyText: { marginTop: 10, fontSize: 15, color: colors.muted },
  noticeDim: {
    flex: 1,
    backgroundColor: withAlpha(palette.black, 0.55),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  noticeBox: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    maxWidth: 320,
  },
  animation: { width: 100, height: 100 },
  noticeText: {
    marginTop: 12,
    fontSize: 16,
    fontWeight: '700',
    color: colors.ink,
    textAlign: 'center',
  },
});
