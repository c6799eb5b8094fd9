/*
 * Supplies a submit button and the style sheet it draws from. The sheet is exported too, so the
 * card, input and row styles can be used outside the button. The button keeps no state: the
 * caller's flags decide on each render whether it takes presses and what it shows.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import MaterialCommunityIcons, { type MdiGlyph } from '../../components/MaterialCommunityIcons';
import { colors, shadows } from '../../theme';

interface SubmitButtonProps {
  glyph: MdiGlyph;
  title: string;
  onPress: () => void;
  /** A request is in flight: a spinner in place of glyph and title. */
  busy: boolean;
  /**
   * Blocks presses without showing the spinner. A caller need not set it during a request, since
   * `busy` blocks them as well.
   */
  disabled: boolean;
  /**
   * Applied after the base button style, so these values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** The forms' send button: orange, glyph and title, a white spinner while sending. */
export function SubmitButton({ glyph, title, onPress, busy, disabled, style }: SubmitButtonProps) {
  // The label is given explicitly because the title text is not rendered while the spinner shows,
  // and a screen reader still needs a name for the button.
  return (
    <TouchableOpacity
      style={[formStyles.button, style]}
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disabled || busy, busy }}
      activeOpacity={0.8}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.onColor} />
      ) : (
        <>
          <MaterialCommunityIcons name={glyph} size={20} color={colors.onColor} />
          <Text style={formStyles.buttonText}>{title}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * The fixed button height keeps the form from shifting when the spinner replaces the title.
 * `multiRow` and `multiIcon` belong together: the row aligns to the top, and the icon's margin of
 * 12 equals the input's vertical padding, which puts it beside the first line of text.
 */
export const formStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  card: { backgroundColor: colors.surface, borderRadius: 18, padding: 18, ...shadows.card },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.field,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    outlineWidth: 0,
    fontSize: 16,
    color: colors.ink,
    paddingVertical: 12,
    marginLeft: 10,
  },
  multiRow: { alignItems: 'flex-start' },
  multiIcon: { marginTop: 12 },
  button: {
    marginTop: 20,
    height: 54,
    borderRadius: 14,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onColor, fontSize: 16, fontWeight: '700', marginLeft: 8 },
});
