/*
 * Draws a title bar with a round back button and leaves the navigation itself to the caller
 * through onBack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The brand screens' own header: a back arrow and the title. */
export function BrandScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The title takes the width left over and is cut to one line, so a long brand name cannot push
  // the button aside.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={8}
        onPress={onBack}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Ionicons name="arrow-back" size={22} color="#1F2430" />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The header's padding leaves room for the button's hitSlop of 8, which widens the 40 by 40 circle
 * to a touch area of 56 by 56.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 12,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#7A4A12',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1, marginLeft: 12, fontSize: 20, fontWeight: '800', color: '#1F2430' },
});
