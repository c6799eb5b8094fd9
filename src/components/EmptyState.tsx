// The view a screen or section shows when it has nothing to list: a symbol, a title, a line of
// text and at most one action. Each caller passes its own look, so screens keep their looks.
import React, { useEffect, type ReactNode } from 'react';
import { Animated, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './motion';
import { useAnimatedValue } from './useAnimatedValue';

export interface EmptyStateLook {
  box?: ViewStyle;
  /** Around the symbol. */
  symbol?: ViewStyle;
  title?: TextStyle;
  text?: TextStyle;
  action?: ViewStyle;
  /** Added to the action while it is pressed. */
  actionPressed?: ViewStyle;
  actionText?: TextStyle;
}

export interface EmptyStateAction {
  label: string;
  onPress: () => void;
  /** Drawn before the label. */
  icon?: ReactNode;
}

export interface EmptyStateProps {
  symbol: ReactNode;
  title: string;
  text: string;
  look: EmptyStateLook;
  action?: EmptyStateAction;
  /** When given, the view fades in over this many milliseconds as it appears. */
  fadeInMs?: number;
  testID?: string;
}

export function EmptyState({
  symbol,
  title,
  text,
  look,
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
      <View style={look.symbol}>{symbol}</View>
      <Text style={look.title}>{title}</Text>
      <Text style={look.text}>{text}</Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={action.onPress}
          style={({ pressed }) => [look.action, pressed && look.actionPressed]}
        >
          {action.icon}
          <Text style={look.actionText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </>
  );
  return fadeInMs ? (
    <Animated.View style={[look.box, { opacity }]} testID={testID}>
      {content}
    </Animated.View>
  ) : (
    <View style={look.box} testID={testID}>
      {content}
    </View>
  );
}
