/*
 * Draws a full-screen map with the customer, the rider and the route between them, and a card with
 * distance and arrival time above its lower edge. useDeliveryTracking supplies all the live values
 * for the order id taken from the navigation parameters, and the screen keeps no state of its own.
 * Each value is checked separately, so the map shows at once and the markers, lines and card join
 * it as their data arrives. The card passes the route's distance and duration through cardFigures
 * to get its texts and the bar's fill.
 */
import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cardFigures, type CachedRoute } from './deliveryRoute';
import { useDeliveryTracking } from './tracking/useDeliveryTracking';
import FontAwesome from '../../components/FontAwesome';
import { useRouteParams } from '../../navigation/appNavigation';
import { MapMarker, MapPolyline, MapView, type MapStyleRule } from '../../platform/map';
import { colors, palette, shadow } from '../../theme';

/**
 * The broad road rule comes first and the narrower highway and arterial rules follow, so that they
 * can refine it: highways get weight 3, arterials 2.5 and the remaining roads 2. The last two
 * rules name no elementType and so are not limited to geometry. Being a module constant, the array
 * stays the same object across renders.
 */
const MAP_STYLE: MapStyleRule[] = [
  {
    featureType: 'road',
    elementType: 'geometry',
    stylers: [{ color: colors.onColor }, { weight: 2 }],
  },
  {
    featureType: 'road.highway',
    elementType: 'geometry',
    stylers: [{ color: palette.yellow74 }, { weight: 3 }],
  },
  {
    featureType: 'road.arterial',
    elementType: 'geometry',
    stylers: [{ color: colors.onColor }, { weight: 2.5 }],
  },
  { featureType: 'poi.business', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'transit', stylers: [{ visibility: 'simplified' }] },
];

/** The route: a pale casing with the accent line on top of it. */
const ROUTE_STROKES = [
  { strokeColor: palette.red95, strokeWidth: 7, zIndex: 1, testID: 'route-casing' },
  { strokeColor: colors.accent, strokeWidth: 4, zIndex: 2, testID: 'route-line' },
];

/**
 * The testID sits on the value, not on the box, so a lookup by it finds the figure without its
 * label.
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
function TrackingCard({ route, bottom }: { route: CachedRoute; bottom: number }) {
  // barFraction is a share of one and is turned into a percentage width below: 0.4 becomes "40%".
  // The bar's style hides overflow, so a fraction above 1 would still fill no more than the track.
  const figures = cardFigures(route.distance, route.duration);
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

export default function DeliveryTrackingScreen() {
  // A missing orderId becomes an empty string and a number becomes its text, 42 giving "42", so
  // the hook below gets a string in every case.
  const orderId = String(useRouteParams<'map'>().orderId ?? '');
  const insets = useSafeAreaInsets();
  // bounce drives both translateX and translateY of the scooter, so it moves along a diagonal: a
  // value of 5 puts it 5 to the right and 5 down. The marker's coordinate is not touched by this.
  const { customer, rider, route, bounce, region } = useDeliveryTracking(orderId);

  // A route without coordinates draws no lines but still gets its card, since the card needs just
  // the distance and duration. The card comes after the map so that it lies on top, and its bottom
  // is the safe-area inset plus 20: an inset of 34 places it 54 above the screen edge.
  return (
    <View style={styles.root}>
      <MapView
        style={StyleSheet.absoluteFill}
        region={region}
        mapStyle={MAP_STYLE}
        showsTraffic
        showsCompass
        showsMyLocationButton
        showsUserLocation={false}
        rotateEnabled
        accessibilityLabel="Delivery map"
        testID="delivery-map"
      >
        {route && route.coordinates.length > 0
          ? ROUTE_STROKES.map((stroke) => (
              <MapPolyline key={stroke.testID} coordinates={route.coordinates} {...stroke} />
            ))
          : null}
        {customer ? (
          <MapMarker
            coordinate={customer}
            title="Delivery Address"
            description="Your delivery location"
            testID="customer-marker"
          >
            <FontAwesome name="map-marker" size={30} color={colors.accent} />
          </MapMarker>
        ) : null}
        {rider ? (
          <MapMarker
            coordinate={rider}
            title="Your Order"
            description="Food is on the way"
            testID="rider-marker"
          >
            <Animated.View style={{ transform: [{ translateX: bounce }, { translateY: bounce }] }}>
              <Image
                source={require('../../assets/animation/scooter.png')}
                style={styles.scooter}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </Animated.View>
          </MapMarker>
        ) : null}
      </MapView>

      {route ? <TrackingCard route={route} bottom={insets.bottom + 20} /> : null}
    </View>
  );
}

/**
 * The card style leaves out bottom, because TrackingCard adds it inline from the inset; without
 * that value the absolute position would have no vertical anchor. The two figure boxes have flex 1
 * and share the row equally.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.sand93 },
  scooter: { width: 44, height: 44 },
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
