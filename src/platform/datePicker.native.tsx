/*
 * Shows the platform's own date picker for as long as the component is drawn, and passes a pick or
 * a dismissal straight to the caller's callbacks.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';

import { pickerStart, type DatePickerProps, type DatePickerAdapter } from './datePicker.types';

export { toDateInputValue } from './datePicker.types';

export function DatePicker({
  value,
  display = 'default',
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
  testID,
}: DatePickerProps) {
  // pickerStart swaps an invalid `value` for the current moment, so the picker gets a real date.
  return (
    <DateTimePicker
      value={pickerStart(value)}
      mode="date"
      display={display}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
      testID={testID}
    />
  );
}

({ DatePicker }) satisfies DatePickerAdapter;
