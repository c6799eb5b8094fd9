// The delivery map's state: the customer's own fix (published once), the rider's positions from
// the order's channel, the heartbeat, the network listener that connects and closes the one
// client, and the route between the two, from the device cache or the routing service.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '../../../components/motion';
import { useIsMounted } from '../../../hooks/useIsMounted';
import { useLatestRequest } from '../../../hooks/useLatestRequest';
import type { LatLng, Region } from '../../../platform/map';
import { subscribeNetworkState } from '../../../platform/network';
import {
  getCurrentPosition,
  requestLocationPermission,
  type PositionFix,
} from '../../../platform/position';
import { createRealtimeClient, type RealtimeMessage } from '../../../platform/realtime';
import { settings } from '../../../platform/settings';
import {
  isValidPoint,
  parseRoute,
  pointText,
  routeCacheKey,
  type CachedRoute,
} from '../deliveryRoute';
import { getCachedRoute, saveRouteToCache } from '../routeCache';

/** Log texts never carry the service keys, whatever a failure quotes. */
function withoutKeys(text: string): string {
  let out = text;
  for (const key of [settings.routingKey, settings.ablyKey])
    if (key) out = out.split(key).join('[key]');
  return out;
}

const failureText = (error: unknown) =>
  withoutKeys(error instanceof Error ? error.message : String(error));

/**
 * The app's one realtime client, made when the screens load at start-up. Only the delivery
 * map's network listener connects or closes it. With echo off the customer's own
 * "location-update" never comes back to be taken for the rider's.
 */
export const realtimeClient = createRealtimeClient({
  key: settings.ablyKey,
  disconnectedRetryTimeout: 15_000,
  realtimeRequestTimeout: 10_000,
  echoMessages: false,
  autoConnect: false,
});

export const channelName = (orderId: string) => `delivery-location-channel-${orderId}`;

/** The rider's point of a received "location-update", or null when it is not one on the globe. */
function riderPoint(message: RealtimeMessage): LatLng | null {
  if (message.name !== 'location-update') return null;
  const data = message.data as { latitude?: unknown; longitude?: unknown } | null | undefined;
  if (!data || typeof data !== 'object' || !isValidPoint(data.latitude, data.longitude)) {
    return null;
  }
  return { latitude: data.latitude as number, longitude: data.longitude as number };
}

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

const SPAN = 0.005;
const HEARTBEAT_MS = 10_000;
const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 10_000 };

export const DEFAULT_REGION: Region = {
  latitude: 21.7645,
  longitude: 72.1519,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

const withSpan = (p: LatLng): Region => ({ ...p, latitudeDelta: SPAN, longitudeDelta: SPAN });

export function useDeliveryTracking(orderId: string) {
  const [customer, setCustomer] = useState<Region | null>(null);
  const [rider, setRider] = useState<Region | null>(null);
  const [shown, setShown] = useState<CachedRoute | null>(null);
  const [bounce] = useState(() => new Animated.Value(0));
  const isOpen = useIsMounted();
  const routeLookups = useLatestRequest();

  useEffect(() => {
    const channel = realtimeClient.channel(channelName(orderId));
    const publish = (name: string, data: unknown) => {
      channel.publish(name, data).catch((error: unknown) => {
        console.log(`Could not publish "${name}":`, failureText(error));
      });
    };

    // The customer's own fix is shown and published once; a failed request is only logged.
    const showOwnFix = (fix: PositionFix) => {
      if (!isOpen()) return;
      const own = withSpan({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
      setCustomer(own);
      publish('location-update', own);
    };
    const fixFailed = (error: unknown) => {
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      console.log(code, message);
    };
    // The position request's answers arrive after the subscription below is in place.
    requestLocationPermission()
      .catch(() => 'denied')
      .then((answer) => {
        if (answer !== 'granted') {
          console.log('Location permission denied');
          return;
        }
        return getCurrentPosition(FIX_OPTIONS).then(showOwnFix).catch(fixFailed);
      });

    const stopNetwork = subscribeNetworkState((state) => {
      if (state.isConnected) {
        console.log('Network is connected');
        realtimeClient.connect();
      } else {
        console.log('Network is disconnected');
        realtimeClient.close();
      }
    });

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
      clearInterval(heartbeat);
      channel.unsubscribe(onMessage);
      stopConnection();
      stopNetwork();
    };
  }, [orderId, bounce, isOpen]);

  const customerLat = customer?.latitude;
  const customerLng = customer?.longitude;
  const riderLat = rider?.latitude;
  const riderLng = rider?.longitude;
  useEffect(() => {
    if (customerLat == null || customerLng == null || riderLat == null || riderLng == null) return;
    // Answers may finish out of order: only the latest lookup's is shown (all are stored).
    const stillLatest = routeLookups.begin();
    fetchRoute(
      { latitude: customerLat, longitude: customerLng },
      { latitude: riderLat, longitude: riderLng },
      (found) => {
        if (stillLatest()) setShown(found);
      },
    );
  }, [customerLat, customerLng, riderLat, riderLng, routeLookups]);

  // The customer's fix already carries the map's span: it is the region once it is known.
  return { customer, rider, route: shown, bounce, region: customer ?? DEFAULT_REGION };
}
