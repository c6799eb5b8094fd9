// The web build's placeholder block: the same grey block and sweeping light as on the phone,
// but the sweep is a CSS animation sized in percentages of the block. Nothing measures the
// block and no script runs per frame, so a screen full of placeholders costs the page no
// re-layouts while its content loads.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerProps } from './Shimmer';
import { colors, palette, withAlpha } from '../theme';

export type { ShimmerProps } from './Shimmer';

/** The phone's sweep: a band 60 % of the block wide (at least 60 px), from just before the
 * block's left edge to one band beyond its right edge, eased in and out over 1.2 s. */
const BAND = 'max(60px, 60%)';

export function Shimmer({ width, height, radius = 8, style }: ShimmerProps) {
  return (
    <View
      style={[styles.block, { width, height, borderRadius: radius }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.sweep}>
        <View style={styles.band} />
      </View>
    </View>
  );
}

// Styles only the web's StyleSheet knows (keyframes, CSS functions), given as plain objects.
const web = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  block: { backgroundColor: colors.line, overflow: 'hidden' },
  // As wide as the block, so the percentages of its translation are the block's width.
  sweep: web({
    ...StyleSheet.absoluteFill,
    animationKeyframes: [
      {
        '0%': { transform: `translateX(calc(-1 * ${BAND}))` },
        '100%': { transform: `translateX(calc(100% + ${BAND}))` },
      },
    ],
    animationDuration: '1200ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  }),
  band: web({
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: BAND,
    backgroundImage: `linear-gradient(90deg, ${withAlpha(palette.white, 0)}, ${withAlpha(palette.white, 0.65)}, ${withAlpha(palette.white, 0)})`,
  }),
});
