/*
 * Draws the cart's checkout button from props alone and holds no state. The enabled flag drives
 * the label, the colours, the accessibility state and whether a press is passed on, so these stay
 * in step. The busy flag adds a spinner beside the label and does not hold back onPress, so
 * ignoring a second press is left to the handler.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { PaymentMethod } from './PaymentMethodSelector';
import { colors, shadow } from '../../../theme';

interface Props {
  enabled: boolean;
  method: PaymentMethod;
  busy: boolean;
  onPress: () => void;
}

export function CheckoutButton({ enabled, method, busy, onPress }: Props) {
  // The disabled text gives the minimum order as the reason, so enabled should be false for that
  // reason alone.
  const label = enabled
    ? `Checkout (${method === 'online' ? 'Pay Online' : 'Cash on Delivery'})`
    : 'Minimum order: ₹79';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      onPress={enabled ? onPress : undefined}
      style={({ pressed }) => [
        styles.button,
        enabled ? styles.active : styles.inactive,
        pressed && enabled && styles.pressed,
      ]}
    >
      {busy ? <ActivityIndicator color={colors.onColor} style={styles.spinner} /> : null}
      <Text style={[styles.text, !enabled && styles.inactiveText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginBottom: 28,
    height: 54,
    borderRadius: 14,
  },
  active: {
    backgroundColor: colors.accent,
    ...shadow({ color: colors.accent, opacity: 0.35, radius: 10, y: 4, elevation: 4 }),
  },
  inactive: { backgroundColor: colors.disabled },
  pressed: { opacity: 0.9 },
  spinner: { marginRight: 8 },
  text: { color: colors.onColor, fontSize: 17, fontWeight: '800' },
  inactiveText: { color: colors.muted },
});
