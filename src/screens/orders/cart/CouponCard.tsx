/*
 * Draws the coupon field, its Apply button and the message under them, with all state held by the
 * caller. Typing goes out through onChangeCode and a press through onApply; the outcome comes back
 * as message, colour, applied and checking. The field stays editable and the button pressable in
 * every state, so refusing a repeated press is up to the onApply handler.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { atoms, colors } from '../../../theme';
import type { MessageColour } from '../coupon';

/**
 * Turns the message colour names used by the coupon logic into theme colours. The Record type
 * makes the compiler demand an entry for each MessageColour, so a new name cannot be left without
 * a tint.
 */
const MESSAGE_TINT: Record<MessageColour, string> = {
  black: colors.ink,
  red: colors.dangerDeep,
  green: colors.successDeep,
};

interface Props {
  code: string;
  onChangeCode: (code: string) => void;
  onApply: () => void;
  /**
   * An empty string means there is nothing to say, and the message line is then left out, margin
   * included.
   */
  message: string;
  colour: MessageColour;
  /**
   * Changes only the field's border, from dashed to solid green; it does not lock the text.
   */
  applied: boolean;
  checking: boolean;
}

export function CouponCard({
  code,
  onChangeCode,
  onApply,
  message,
  colour,
  applied,
  checking,
}: Props) {
  return (
    <View style={atoms.card}>
      <Text style={atoms.cardTitle}>Have a Coupon?</Text>
      <View style={styles.row}>
        <TextInput
          value={code}
          onChangeText={onChangeCode}
          placeholder="Enter coupon code"
          placeholderTextColor={colors.faint}
          accessibilityLabel="Coupon code"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, applied && styles.inputApplied]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: checking }}
          onPress={onApply}
          style={({ pressed }) => [styles.apply, pressed && styles.pressed]}
        >
          {checking ? (
            <ActivityIndicator color={colors.onColor} size="small" style={styles.spinner} />
          ) : null}
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
      {message ? (
        <Text
          style={[styles.message, { color: MESSAGE_TINT[colour] }]}
          accessibilityLiveRegion="polite"
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 46,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    paddingHorizontal: 14,
    fontSize: 15,
    color: colors.ink,
    backgroundColor: colors.field,
    borderStyle: 'dashed',
  },
  inputApplied: { borderColor: colors.successDeep, borderStyle: 'solid' },
  apply: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    marginLeft: 10,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: colors.brand,
  },
  pressed: { opacity: 0.85 },
  spinner: { marginRight: 6 },
  applyText: { color: colors.onColor, fontSize: 15, fontWeight: '700' },
  message: { marginTop: 10, fontSize: 14, fontWeight: '500' },
});
