import { useState } from 'react';
import { Animated } from 'react-native';

/** One animated value for the component's whole life (the web build's React Native has no hook for it). */
export function useAnimatedValue(initial: number): Animated.Value {
  return useState(() => new Animated.Value(initial))[0];
}
