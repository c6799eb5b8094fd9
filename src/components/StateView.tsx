// What a screen shows in place of its list when there is nothing to list or the load failed: a
// symbol in a circle, a title, a line of text and, for some, one button. Each screen keeps its
// own look through the styles and icon it passes.
import React, { type ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface StateViewProps {
  /** The symbol drawn inside the circle. */
  icon: ReactNode;
  title: string;
  text: string;
  /** A button under the text ("Try Again", "Explore Shops"). */
  action?: { label: string; onPress: () => void };
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

export function StateView({
  icon,
  title,
  text,
  action,
  style,
  iconStyle,
  titleStyle,
  textStyle,
  buttonStyle,
  buttonTextStyle,
}: StateViewProps) {
  return (
    <View style={style}>
      <View style={iconStyle}>{icon}</View>
      <Text style={titleStyle}>{title}</Text>
      <Text style={textStyle}>{text}</Text>
      {action ? (
        <Pressable accessibilityRole="button" onPress={action.onPress} style={buttonStyle}>
          <Text style={buttonTextStyle}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
