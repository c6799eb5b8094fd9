/*
 * Draws the floating card that sums up a delivery route over the map. The route's raw distance and
 * duration go through cardFigures once, which yields two ready texts and a fraction. The texts
 * fill two matching boxes and the fraction sets the width of the progress bar, so all three come
 * from the same route. Nothing here holds state: a new `route` prop redraws the card.
 */
import FontAwesome from '../../../components/FontAwesome';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cardFigures, type CachedRoute } from '../deliveryRoute';
import { colors, palette, shadow } from '../../../theme';

/**
 * Shows the text as given, with no formatting of its own. The `testID` sits on the value and not
 * on the box, so a lookup finds the figure without its label.
 */
function FigureBox({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.boxLabel}>{label}</Text>
    </View>
  );
}

/** The route's distance and arrival time at the foot of the map. */
export function TrackingCard({ route, bottom }: { route: CachedRoute; bottom: number }) {
  // Worked out on each render from the props, so the figures cannot lag behind the route.
  const figures = cardFigures(route.distance, route.duration);
  // `bottom` comes from the caller and is merged after the fixed card style, which leaves it
  // unset. The bar's fill turns the fraction into a percentage of the track: 0.25 gives a width of
  // "25%".
  return (
    <View style={[styles.card, { bottom }]} testID="tracking-card">
      <View style={styles.cardHead}>
        <View style={styles.cardIcon}>
          <FontAwesome name="motorcycle" size={20} color={colors.accent} />
        </View>
        <View style={styles.cardTitles}>
          <Text style={styles.cardTitle}>Order on the way</Text>
          <Text style={styles.cardSubtitle}>Track your delivery in real-time</Text>
        </View>
      </View>
      <View style={styles.boxes}>
        <FigureBox value={figures.distanceText} label="Distance" testID="tracking-distance" />
        <FigureBox value={figures.durationText} label="Arrival Time" testID="tracking-time" />
      </View>
      <View style={styles.bar} testID="tracking-bar">
        <View
          style={[styles.barFill, { width: `${figures.barFraction * 100}%` }]}
          testID="tracking-bar-fill"
        />
      </View>
    </View>
  );
}

/**
 * The card is absolutely positioned, so it takes no room in its parent's layout and needs `bottom`
 * to place it. Both boxes have `flex: 1` and share the row equally. The icon's radius of 21 is
 * half its side of 42, which makes it a circle. The track hides overflow, so the fill stays within
 * its rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    alignSelf: 'center',
    width: '90%',
    backgroundColor: colors.surface,
    borderRadius: 18,
    padding: 16,
    ...shadow({ color: colors.inkSlate, opacity: 0.16, radius: 16, y: 6, elevation: 8 }),
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardIcon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  cardTitles: { flex: 1 },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.inkSlate },
  cardSubtitle: { fontSize: 13, color: colors.mutedSlate, marginTop: 2 },
  boxes: { flexDirection: 'row', marginTop: 14, gap: 10 },
  box: {
    flex: 1,
    backgroundColor: palette.cream97,
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
  },
  boxValue: { fontSize: 20, fontWeight: '700', color: colors.accent },
  boxLabel: { fontSize: 12, color: colors.mutedSlate, marginTop: 2 },
  bar: {
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.sand90,
    marginTop: 14,
    overflow: 'hidden',
  },
  barFill: { height: 4, borderRadius: 2, backgroundColor: colors.accent },
});
