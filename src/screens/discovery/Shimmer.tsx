// A grey block with a light band sweeping across it: the placeholder while shops load.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const SWEEP_MS = 1200;

/**
 * Measures itself through `onLayout`, then slides a gradient of its own width across the block in
 * a loop that stops on unmount.
 */
export function Shimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  // Stays 0 until the first layout, and the band is not drawn before then because its travel
  // depends on it.
  const [width, setWidth] = useState(0);
  // Created in a state initialiser so that re-renders keep the same value and the running loop
  // stays attached to it.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // At width 200 the band moves from -200 to 200. Both ends lie outside the clipped block, so the
  // jump back to the start is not seen.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-width, width],
  });

  return (
    <View
      style={[styles.block, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.65)', 'rgba(255,255,255,0)']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#ECEEF1', overflow: 'hidden', borderRadius: 8 },
});
