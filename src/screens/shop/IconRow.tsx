// A labelled value beside an orange icon in a pale circle: the rows of both shop information views.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../components/Ionicons';
import { colors } from '../../theme';

/**
 * Taken from the component's own props, so a name that Ionicons does not accept fails type
 * checking.
 */
export type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Returns a fragment, not a box: the parent must lay its children out in a row, or the icon lands
 * above the text.
 */
export function IconRow({
  icon,
  label,
  children,
}: {
  icon: IconName;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <>
      <View style={styles.icon}>
        <Ionicons name={icon} size={18} color={colors.accent} />
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
    </>
  );
}

export const iconRowStyles = StyleSheet.create({
  value: { fontSize: 15, color: colors.ink, fontWeight: '600', marginTop: 2 },
});

/**
 * The radius of 19 is half of 38, which makes the circle. The text's flex pushes whatever follows
 * to the far edge.
 */
const styles = StyleSheet.create({
  icon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginHorizontal: 12 },
  label: { fontSize: 12, color: colors.muted },
});
