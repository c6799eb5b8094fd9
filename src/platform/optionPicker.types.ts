import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

interface OptionPickerItem {
  label: string;
  value: string;
}

export interface OptionPickerProps {
  items: OptionPickerItem[];
  selectedValue: string;
  onValueChange: (value: string, index: number) => void;
  /** What is being chosen, for screen readers and browser tests ("Gender"). */
  accessibilityLabel: string;
  /** The box the picker fills. */
  style?: StyleProp<ViewStyle>;
  textColor?: string;
  enabled?: boolean;
  /** Phone only: a dialog list (default) or a drop-down under the box. */
  mode?: 'dialog' | 'dropdown';
  testID?: string;
}

export interface OptionPickerAdapter {
  OptionPicker(props: OptionPickerProps): ReactNode;
}
