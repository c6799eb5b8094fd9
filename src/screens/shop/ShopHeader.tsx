// The regular shop's header row and the information row under it.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../components/Ionicons';
import { colors, palette } from '../../theme';

/**
 * Taken from the component's own props, so the accepted icon names follow Ionicons and no second
 * list has to be kept here.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The button shows an icon and no text, so `label` is what a screen reader has to announce it by.
 */
function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  // The hit slop adds 4 on each side, so the 38 by 38 circle answers touches over 46 by 46 without
  // looking larger. The style is a function because Pressable passes it the pressed state, which
  // dims the button while a finger is down.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={colors.accent} />
    </Pressable>
  );
}

/**
 * The title box takes the width the four fixed-size buttons leave, and a long title is cut to one
 * line, so the buttons keep their places whatever the shop is called.
 */
export function ShopHeader({
  title,
  locating,
  onBack,
  onSearch,
  onSort,
  onInfo,
}: {
  title: string;
  /**
   * Adds a second, smaller line inside the title box. The box has a minimum height and no fixed
   * one, so it can grow when both lines need more than 38.
   */
  locating: boolean;
  onBack: () => void;
  onSearch: () => void;
  onSort: () => void;
  onInfo: () => void;
}) {
  return (
    <View style={styles.header}>
      <RoundButton icon="arrow-back" label="Go back" onPress={onBack} />
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {locating ? <Text style={styles.locating}>📍 Getting location...</Text> : null}
      </View>
      <RoundButton icon="search" label="Search in this shop" onPress={onSearch} />
      <RoundButton icon="funnel-outline" label="Change sort order" onPress={onSort} />
      <RoundButton icon="information-circle-outline" label="Shop information" onPress={onInfo} />
    </View>
  );
}

/**
 * The chips stand side by side and wrap onto another line when the window is too narrow for them.
 * The category and delivery chips depend on their data, while the status chip is drawn in either
 * state.
 */
export function ShopInfoRow({
  category,
  band,
  closed,
}: {
  /**
   * Without a category the first chip still shows its storefront icon, just with no text beside
   * it.
   */
  category?: string;
  /**
   * The time text placed after "Delivering in". Null leaves out the whole chip, icon included, so
   * a caller with no estimate passes null and not a placeholder text.
   */
  band: string | null;
  closed: boolean;
}) {
  // One colour serves both the status icon and its word. The icon is the same checkmark in both
  // states, so the colour and the word are what tell open from closed.
  const statusColor = closed ? palette.red63 : palette.orange53;
  // The closed notice sits outside the wrapping row, so it gets a line of its own under the chips.
  return (
    <View style={styles.infoWrap}>
      <View style={styles.infoRow}>
        <View style={styles.chip}>
          <Ionicons name="storefront-outline" size={15} color={colors.muted} />
          {category ? <Text style={styles.chipText}>{category}</Text> : null}
        </View>
        {band ? (
          <View style={styles.chip}>
            <Ionicons name="time-outline" size={15} color={colors.success} />
            <Text
              style={[styles.chipText, { color: colors.success }]}
            >{`Delivering in ${band}`}</Text>
          </View>
        ) : null}
        <View style={styles.chip}>
          <Ionicons name="checkmark-circle" size={15} color={statusColor} />
          <Text style={[styles.chipText, styles.status, { color: statusColor }]}>
            {closed ? 'Closed' : 'Open'}
          </Text>
        </View>
      </View>
      {closed ? (
        <Text style={styles.closedLine}>
          🚫 Shop is currently closed. Orders are not available.
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The radius of 19 is half of 38: it makes the buttons circles and gives the title box fully
 * rounded ends at its minimum height. Change the size and the radius together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 8,
    backgroundColor: colors.surface,
    gap: 6,
  },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: palette.gray95,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  titleBox: {
    flex: 1,
    minHeight: 38,
    justifyContent: 'center',
    backgroundColor: colors.page,
    borderRadius: 19,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  title: { fontSize: 15, fontWeight: '800', color: colors.ink },
  locating: { fontSize: 11, color: colors.muted, marginTop: 1 },
  infoWrap: {
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineSlate,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 14 },
  chip: { flexDirection: 'row', alignItems: 'center' },
  chipText: { fontSize: 12, color: colors.muted, marginLeft: 5, fontWeight: '600' },
  status: { fontWeight: '700' },
  closedLine: { marginTop: 8, color: palette.red63, fontSize: 12, fontWeight: '600' },
});
