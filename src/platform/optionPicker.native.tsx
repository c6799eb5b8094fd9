/*
 * Draws the phone's picker inside a box styled by the caller. The choice lives with the parent: a
 * pick is reported through `onValueChange`, and the picker shows whatever `selectedValue` comes
 * back.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { View } from 'react-native';

import type { OptionPickerAdapter, OptionPickerProps } from './optionPicker.types';
import { colors } from '../theme';

/**
 * The label also serves as the prompt heading Android's dialog, and the one text colour tints the
 * drop-down arrow too.
 */
export function OptionPicker({
  items,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  style,
  textColor = colors.ink,
  enabled = true,
  mode = 'dialog',
  testID,
}: OptionPickerProps) {
  return (
    <View style={style}>
      <Picker
        selectedValue={selectedValue}
        onValueChange={(value, index) => onValueChange(String(value), index)}
        enabled={enabled}
        mode={mode}
        prompt={accessibilityLabel}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={{ color: textColor }}
        dropdownIconColor={textColor}
      >
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} />
        ))}
      </Picker>
    </View>
  );
}

({ OptionPicker }) satisfies OptionPickerAdapter;
