// A grey placeholder block with a light sweeping across it, shown while content loads.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from './motion';
import { useAnimatedValue } from './useAnimatedValue';
import { colors, palette, withAlpha } from '../theme';

export interface ShimmerProps {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: ViewStyle;
}

const SWEEP_MS = 1200;

export function Shimmer({ width, height, radius = 8, style }: ShimmerProps) {
  const progress = useAnimatedValue(0);
  // Zero until the first layout, when the band is 60 wide and travels from -60 to 60.
  const [measured, setMeasured] = useState(0);

  // Each round starts again from 0. The jump back is not seen, because the band lies outside the
  // block at both ends of its path.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // A block 200 wide gets a band of 120 that moves from -120 to 320. One 80 wide would get 48, so
  // the minimum of 60 applies and it moves from -60 to 140.
  const band = Math.max(60, measured * 0.6);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, measured + band],
  });

  return (
    <View
      style={[styles.block, { width, height, borderRadius: radius }, style]}
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { width: band, transform: [{ translateX }] }]}
      >
        <LinearGradient
          colors={[
            withAlpha(palette.white, 0),
            withAlpha(palette.white, 0.65),
            withAlpha(palette.white, 0),
          ]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Clipping hides the band while it is beyond either edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.line, overflow: 'hidden' },
});
