import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, palette } from '../theme';

/** Stands in for a screen that is not built yet, so every route already opens something. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.root} testID={`screen-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.ink },
  note: { marginTop: 6, fontSize: 14, color: palette.gray46 },
});
