// What a list shows when it has nothing to show: a picture over one line of text. Each screen
// keeps its own look through the icon and styles it passes.
import React, { type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface EmptyViewProps {
  icon: ReactNode;
  message: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function EmptyView({ icon, message, style, textStyle }: EmptyViewProps) {
  return (
    <View style={style}>
      {icon}
      <Text style={textStyle}>{message}</Text>
    </View>
  );
}
