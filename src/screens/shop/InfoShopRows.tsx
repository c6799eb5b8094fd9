// The information-only page's rows: a contact row, and the hours as today's card and, when
// expanded, the whole week as day cards; with the section and card looks the page shares.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconRow, iconRowStyles, type IconName } from './IconRow';
import type { HoursEntry } from './infoShopHours';
import Ionicons from '../../components/Ionicons';
import { colors, palette, shadows } from '../../theme';

/**
 * Exported so that the page's own headings and contact card look the same as the hours section
 * below. The top margins are part of these styles, so a change moves sections in both places.
 */
export const infoShopStyles = StyleSheet.create({
  section: { fontSize: 17, fontWeight: '800', color: colors.ink, marginTop: 22 },
  sub: { fontSize: 13, color: colors.muted, marginTop: 2 },
  card: { backgroundColor: colors.surface, borderRadius: 16, marginTop: 10 },
});

/**
 * Draws one line of the contact card and leaves the action to onPress. The row stays pressable
 * even when value is a placeholder, so the handler has to deal with missing data itself.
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
   * The page passes 3 for the address, so a long one is cut after three lines; the phone row
   * leaves it undefined, which sets no limit.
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

/**
 * Shortens the day to its first three letters, "Wednesday" to "Wed", and prints the time as it
 * stands. The test ID is set only on today's card, so a test finds a single match.
 */
function DayCard({ entry, today }: { entry: HoursEntry; today: boolean }) {
  // Later styles win: today's border and background replace the plain ones. The closed style
  // touches only opacity, so a closed today keeps its highlight and is faded as well.
  return (
    <View
      style={[styles.dayCard, today && styles.dayToday, !entry.isOpen && styles.dayClosed]}
      testID={today ? 'hours-today-card' : undefined}
    >
      <View style={styles.dayHead}>
        <Text style={[styles.dayName, today && styles.dayNameToday]}>{entry.day.slice(0, 3)}</Text>
        {entry.isOpen ? <View style={styles.dayDot} /> : null}
      </View>
      <Text style={styles.dayTime} numberOfLines={2}>
        {entry.time}
      </Text>
    </View>
  );
}

/**
 * Shows today's summary at all times and the seven-day grid only when expanded. It keeps no state:
 * the page owns expanded and flips it through onToggle. The day names serve as keys, so they must
 * differ within the list.
 */
export function BusinessHours({
  hours,
  today,
  weekday,
  expanded,
  onToggle,
}: {
  hours: HoursEntry[];
  /**
   * Passed separately rather than looked up here, because the caller chooses a fallback when the
   * weekday has no entry. In that case the summary shows the fallback while no card in the grid is
   * highlighted.
   */
  today: HoursEntry;
  /**
   * A position in hours, compared with each card's index to mark today; it follows getDay, with
   * Sunday as 0.
   */
  weekday: number;
  expanded: boolean;
  onToggle: () => void;
}) {
  // Comes from the entry for the day. The pill over the hero picture is coloured from the page's
  // separate status value, so the two do not follow each other.
  const todayColor = today.isOpen ? colors.success : colors.danger;
  // An empty time is replaced by "Hours not available" in the summary only; the day cards have no
  // such replacement.
  return (
    <>
      <View style={styles.hoursHead}>
        <View>
          <Text style={infoShopStyles.section}>Business Hours</Text>
          <Text style={infoShopStyles.sub}>{today.isOpen ? 'Open today' : 'Closed today'}</Text>
        </View>
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Show fewer hours' : 'Show all hours'}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{expanded ? 'Less' : 'More'}</Text>
          <Ionicons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={14}
            color={colors.accent}
          />
        </Pressable>
      </View>
      <View style={[infoShopStyles.card, styles.todayCard, shadows.soft]}>
        <Ionicons name="time-outline" size={22} color={todayColor} />
        <View style={styles.todayText}>
          <Text style={styles.todayLabel}>Today</Text>
          <Text style={[styles.todayTime, { color: todayColor }]}>
            {today.time || 'Hours not available'}
          </Text>
        </View>
        {today.isOpen ? (
          <View style={styles.openBadge}>
            <Text style={styles.openBadgeText}>Open</Text>
          </View>
        ) : null}
      </View>
      {expanded ? (
        <View style={styles.weekGrid}>
          {hours.map((entry, i) => (
            <DayCard key={entry.day} entry={entry} today={i === weekday} />
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * Two day cards of 48.5% fill 97% of the width, and space-between turns the other 3% into the gap.
 * Seven days therefore make three full rows and one row with a single card at the left. A width
 * above 50% would put each card on its own row.
 */
const styles = StyleSheet.create({
  contactRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  pressed: { backgroundColor: colors.field },
  hoursHead: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandTint,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
    gap: 4,
  },
  toggleText: { color: colors.accent, fontWeight: '700', fontSize: 13 },
  todayCard: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  todayText: { flex: 1, marginLeft: 12 },
  todayLabel: { fontSize: 12, color: colors.muted },
  todayTime: { fontSize: 15, fontWeight: '700', marginTop: 2 },
  openBadge: {
    backgroundColor: colors.success,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  openBadgeText: { color: colors.onColor, fontSize: 12, fontWeight: '700' },
  weekGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  dayCard: {
    width: '48.5%',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 10,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: palette.gray94,
  },
  dayToday: { borderColor: colors.accent, backgroundColor: palette.cream98 },
  dayClosed: { opacity: 0.5 },
  dayHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayName: { fontSize: 13, fontWeight: '800', color: colors.ink },
  dayNameToday: { color: colors.accent },
  dayDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.success },
  dayTime: { fontSize: 12, color: colors.muted, marginTop: 4 },
});
