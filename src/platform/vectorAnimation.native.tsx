/*
 * Plays a bundled Lottie animation in a box sized by the caller, and passes the end of a one-shot
 * play to onFinish.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  animationBoxProps,
  type VectorAnimationName,
  type VectorAnimationProps,
  type VectorAnimationAdapter,
} from './vectorAnimation.types';

export type { VectorAnimationName } from './vectorAnimation.types';
export { VECTOR_ANIMATION_DURATION_MS } from './vectorAnimation.types';

const SOURCES: Record<VectorAnimationName, object> = {
  success: require('../assets/animation/success.json'),
  about: require('../assets/animation/about.json'),
};

export function VectorAnimation({
  name,
  loop = true,
  autoPlay = true,
  onFinish,
  style,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: VectorAnimationProps) {
  return (
    <View style={style} testID={testID} {...animationBoxProps(accessibilityLabel)}>
      <LottieView
        source={SOURCES[name] as never}
        autoPlay={autoPlay}
        loop={loop}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
        onAnimationFinish={(cancelled) => {
          // Lottie passes true when a play was cut short, so only a one-shot play that ran to its
          // end is reported.
          if (!cancelled && !loop) onFinish?.();
        }}
      />
    </View>
  );
}

// A compile-time check: type checking fails here if the component stops matching the adapter type.
({ VectorAnimation }) satisfies VectorAnimationAdapter;
