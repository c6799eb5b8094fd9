/*
 * Draws an order's status word as a coloured pill with an icon.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import FontAwesome from '../../../components/FontAwesome';
import { statusLook } from '../historyModel';

export function StatusBadge({ status }: { status: string }) {
  // A word other than 'Completed' or 'Accepted' gets the hourglass look but is still printed
  // unchanged, so a new status needs its look added there.
  const look = statusLook(status);
  return (
    <View style={[styles.badge, { backgroundColor: look.background }]} testID="order-status">
      <FontAwesome name={look.icon} size={12} color={look.colour} />
      <Text style={[styles.text, { color: look.colour }]}>{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
  },
  text: { fontSize: 12, fontWeight: '700' },
});
