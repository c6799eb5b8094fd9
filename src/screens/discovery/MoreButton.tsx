/*
 * Loads the categories when it mounts and lays them out as pressable tiles in a sheet that slides
 * up while fading in. The fetch and the animation start together and do not wait for each other,
 * so the sheet can rise while it is still empty, and the tiles appear once the answer has been
 * stored in state. Pressing a tile hands its category back to the screen, which passes it on as
 * the parameter of the "seemore" route.
 */
import React, { memo, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { NATIVE_DRIVER } from '../../components/motion';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useAppNavigation } from '../../navigation/appNavigation';
import { settings } from '../../platform/settings';
import { getCategories } from '../../services/ContentService';
import type { CategoryRecord } from '../../services/types';
import { colors, fonts, palette, shadow } from '../../theme';

const COLUMNS = 4;
/**
 * Used twice: in the tile width sum and as the grid's side padding. The two must agree, or a row
 * of four tiles no longer fits and the last one wraps.
 */
const SHEET_PADDING = 16;

const CategoryTile = memo(function CategoryTile({
  category,
  width,
  onPress,
}: {
  category: CategoryRecord;
  width: number;
  onPress: (category: CategoryRecord) => void;
}) {
  // The record that stands for the grid itself is drawn as an empty tile.
  const empty = String(category.id) === settings.moreCategoryId;
  // A category without a picture address still gets its tinted circle, just with no image inside.
  const url = category.categoryImage?.url;
  // The empty tile loses its picture and title but stays a button: it keeps its spoken label and
  // still reports its category when pressed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.categoryTitle}
      onPress={() => onPress(category)}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      {empty ? (
        <View style={styles.emptyCircle} />
      ) : (
        <>
          <View style={styles.circle}>
            {url ? (
              <Image
                source={{ uri: url }}
                style={styles.picture}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
          <Text style={styles.tileTitle} numberOfLines={2}>
            {category.categoryTitle}
          </Text>
        </>
      )}
    </Pressable>
  );
});

/** Every category of the content service, as a sheet of round tiles. */
export default function MoreButton() {
  const nav = useAppNavigation();
  const { width } = useWindowDimensions();
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const rise = useAnimatedValue(0);
  const isMounted = useIsMounted();

  useEffect(() => {
    getCategories()
      .then((answer) => {
        // The answer may come after the screen has gone, so the mounted check runs here and not
        // before the call. The array check protects the map in the render; an answer of another
        // shape leaves the list as it was.
        if (isMounted() && Array.isArray(answer?.categories)) setCategories(answer.categories);
      })
      .catch((error) => console.log('Error fetching categories:', error));
    // One value drives both effects: at 0 the sheet is invisible and 40 lower, at 0.5 it is half
    // opaque and 20 lower, at 1 it is in place.
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: 350,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // Only the animation is stopped here. The request runs on, which is why its handler asks
    // whether the screen is still mounted.
    return () => animation.stop();
  }, [rise, isMounted]);

  // Navigating (not pushing) hands the new category to this same "seemore" screen.
  const open = (category: CategoryRecord) => nav.navigate('seemore', { category });
  // Rounding down keeps four tiles within the row: at a width of 390, (390 - 32) / 4 = 89.5
  // becomes 89, and 4 × 89 = 356 fits in 358. The cap at 600 stops tiles growing past 142, so a
  // wider window fits more of them per row: 800 leaves 768, room for five.
  const tileWidth = Math.floor((Math.min(width, 600) - SHEET_PADDING * 2) / COLUMNS);

  return (
    <View style={styles.backdrop}>
      <Animated.View
        style={[
          styles.sheet,
          {
            opacity: rise,
            transform: [
              { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) },
            ],
          },
        ]}
        testID="category-grid"
      >
        <View style={styles.handle} />
        <Text style={styles.heading} accessibilityRole="header">
          All Categories
        </Text>
        <ScrollView contentContainerStyle={styles.grid} showsVerticalScrollIndicator={false}>
          {categories.map((category) => (
            <CategoryTile
              key={String(category.id)}
              category={category}
              width={tileWidth}
              onPress={open}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.orange90 },
  sheet: {
    flex: 1,
    marginTop: 8,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 10,
    ...shadow({ opacity: 0.12, radius: 12, y: -2, elevation: 8 }),
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.lineSlate,
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.inkDeep,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 8,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: SHEET_PADDING,
    paddingBottom: 32,
  },
  tile: { alignItems: 'center', paddingVertical: 10, minHeight: 112 },
  pressed: { opacity: 0.6 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.accentTint,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.orange87,
  },
  emptyCircle: { width: 64, height: 64 },
  picture: { width: '100%', height: '100%' },
  tileTitle: {
    marginTop: 8,
    paddingHorizontal: 4,
    fontFamily: fonts.medium,
    fontSize: 12,
    lineHeight: 16,
    color: palette.slate27,
    textAlign: 'center',
  },
});
