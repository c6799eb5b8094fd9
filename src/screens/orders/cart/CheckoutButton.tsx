/*
 * Draws the checkout button, whose label, colours and press handler all follow `enabled`, while
 * `method` only picks the wording in brackets and `busy` adds a spinner.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colours } from '../theme';
import type { PaymentMethod } from './PaymentMethodSelector';

interface Props {
  enabled: boolean;
  /**
   * Has no effect on the label while the button is disabled, since the minimum order text takes
   * its place.
   */
  method: PaymentMethod;
  busy: boolean;
  onPress: () => void;
}

export function CheckoutButton({ enabled, method, busy, onPress }: Props) {
  // The disabled label gives the order minimum as the one reason, so `enabled` should be false
  // only for that. The ₹79 is fixed text that has to be kept equal to MINIMUM_ORDER_PAISE (7900).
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
      {busy ? <ActivityIndicator color="#fff" style={styles.spinner} /> : null}
      <Text style={[styles.text, !enabled && styles.inactiveText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The shadow properties draw the glow on iOS, and `elevation` does so on Android.
 */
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
    backgroundColor: colours.accent,
    shadowColor: colours.accent,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  inactive: { backgroundColor: colours.disabled },
  pressed: { opacity: 0.9 },
  spinner: { marginRight: 8 },
  text: { color: '#fff', fontSize: 17, fontWeight: '800' },
  inactiveText: { color: colours.muted },
});
