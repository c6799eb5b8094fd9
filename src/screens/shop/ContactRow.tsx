// One pressable row of the information-only page's contact card: an icon, its label and value.
import Ionicons from '../../components/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, palette } from '../../theme';
import { IconRow, iconRowStyles, type IconName } from './IconRow';

/**
 * The whole row is one button, read out as label and value together, such as "Phone: 12345".
 * IconRow adds no wrapper, so its icon and text become direct children of this row, with the
 * chevron after them.
 */
export function ContactRow({
  icon,
  label,
  value,
  lines,
  onPress,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Left out, the value wraps over as many lines as it needs; given, longer text is cut off.
   */
  lines?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      style={({ pressed }) => [styles.contactRow, pressed && styles.pressed]}
    >
      <IconRow icon={icon} label={label}>
        <Text style={iconRowStyles.value} numberOfLines={lines}>
          {value}
        </Text>
      </IconRow>
      <Ionicons name="chevron-forward" size={18} color={palette.gray78} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  contactRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  pressed: { backgroundColor: colors.field },
});
