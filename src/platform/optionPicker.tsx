// Web build and tests: the browser's own select element filling the given box.
import React, { createElement } from 'react';
import { View } from 'react-native';

import { WEB_SYSTEM_FONT } from './localSupport';
import type { OptionPickerAdapter, OptionPickerProps } from './optionPicker.types';
import { colors } from '../theme';

/**
 * `style` sizes the outer box and the select fills it, at least 44 high. `mode` is not read here,
 * since the browser decides how its list opens.
 */
export function OptionPicker({
  items,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  style,
  textColor = colors.ink,
  enabled = true,
  testID,
}: OptionPickerProps) {
  return (
    <View style={style} testID={testID}>
      {createElement(
        'select',
        {
          value: selectedValue,
          disabled: !enabled,
          'aria-label': accessibilityLabel,
          // The select is controlled, so it returns to `selectedValue` unless the parent stores
          // the reported value.
          onChange: (e: { target: { value: string } }) => {
            // The event carries only the value, so its index is looked up: picking "b" from "a",
            // "b", "c" reports ("b", 1). A value not in the list is ignored.
            const index = items.findIndex((i) => i.value === e.target.value);
            if (index >= 0) onValueChange(items[index].value, index);
          },
          style: {
            width: '100%',
            height: '100%',
            minHeight: 44,
            border: 0,
            outline: 'none',
            background: colors.transparent,
            fontSize: 16,
            color: textColor,
            fontFamily: WEB_SYSTEM_FONT,
            cursor: enabled ? 'pointer' : 'default',
          },
        },
        items.map((item) =>
          createElement('option', { key: item.value, value: item.value }, item.label),
        ),
      )}
    </View>
  );
}

// Compile-time check only; the object is discarded.
({ OptionPicker }) satisfies OptionPickerAdapter;
