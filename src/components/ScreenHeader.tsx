// The header that screens of the main stack draw above their content: a back control and the
// screen's title, with room for the screen's own controls after the title. Each screen keeps
// its own look through the styles and icon it passes.
import React, { type ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
  /** The back control's glyph. */
  backIcon: ReactNode;
  style?: StyleProp<ViewStyle>;
  backStyle?: StyleProp<ViewStyle>;
  /** Added to the back control while it is pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  hitSlop?: number;
  /** Drawn after the title (a count, a refresh button). */
  children?: ReactNode;
}

export function ScreenHeader({
  title,
  onBack,
  backIcon,
  style,
  backStyle,
  pressedStyle,
  titleStyle,
  hitSlop = 8,
  children,
}: ScreenHeaderProps) {
  const back = ({ pressed }: PressableStateCallbackType) => [backStyle, pressed && pressedStyle];
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={hitSlop}
        onPress={onBack}
        style={back}
      >
        {backIcon}
      </Pressable>
      <Text style={titleStyle} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}
