import FontAwesome from '../../components/FontAwesome';
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '../../navigation/appNavigation';
import { MapMarker, MapPolyline, MapView, type MapStyleRule } from '../../platform/map';
import { TrackingCard } from './tracking/TrackingCard';
import { useDeliveryTracking } from './tracking/useDeliveryTracking';
import { colors, palette } from '../../theme';

export { DEFAULT_REGION } from './tracking/useDeliveryTracking';
export { channelName, realtimeClient } from './tracking/realtime';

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

export default function DeliveryTrackingScreen() {
  const orderId = String(useRouteParams<'map'>().orderId ?? '');
  const insets = useSafeAreaInsets();
  const { customer, rider, route, bounce, region } = useDeliveryTracking(orderId);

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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.sand93 },
  scooter: { width: 44, height: 44 },
});
