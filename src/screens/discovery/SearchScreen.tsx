/*
 * Puts a search box above a body that shows one state at a time: loading, past searches, a notice
 * or the list of hits. The text, results, history and actions come from useSearch; the screen
 * itself holds only whether the box has focus. Typing and tapping a past search go through the
 * same onChangeText, so both lead to a search in the same way. Tapping a hit goes from its row
 * straight to onResultPress.
 */
import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { resultKey, type SearchResult } from './search';
import ResultRow, { resultRowLayout } from './SearchResultRow';
import { useSearch } from './useSearch';
import MaterialIcons from '../../components/MaterialIcons';
import { colors, palette, shadow } from '../../theme';

/**
 * Serves the empty history, the running search and the search without hits. With busy set, a small
 * spinner stands beside the text.
 */
function Notice({ icon, text, busy }: { icon: 'search-off'; text: string; busy?: boolean }) {
  return (
    <View style={styles.notice}>
      <View style={styles.noticeIcon}>
        <MaterialIcons name={icon} size={40} color={colors.faintSlate} />
      </View>
      <View style={styles.noticeLine}>
        <Text style={styles.noticeText}>{text}</Text>
        {busy ? (
          <ActivityIndicator size="small" color={colors.accent} style={styles.noticeSpin} />
        ) : null}
      </View>
    </View>
  );
}

/** Shops and items near the user, searched on the phone over one load of the catalogue. */
export default function SearchScreen() {
  const {
    text,
    results,
    history,
    located,
    loadingShops,
    searching,
    onChangeText,
    clear,
    onResultPress,
  } = useSearch();
  // Affects only the border colour of the search row.
  const [focused, setFocused] = useState(false);

  // The function must change when located does: the list renders its rows again when renderItem
  // changes, and the results alone would not tell it that the location line is out of date.
  // Otherwise it stays the same, so that typing does not force every row to render.
  const renderResult: ListRenderItem<SearchResult> = useCallback(
    ({ item }) => <ResultRow hit={item} located={located} onPress={onResultPress} />,
    [located, onResultPress],
  );

  // The order of these tests matters. Loading comes first, whatever has been typed. Empty text
  // comes before the results, so clearing the box shows the history even if hits are still held.
  // Hits already present stay on screen during a new search, with only the spinner in the search
  // row showing that work goes on.
  let body: React.ReactNode;
  if (loadingShops) {
    body = (
      <View style={styles.notice}>
        <ActivityIndicator size="large" color={colors.accent} />
        <Text style={[styles.noticeText, styles.loadingText]}>Loading shops...</Text>
      </View>
    );
  } else if (text === '') {
    // Each name is also its row's key, so the history must not hold the same name twice.
    body =
      history.length === 0 ? (
        <Notice icon="search-off" text="No recent searches" />
      ) : (
        <View style={styles.history}>
          <Text style={styles.historyHeading} accessibilityRole="header">
            Recent Searches
          </Text>
          {history.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={`Search again for ${name}`}
              onPress={() => onChangeText(name)}
              style={({ pressed }) => [styles.historyRow, pressed && styles.pressed]}
            >
              <MaterialIcons name="history" size={20} color={colors.faintSlate} />
              <Text style={styles.historyText} numberOfLines={1}>
                {name}
              </Text>
              <MaterialIcons name="north-west" size={16} color={palette.slate79} />
            </Pressable>
          ))}
        </View>
      );
  } else if (results.length === 0) {
    // Tells "not finished" from "nothing found"; without it the screen would claim there are no
    // results while the search is still running.
    body = searching ? (
      <Notice icon="search-off" text="Searching..." busy />
    ) : (
      <Notice icon="search-off" text="No results found" />
    );
  } else {
    // The fixed row layout lets the list jump to an offset without measuring, and it relies on the
    // results style having no top padding. The first pass draws 8 rows, 8 × 136 = 1088 in height.
    // A windowSize of 7 keeps the visible height plus about three more on either side. With
    // "handled", a tap on a hit while the keyboard is up opens it at once instead of only closing
    // the keyboard.
    body = (
      <FlatList
        data={results}
        keyExtractor={resultKey}
        renderItem={renderResult}
        getItemLayout={resultRowLayout}
        initialNumToRender={8}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.results}
      />
    );
  }

  // The search row sits outside the switched body, so the input keeps its focus and text while the
  // body changes from spinner to history to results. It also accepts typing while the shops are
  // still loading.
  return (
    <View style={styles.screen}>
      <View style={[styles.searchRow, focused && styles.searchRowFocused]}>
        <MaterialIcons name="search" size={22} color={colors.accent} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Search for shops or items"
          placeholderTextColor={colors.faintSlate}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel="Search for shops or items"
          style={styles.input}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoFocus
        />
        {searching ? <ActivityIndicator size="small" color={colors.accent} /> : null}
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={clear}
            hitSlop={10}
            style={styles.clear}
          >
            <MaterialIcons name="cancel" size={20} color={colors.faintSlate} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The body's flex gives the list a bounded height to scroll within. The notice's bottom padding of
 * 80 moves its centred content up by 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 16,
    marginBottom: 8,
    paddingHorizontal: 14,
    height: 52,
    borderRadius: 14,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: palette.sand89,
    ...shadow({ opacity: 0.06, radius: 8, y: 2, elevation: 2 }),
  },
  // The row shows the focus itself; the browser's own ring would draw a box inside it.
  input: {
    flex: 1,
    fontSize: 16,
    color: colors.inkDeep,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchRowFocused: { borderColor: colors.accent },
  clear: { padding: 2 },
  body: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  noticeIcon: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: palette.gray95,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  noticeLine: { flexDirection: 'row', alignItems: 'center' },
  noticeText: { fontSize: 16, color: colors.mutedSlate, fontWeight: '500' },
  noticeSpin: { marginLeft: 8 },
  loadingText: { marginTop: 14 },
  history: {
    marginHorizontal: 16,
    marginTop: 8,
    backgroundColor: colors.surface,
    borderRadius: 14,
    paddingVertical: 6,
  },
  historyHeading: {
    fontSize: 15,
    fontWeight: '700',
    color: colors.inkDeep,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 6,
  },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.gray94,
  },
  historyText: { flex: 1, fontSize: 15, color: palette.slate27 },
  results: { paddingHorizontal: 16, paddingBottom: 24 },
  pressed: { opacity: 0.7 },
});
