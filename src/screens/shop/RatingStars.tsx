// The information-only page's stars for a rating, when its caller draws none of its own.
import Ionicons from '../../components/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import type { IconName } from './IconRow';
import { ratingStars } from './infoShopHours';

/**
 * Keyed by the kinds that ratingStars returns; a kind without an entry here would throw when its
 * name is read. An empty star uses the same solid glyph as a full one and differs only in colour.
 */
const STAR_ICON: Record<string, { name: IconName; color: string }> = {
  full: { name: 'star', color: colors.star },
  half: { name: 'star-half', color: colors.star },
  empty: { name: 'star', color: colors.disabled },
};

/**
 * Leaves the split of a rating into star kinds to ratingStars and draws one icon for each, in the
 * order returned. A null or undefined rating is announced as "Rated 0".
 */
export function DefaultRenderRatingStars(rating: unknown): React.ReactNode {
  return (
    <View style={styles.stars} accessibilityLabel={`Rated ${String(rating ?? 0)}`}>
      {ratingStars(rating).map((kind, i) => (
        <Ionicons
          key={i}
          testID={`star-${kind}`}
          name={STAR_ICON[kind].name}
          size={16}
          color={STAR_ICON[kind].color}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row' },
});
