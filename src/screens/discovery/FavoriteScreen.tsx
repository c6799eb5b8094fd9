/*
 * Shows the user's favourite shops under an animated header, with separate views for loading,
 * failure and an empty list. All data and actions come from useFavorites; this screen picks the
 * view and wires the callbacks into the cards. When a card asks to be removed, the hook's leaving
 * value marks it, the card fades, and onGone tells the hook that the fade is over. The hook
 * therefore owns the list, and the screen holds only the header's animation.
 */
import React, { useCallback, useEffect } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { AnimatedFavoriteItem, FavoriteShimmerCard } from './FavoriteCard';
import type { ShownFavorite } from './favoriteCardRules';
import { favoriteIdentity, isFavoriteTarget } from './favoritesList';
import { useFavorites } from './useFavorites';
import { EmptyState, type EmptyStateLook } from '../../components/EmptyState';
import MaterialIcons from '../../components/MaterialIcons';
import { NATIVE_DRIVER } from '../../components/motion';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { colors, palette, shadow } from '../../theme';

/**
 * Given straight to map over 0, 1, 2, where the value equals the position. It serves as the key
 * and as the step in the staggered fade.
 */
function renderShimmerItem(index: number) {
  return <FavoriteShimmerCard key={index} index={index} />;
}

function renderEmptyList(onExplore: () => void) {
  return (
    <EmptyState
      look={stateLook}
      symbol={<MaterialIcons name="favorite-border" size={44} color={colors.accent} />}
      title="No Favorites Yet"
      text="Start adding shops to your favorites to see them here"
      action={{ label: 'Explore Shops', onPress: onExplore }}
    />
  );
}

/** The "Favorite" tab: the stored shops, refreshed from the catalogue at every focus. */
export default function FavoriteScreen() {
  const tab = useFavorites();
  const header = useAnimatedValue(0);

  useEffect(() => {
    // One value drives both effects in the header: halfway through, at 0.5, it is half opaque and
    // sits 10 above its final place. It runs once, as the animated value is the only dependency.
    Animated.timing(header, { toValue: 1, duration: 800, useNativeDriver: NATIVE_DRIVER }).start();
  }, [header]);

  // Lists the separate members of tab instead of tab itself, so an unrelated change such as
  // refreshing does not by itself rebuild the renderer. When leaving changes, every row is offered
  // new props, but each gets just a boolean, so the memoised cards whose answer is the same can
  // skip the redraw.
  const renderFavoriteItem: ListRenderItem<ShownFavorite> = useCallback(
    ({ item, index }) => (
      <AnimatedFavoriteItem
        item={item}
        index={index}
        onPress={tab.openFavoriteShop}
        onRemove={tab.removeFavorite}
        userLocation={tab.userLocation}
        leaving={tab.leaving !== null && isFavoriteTarget(item, tab.leaving)}
        onGone={tab.onGone}
      />
    ),
    [tab.openFavoriteShop, tab.removeFavorite, tab.userLocation, tab.leaving, tab.onGone],
  );

  const count = tab.favorites.length;
  let body: React.ReactNode;
  // The order of the cases matters: loading comes first, so neither the error nor the empty view
  // shows during the first load.
  if (tab.loading) {
    body = (
      <View style={styles.list} testID="favorites-loading">
        {[0, 1, 2].map(renderShimmerItem)}
      </View>
    );
  } else if (tab.error && count === 0) {
    body = (
      <EmptyState
        look={errorLook}
        symbol={<MaterialIcons name="error-outline" size={44} color={palette.red60} />}
        title="Something went wrong"
        text={tab.error}
        action={{ label: 'Try Again', onPress: () => void tab.fetchFavoriteBusinesses() }}
      />
    );
  } else if (count === 0) {
    body = renderEmptyList(tab.exploreShops);
  } else {
    body = (
      <FlatList
        testID="favorites-list"
        data={tab.favorites}
        keyExtractor={(item, index) => {
          // An item without an identity is keyed by position with a prefix. At index 3 the key is
          // at-3, which cannot clash with the key 3 of a shop whose identity is 3.
          const id = favoriteIdentity(item);
          return id === null ? `at-${index}` : String(id);
        }}
        renderItem={renderFavoriteItem}
        contentContainerStyle={styles.list}
        initialNumToRender={4}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={tab.refreshing}
            onRefresh={tab.onRefresh}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        }
      />
    );
  }

  // The header sits outside the changing body, so it stays mounted and does not replay its
  // entrance when the view below switches. Its subtitle follows the count: 1 gives 1 favorite
  // shop, 2 gives 2 favorite shops, and 0 gives a sentence instead.
  return (
    <View style={styles.screen}>
      <Animated.View
        style={[
          styles.header,
          {
            opacity: header,
            transform: [
              { translateY: header.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }) },
            ],
          },
        ]}
      >
        <View style={styles.titleLine}>
          <Text style={styles.title} accessibilityRole="header">
            My Favorites
          </Text>
          <MaterialIcons name="favorite" size={24} color={palette.red60} />
        </View>
        <Text style={styles.subtitle}>
          {count === 0
            ? 'Your favorite shops will appear here'
            : `${count} favorite ${count === 1 ? 'shop' : 'shops'}`}
        </Text>
      </Animated.View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The list style pads both the placeholders and the real list, which keeps the cards in the same
 * place when one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  header: {
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 14,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    ...shadow({ opacity: 0.06, radius: 10, y: 3, elevation: 3 }),
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 26, fontWeight: '800', color: colors.inkDeep },
  subtitle: { marginTop: 4, fontSize: 14, color: colors.mutedSlate },
  body: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
});

// The empty and the error view are drawn alike.
const stateLook: EmptyStateLook = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36 },
  symbol: {
    width: 92,
    height: 92,
    borderRadius: 46,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.inkDeep },
  text: {
    marginTop: 8,
    fontSize: 15,
    lineHeight: 21,
    color: colors.mutedSlate,
    textAlign: 'center',
  },
  action: {
    marginTop: 22,
    paddingHorizontal: 28,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: colors.onColor, fontSize: 16, fontWeight: '700' },
});
/**
 * Copies stateLook and changes only the symbol's background, so a new size or spacing there
 * reaches the error view too. The inner spread is needed because a bare symbol object would
 * replace the whole style and lose its size and centring.
 */
const errorLook: EmptyStateLook = {
  ...stateLook,
  symbol: { ...stateLook.symbol, backgroundColor: colors.dangerTint },
};
