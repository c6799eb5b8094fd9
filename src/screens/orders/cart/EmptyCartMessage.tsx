import FontAwesome from '../../../components/FontAwesome';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { atoms, colors } from '../../../theme';

export function EmptyCartMessage({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.root}>
      <Text style={atoms.heading} accessibilityRole="header">
        Shopping Cart
      </Text>
      <View style={[atoms.card, styles.card]}>
        <View style={styles.symbolBox}>
          {/* Browsers without an emoji font would draw an empty box: the web build draws the icon. */}
          {Platform.OS === 'web' ? (
            <FontAwesome
              name="shopping-cart"
              size={42}
              color={colors.brand}
              accessibilityLabel="🛒"
            />
          ) : (
            <Text style={styles.symbol}>🛒</Text>
          )}
        </View>
        <Text style={styles.title}>Your Cart is Empty</Text>
        <Text style={styles.text}>Please add items to your cart to continue shopping</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onContinue}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Continue Shopping</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  card: { alignItems: 'center', paddingVertical: 36, paddingHorizontal: 24 },
  symbolBox: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  symbol: { fontSize: 44 },
  title: { fontSize: 20, fontWeight: '800', color: colors.ink, marginBottom: 8 },
  text: {
    fontSize: 14,
    color: colors.muted,
    textAlign: 'center',
    marginBottom: 22,
    lineHeight: 20,
  },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 30,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.onColor, fontSize: 16, fontWeight: '700' },
});
