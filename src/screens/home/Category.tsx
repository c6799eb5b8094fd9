/*
 * Draws a horizontal strip of round category pictures for the home feed. On mount it hands its
 * read to turn.afterTopShops; when that callback runs, getCategories fills the list and the
 * loading flag falls. Until then shimmering circles stand in, and an empty result draws nothing at
 * all. Pressing a circle pushes the 'seemore' route with the whole category record.
 */
import React, { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFeedTurn } from './feedTurn';
import { Shimmer } from '../../components/Shimmer';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useAppNavigation } from '../../navigation/appNavigation';
import { getCategories } from '../../services/CatalogueService';
import type { CategoryRecord } from '../../services/types';
import { colors, shadows } from '../../theme';

const CATEGORIES_SHOWN = 7;
/**
 * Four circles overrun a phone-width row: at width 390 each is 101 wide, so the fourth starts at
 * 16 + 3 × 113 = 355 and is cut by the row's hidden overflow.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

/**
 * memo skips a circle whose category, size and onPress are unchanged, which is why the parent
 * hands down one stable open instead of a closure per item.
 */
const CategoryCircle = memo(function CategoryCircle({
  category,
  size,
  onPress,
}: {
  category: CategoryRecord;
  size: number;
  onPress: (category: CategoryRecord) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.categoryTitle}
      onPress={() => onPress(category)}
      style={({ pressed }) => [
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={{ uri: category.categoryImage?.url }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        resizeMode="contain"
      />
    </Pressable>
  );
});

export default function Category() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  // Loading from the first frame: the placeholders show while the read waits for its turn.
  const [loading, setLoading] = useState(true);
  const size = Math.round(width * 0.26);
  const turn = useFeedTurn();
  const isMounted = useIsMounted();

  useEffect(() => {
    // The answer applies as a transition, so the top shops draw first when both arrive together.
    const apply = (update: () => void) => isMounted() && startTransition(update);
    const getCategoriesList = () => {
      setLoading(true);
      // The last then follows the catch, so loading ends after success and failure alike. A
      // missing response or categories field becomes an empty list, as does an error.
      return getCategories()
        .then((response) => {
          console.log('RESP:', response);
          apply(() => setCategories(response?.categories ?? []));
        })
        .catch((error: unknown) => {
          console.log('Error fetching categories:', error);
          apply(() => setCategories([]));
        })
        .then(() => apply(() => setLoading(false)));
    };
    // What afterTopShops returns goes back to React as this effect's cleanup; void drops the
    // promise, whose errors are already caught above.
    return turn.afterTopShops(() => void getCategoriesList());
  }, [turn, isMounted]);

  const open = useCallback(
    (category: CategoryRecord) => navigation.push('seemore', { category }),
    [navigation],
  );

  if (loading) {
    return (
      <View style={styles.row} testID="category-loading">
        {PLACEHOLDERS.map((i) => (
          <Shimmer key={i} width={size} height={size} radius={size / 2} style={styles.gap} />
        ))}
      </View>
    );
  }
  if (categories.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={categories.slice(0, CATEGORIES_SHOWN)}
      keyExtractor={(c) => String(c.id)}
      renderItem={({ item }) => <CategoryCircle category={item} size={size} onPress={open} />}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      testID="category-strip"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * row and list share their padding, and gap and separator are both 12, so the circles replace the
 * placeholders without shifting.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14, overflow: 'hidden' },
  gap: { marginRight: 12 },
  list: { paddingHorizontal: 16, paddingVertical: 14 },
  separator: { width: 12 },
  circle: {
    backgroundColor: colors.surface,
    borderWidth: 3,
    borderColor: colors.surface,
    overflow: 'hidden',
    ...shadows.raised,
  },
  pressed: { opacity: 0.8, transform: [{ scale: 0.97 }] },
});
