// Web build and tests: the phone's date dialog as a small modal around the browser's own date
// input, with "Cancel" and "OK".
import React, { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  fromDateInputValue,
  pickerStart,
  toDateInputValue,
  type DatePickerProps,
  type DatePickerAdapter,
} from './datePicker.types';
import { WEB_SYSTEM_FONT } from './localSupport';
import { colors, palette, shadow, withAlpha } from '../theme';
export { toDateInputValue } from './datePicker.types';

/**
 * Keeps the input's text as state and derives the date from it on each render, so the OK button's
 * state and the date it sends cannot disagree. The caller hears of a date only when OK is pressed;
 * Cancel, a press on the backdrop and the system's close request go to `onDismiss`. The dialog
 * does not hide itself: it stays until the caller stops drawing it.
 */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
  title = 'Select date',
  testID,
}: DatePickerProps) {
  // Fixed at the first render. For an invalid `value` pickerStart returns the current moment, and
  // asking again on each render would keep shifting the time of day given to the picked date. A
  // new `value` is not followed while the dialog is open.
  const [start] = useState(() => pickerStart(value));
  // The input works on text: a start of 5 March 2024, 14:30 gives "2024-03-05".
  const [text, setText] = useState(() => toDateInputValue(start));
  // Null while the text is empty or not a real date, which disables OK. With a start at 14:30,
  // "2024-03-09" becomes 9 March at 14:30, while "2024-02-30" rolls over to 1 March and is
  // refused.
  const picked = fromDateInputValue(text, start);

  // The full-size Pressable comes before the card, so the card lies on top and only presses
  // outside it dismiss. A limit that is not given turns into "" and then undefined, which leaves
  // the attribute off the input.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close the date picker"
        />
        <View style={styles.card} testID={testID} accessibilityViewIsModal>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.inputBox}>
            {createElement('input', {
              type: 'date',
              value: text,
              min: toDateInputValue(minimumDate) || undefined,
              max: toDateInputValue(maximumDate) || undefined,
              'aria-label': title,
              // Clearing the field sends "", which is kept as it is so that the input can show
              // itself empty.
              onChange: (e: { target: { value: string } }) => setText(e.target.value),
              style: inputCss,
            })}
          </View>
          <View style={styles.actions}>
            <Pressable onPress={onDismiss} accessibilityRole="button" style={styles.action}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => picked && onPick(picked)}
              disabled={!picked}
              accessibilityRole="button"
              accessibilityState={{ disabled: !picked }}
              style={[styles.action, styles.ok, !picked && styles.okDisabled]}
            >
              <Text style={styles.okText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Plain CSS, because the input is a DOM element and not a React Native view; its visible border
 * belongs to the View around it.
 */
const inputCss = {
  width: '100%',
  height: 48,
  border: 0,
  outline: 'none',
  background: colors.transparent,
  fontSize: 17,
  color: colors.ink,
  fontFamily: WEB_SYSTEM_FONT,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: withAlpha(palette.black, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 20,
    ...shadow({ opacity: 0.18, radius: 16, y: 6, elevation: 8 }),
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.ink, marginBottom: 14 },
  inputBox: {
    borderWidth: 1,
    borderColor: palette.orange75,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: palette.cream98,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  action: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 10, marginLeft: 8 },
  cancel: { fontSize: 15, fontWeight: '600', color: palette.gray40 },
  ok: { backgroundColor: colors.brand },
  okDisabled: { opacity: 0.5 },
  okText: { fontSize: 15, fontWeight: '700', color: colors.onColor },
});

({ DatePicker }) satisfies DatePickerAdapter;
