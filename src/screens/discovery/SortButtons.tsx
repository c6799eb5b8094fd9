/*
 * Draws the sort choices as equal buttons on a track, with a highlight that slides beneath the
 * chosen one. The choice belongs to the parent: a press only calls onChoose, and the highlight and
 * tints move once selected comes back changed. The highlight's size and travel depend on the
 * track's measured width, so it appears only after the first layout.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { SORT_BUTTONS, type SortKey } from './listing';
import MaterialIcons from '../../components/MaterialIcons';
import { NATIVE_DRIVER } from '../../components/motion';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { colors, fonts, palette, shadow } from '../../theme';

/**
 * Typed by SortKey, so a new sort key does not compile until it has an icon here.
 */
const SORT_ICONS: Record<SortKey, 'star' | 'place' | 'card-giftcard'> = {
  rating: 'star',
  nearest: 'place',
  special: 'card-giftcard',
};

/** The listing's three orders on one track, the chosen one under a sliding highlight. */
export function SortButtons({
  selected,
  nearestEnabled,
  onChoose,
}: {
  selected: SortKey;
  nearestEnabled: boolean;
  onChoose: (key: SortKey) => void;
}) {
  // Zero means not measured yet. The highlight waits for a real width, since its own would
  // otherwise come out as 0 - 8.
  const [trackWidth, setTrackWidth] = useState(0);
  const slide = useAnimatedValue(0);
  // The position in SORT_BUTTONS is also the highlight's target, so reordering that list moves
  // both together. A key not in the list would give -1 and send the highlight off to the left.
  const index = SORT_BUTTONS.findIndex((b) => b.key === selected);

  // A new choice during a slide stops the running animation, and the next one continues from where
  // the highlight is.
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: index,
      duration: 300,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [index, slide]);

  // Assumes three buttons. On a track of 366 a third is 122 and the highlight is 114 wide. At
  // index 2 it starts at 4 + 244 = 248 and ends at 362, leaving the same margin of 4 as on the
  // left.
  const third = trackWidth / 3;
  return (
    <View
      style={styles.track}
      onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
    >
      {trackWidth > 0 ? (
        <Animated.View
          style={[
            styles.highlight,
            {
              width: third - 8,
              transform: [
                {
                  translateX: slide.interpolate({
                    inputRange: [0, 2],
                    outputRange: [0, third * 2],
                  }),
                },
              ],
            },
          ]}
        />
      ) : null}
      {SORT_BUTTONS.map((button) => {
        const active = button.key === selected;
        const disabled = button.key === 'nearest' && !nearestEnabled;
        // The active tint wins over the disabled one, so "nearest" stays legible on the highlight
        // if it is selected while not enabled.
        const tint = active ? colors.onColor : disabled ? palette.slate79 : colors.mutedSlate;
        return (
          <Pressable
            key={button.key}
            accessibilityRole="button"
            accessibilityState={{ selected: active, disabled }}
            disabled={disabled}
            onPress={() => onChoose(button.key)}
            style={styles.sortButton}
          >
            <MaterialIcons name={SORT_ICONS[button.key]} size={16} color={tint} />
            <Text style={[styles.sortText, { color: tint }]}>{button.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The highlight is positioned absolutely, so it takes no space from the buttons. It is drawn
 * before them and they have no background, so it shows through behind their labels.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 12,
    padding: 4,
    backgroundColor: colors.surface,
    borderRadius: 14,
    ...shadow({ opacity: 0.06, radius: 8, y: 2, elevation: 2 }),
  },
  highlight: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 4,
    backgroundColor: colors.accent,
    borderRadius: 10,
  },
  sortButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  sortText: { fontFamily: fonts.semiBold, fontSize: 14 },
});
