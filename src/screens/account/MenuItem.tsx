/*
 * Draws one pressable row of a menu card and hands the press to its parent; it holds no state and
 * does no navigation itself.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AntGlyph } from './logic/profileMenu';
import AntDesign from '../../components/AntDesign';
import { colors, fonts, palette } from '../../theme';

interface MenuItemProps {
  icon: AntGlyph;
  title: string;
  onPress: () => void;
  /**
   * Left out counts as false, so a row gets a divider below it unless the caller marks it as the
   * last of its card.
   */
  last?: boolean;
}

/** One row of the profile menu: glyph tile, title, chevron. */
function MenuItemRow({ icon, title, onPress, last }: MenuItemProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.row, !last && styles.divider]}
    >
      <View style={styles.tile}>
        <AntDesign name={icon} size={20} color={colors.accent} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <AntDesign name="right" size={16} color={colors.faint} />
    </TouchableOpacity>
  );
}

/**
 * A redraw is skipped only if every prop is the same as before, and functions are compared by
 * identity: a parent that creates onPress anew on each draw also redraws the row.
 */
export const MenuItem = memo(MenuItemRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.accentWash,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  title: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: palette.gray17 },
});
