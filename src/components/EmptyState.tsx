// The view a screen or section shows when it has nothing to list: a symbol, a title, a line of
// text and at most one action. Each caller passes its own symbol and styles, so looks stay its own.
import React, { useEffect, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from './motion';
import { useAnimatedValue } from './useAnimatedValue';

export interface EmptyStateAction {
  label: string;
  onPress: () => void;
  /** Drawn before the label. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Added to the button while it is pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface EmptyStateProps {
  /** Drawn above the title, in the caller's own box if it has one. */
  symbol: ReactNode;
  title: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  action?: EmptyStateAction;
  /** When given, the view fades in over this many milliseconds as it appears. */
  fadeInMs?: number;
  testID?: string;
}

export function EmptyState({
  symbol,
  title,
  text,
  style,
  titleStyle,
  textStyle,
  action,
  fadeInMs,
  testID,
}: EmptyStateProps) {
  const opacity = useAnimatedValue(fadeInMs ? 0 : 1);
  useEffect(() => {
    if (!fadeInMs) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeInMs,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opacity, fadeInMs]);

  const content = (
    <>
      {symbol}
      <Text style={titleStyle}>{title}</Text>
      <Text style={textStyle}>{text}</Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={action.onPress}
          style={({ pressed }) => [action.style, pressed && action.pressedStyle]}
        >
          {action.icon}
          <Text style={action.textStyle}>{action.label}</Text>
        </Pressable>
      ) : null}
    </>
  );
  return fadeInMs ? (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {content}
    </Animated.View>
  ) : (
    <View style={style} testID={testID}>
      {content}
    </View>
  );
}
