// Web build and tests: a still picture of the animation. Lottie's web player would fetch its
// renderer from a public CDN at run time, so it stays out of this build. A one-shot play still
// "ends" after the animation's own length, so callers waiting for the end behave the same.
import React, { useEffect, useEffectEvent } from 'react';
import { Image, View } from 'react-native';

import {
  animationBoxProps,
  VECTOR_ANIMATION_DURATION_MS,
  type VectorAnimationName,
  type VectorAnimationProps,
  type VectorAnimationAdapter,
} from './vectorAnimation.types';

export type { VectorAnimationName } from './vectorAnimation.types';
export { VECTOR_ANIMATION_DURATION_MS } from './vectorAnimation.types';

const STILLS: Record<VectorAnimationName, number> = {
  success: require('../assets/animation/success.png'),
  about: require('../assets/animation/about.png'),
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
  const finish = useEffectEvent(() => onFinish?.());

  useEffect(() => {
    if (loop || !autoPlay) return undefined;
    const timer = setTimeout(() => finish(), VECTOR_ANIMATION_DURATION_MS[name]);
    return () => clearTimeout(timer);
  }, [name, loop, autoPlay]);

  return (
    <View style={style} testID={testID} {...animationBoxProps(accessibilityLabel)}>
      <Image
        source={STILLS[name]}
        resizeMode={resizeMode}
        style={{ width: '100%', height: '100%' }}
        testID={testID ? `${testID}-still` : undefined}
      />
    </View>
  );
}

({ VectorAnimation }) satisfies VectorAnimationAdapter;
