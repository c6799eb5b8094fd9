import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** The app's own vector animations (src/assets/animation/<name>.json, still <name>.png). */
export type VectorAnimationName = 'success' | 'about';

/** Length of one play of each animation; the web build's still picture keeps the same time. */
export const VECTOR_ANIMATION_DURATION_MS: Record<VectorAnimationName, number> = {
  success: 1500,
  about: 4000,
};

export interface VectorAnimationProps {
  name: VectorAnimationName;
  /** Play again from the start at each end (default true). */
  loop?: boolean;
  /** Start playing when shown (default true). */
  autoPlay?: boolean;
  /** A one-shot play reached its end (never called while looping, nor after unmounting). */
  onFinish?: () => void;
  /** The box the animation fits into; give it a fixed size. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'contain' | 'cover' | 'center';
  /** Without one the animation is decoration and hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A labelled animation is one image to a screen reader; an unlabelled one is hidden. */
export function animationBoxProps(accessibilityLabel?: string): ViewProps {
  return accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image', accessibilityLabel }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants' };
}

export interface VectorAnimationAdapter {
  VectorAnimation(props: VectorAnimationProps): ReactNode;
}
