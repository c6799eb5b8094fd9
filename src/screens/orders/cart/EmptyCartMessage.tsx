/*
 * Shows the screen for a cart with nothing in it: a heading above the shared EmptyState, which
 * gets its symbol, texts, styles and button from here. The button only calls onContinue, so where
 * the user goes next is the caller's choice. The symbol depends on the platform, an icon on the
 * web and an emoji elsewhere.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '../../../components/EmptyState';
import FontAwesome from '../../../components/FontAwesome';
import { atoms, colors } from '../../../theme';

// Browsers without an emoji font would draw an empty box: the web build draws the icon.
function CartSymbol() {
  return Platform.OS === 'web' ? (
    <FontAwesome name="shopping-cart" size={42} color={colors.brand} accessibilityLabel="🛒" />
  ) : (
    <Text style={styles.emoji}>🛒</Text>
  );
}

export function EmptyCartMessage({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.root}>
      <Text style={atoms.heading} accessibilityRole="header">
        Shopping Cart
      </Text>
      <EmptyState
        symbol={<CartSymbol />}
        title="Your Cart is Empty"
        text="Please add items to your cart to continue shopping"
        look={look}
        action={{ label: 'Continue Shopping', onPress: onContinue }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  emoji: { fontSize: 44 },
});

/**
 * Handed whole to EmptyState as its look, so the key names are part of that component's contract
 * and cannot be renamed here alone. In box the card style is spread first so that the alignment
 * and paddings after it win. The symbol is a circle because its radius, 48, is half of its 96
 * width and height.
 */
const look = StyleSheet.create({
  box: { ...atoms.card, alignItems: 'center', paddingVertical: 36, paddingHorizontal: 24 },
  symbol: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  title: { fontSize: 20, fontWeight: '800', color: colors.ink, marginBottom: 8 },
  text: {
    fontSize: 14,
    color: colors.muted,
    textAlign: 'center',
    marginBottom: 22,
    lineHeight: 20,
  },
  action: {
    backgroundColor: colors.accent,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 30,
  },
  actionPressed: { opacity: 0.85 },
  actionText: { color: colors.onColor, fontSize: 16, fontWeight: '700' },
});
