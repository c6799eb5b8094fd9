import FontAwesome from '../../components/FontAwesome';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '../../navigation/appNavigation';
import {
  MapMarker,
  MapPolyline,
  MapView,
  type LatLng,
  type MapStyleRule,
  type Region,
} from '../../platform/map';
import { subscribeNetworkState } from '../../platform/network';
import { getCurrentPosition, requestLocationPermission } from '../../platform/position';
import { createRealtimeClient, type RealtimeMessage } from '../../platform/realtime';
import { settings } from '../../platform/settings';
import {
  cardFigures,
  isValidPoint,
  parseRoute,
  pointText,
  routeCacheKey,
  type CachedRoute,
} from './deliveryRoute';
import { getCachedRoute, saveRouteToCache } from './routeCache';
import { NATIVE_DRIVER } from '../../components/motion';
import { colors, palette, shadow } from '../../theme';

const SPAN = 0.005;
const HEARTBEAT_MS = 10_000;
const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 10_000 };

export const DEFAULT_REGION: Region = {
  latitude: 21.7645,
  longitude: 72.1519,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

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

/**
 * The app's one realtime client, made when the screens load at start-up. Only this screen's
 * network listener connects or closes it. With echo off the customer's own "location-update"
 * never comes back to be taken for the rider's.
 */
export const realtimeClient = createRealtimeClient({
  key: settings.ablyKey,
  disconnectedRetryTimeout: 15_000,
  realtimeRequestTimeout: 10_000,
  echoMessages: false,
  autoConnect: false,
});

export const channelName = (orderId: string) => `delivery-location-channel-${orderId}`;

/** Log texts never carry the service keys, whatever a failure quotes. */
function withoutKeys(text: string): string {
  let out = text;
  for (const key of [settings.routingKey, settings.ablyKey])
    if (key) out = out.split(key).join('[key]');
  return out;
}

const failureText = (error: unknown) =>
  withoutKeys(error instanceof Error ? error.message : String(error));

function directionsUrl(start: string, end: string): string {
  const base = settings.routingUrl.replace(/\/+$/, '');
  return `${base}/v2/directions/driving-car?start=${start}&end=${end}&api_key=${encodeURIComponent(settings.routingKey)}`;
}

/**
 * The route lookup: the device cache first, else the routing service (whose answer is then
 * stored). `show` hears the route; every failure is only logged.
 */
async function fetchRoute(customer: LatLng, rider: LatLng, show: (route: CachedRoute) => void) {
  const start = pointText(customer);
  const end = pointText(rider);
  const key = routeCacheKey(customer, rider);
  try {
    const cached = await getCachedRoute(key);
    if (cached) {
      show(cached);
      return;
    }
    const response = await fetch(directionsUrl(start, end));
    const body = await response.text();
    if (!response.ok) {
      console.log('Error fetching route:', withoutKeys(body));
      return;
    }
    let answer: unknown = null;
    try {
      answer = JSON.parse(body);
    } catch {
      // Not JSON: no route in it.
    }
    const route = parseRoute(answer);
    if (!route) {
      console.log('Invalid route data:', withoutKeys(body));
      return;
    }
    show(route);
    await saveRouteToCache(key, route);
  } catch (error) {
    console.log('Error fetching route:', failureText(error));
  }
}

/** The rider's point of a received "location-update", or null when it is not one on the globe. */
function riderPoint(message: RealtimeMessage): LatLng | null {
  if (message.name !== 'location-update') return null;
  const data = message.data as { latitude?: unknown; longitude?: unknown } | null | undefined;
  if (!data || typeof data !== 'object' || !isValidPoint(data.latitude, data.longitude)) {
    return null;
  }
  return { latitude: data.latitude as number, longitude: data.longitude as number };
}

const withSpan = (p: LatLng): Region => ({ ...p, latitudeDelta: SPAN, longitudeDelta: SPAN });

export default function DeliveryTrackingScreen() {
  const orderId = String(useRouteParams<'map'>().orderId ?? '');
  const insets = useSafeAreaInsets();
  const [customer, setCustomer] = useState<Region | null>(null);
  const [rider, setRider] = useState<Region | null>(null);
  const [shown, setShown] = useState<CachedRoute | null>(null);
  const [bounce] = useState(() => new Animated.Value(0));
  const latestLookup = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const channel = realtimeClient.channel(channelName(orderId));
    const publish = (name: string, data: unknown) => {
      channel.publish(name, data).catch((error: unknown) => {
        console.log(`Could not publish "${name}":`, failureText(error));
      });
    };

    // 1. The position request; its answers arrive after the subscription below is in place.
    (async () => {
      let answer: string;
      try {
        answer = await requestLocationPermission();
      } catch {
        answer = 'denied';
      }
      if (answer !== 'granted') {
        console.log('Location permission denied');
        return;
      }
      try {
        const fix = await getCurrentPosition(FIX_OPTIONS);
        if (!open.current) return;
        const own: Region = {
          latitude: fix.coords.latitude,
          longitude: fix.coords.longitude,
          latitudeDelta: SPAN,
          longitudeDelta: SPAN,
        };
        setCustomer(own);
        publish('location-update', own);
      } catch (error) {
        const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
        console.log(code, message);
      }
    })();

    // 2. The network listener connects and closes the one client.
    const stopNetwork = subscribeNetworkState((state) => {
      if (state.isConnected) {
        console.log('Network is connected');
        realtimeClient.connect();
      } else {
        console.log('Network is disconnected');
        realtimeClient.close();
      }
    });

    // 3. Heartbeat, and the rider's positions.
    const heartbeat = setInterval(() => publish('heartbeat', { status: 'alive' }), HEARTBEAT_MS);
    const onMessage = (message: RealtimeMessage) => {
      const point = riderPoint(message);
      if (!point) return;
      setRider(withSpan(point));
      bounce.setValue(0);
      Animated.timing(bounce, {
        toValue: 1,
        duration: 1000,
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => bounce.setValue(0));
    };
    const attachFailed = (error: unknown) =>
      console.log('Could not attach the delivery channel:', failureText(error));
    channel.subscribe(onMessage).catch(attachFailed);
    // A closed connection leaves the channel detached: attach again on every reconnection.
    const stopConnection = realtimeClient.onConnectionState((state) => {
      if (state === 'connected') channel.attach().catch(attachFailed);
    });

    return () => {
      open.current = false;
      clearInterval(heartbeat);
      channel.unsubscribe(onMessage);
      stopConnection();
      stopNetwork();
    };
  }, [orderId, bounce]);

  const customerLat = customer?.latitude;
  const customerLng = customer?.longitude;
  const riderLat = rider?.latitude;
  const riderLng = rider?.longitude;
  useEffect(() => {
    if (customerLat == null || customerLng == null || riderLat == null || riderLng == null) return;
    // Answers may finish out of order: only the latest lookup's is shown (all are stored).
    const ticket = ++latestLookup.current;
    fetchRoute(
      { latitude: customerLat, longitude: customerLng },
      { latitude: riderLat, longitude: riderLng },
      (found) => {
        if (open.current && ticket === latestLookup.current) setShown(found);
      },
    );
  }, [customerLat, customerLng, riderLat, riderLng]);

  const region = useMemo(
    () =>
      customerLat != null && customerLng != null
        ? withSpan({ latitude: customerLat, longitude: customerLng })
        : DEFAULT_REGION,
    [customerLat, customerLng],
  );
  const figures = shown ? cardFigures(shown.distance, shown.duration) : null;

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
        {shown && shown.coordinates.length > 0 ? (
          <>
            <MapPolyline
              coordinates={shown.coordinates}
              strokeColor={palette.red95}
              strokeWidth={7}
              zIndex={1}
              testID="route-casing"
            />
            <MapPolyline
              coordinates={shown.coordinates}
              strokeColor={colors.accent}
              strokeWidth={4}
              zIndex={2}
              testID="route-line"
            />
          </>
        ) : null}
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

      {figures ? (
        <View style={[styles.card, { bottom: insets.bottom + 20 }]} testID="tracking-card">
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
            <View style={styles.box}>
              <Text style={styles.boxValue} testID="tracking-distance">
                {figures.distanceText}
              </Text>
              <Text style={styles.boxLabel}>Distance</Text>
            </View>
            <View style={styles.box}>
              <Text style={styles.boxValue} testID="tracking-time">
                {figures.durationText}
              </Text>
              <Text style={styles.boxLabel}>Arrival Time</Text>
            </View>
          </View>
          <View style={styles.bar} testID="tracking-bar">
            <View
              style={[styles.barFill, { width: `${figures.barFraction * 100}%` }]}
              testID="tracking-bar-fill"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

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
