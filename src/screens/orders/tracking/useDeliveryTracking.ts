// The delivery map's state: the customer's own fix (published once), the rider's positions from
// the order's channel, the heartbeat, the network listener that connects and closes the one
// client, and the route between the two.
import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '../../../components/motion';
import { useIsMounted } from '../../../hooks/useIsMounted';
import { useLatestRequest } from '../../../hooks/useLatestRequest';
import type { LatLng, Region } from '../../../platform/map';
import { subscribeNetworkState } from '../../../platform/network';
import { getCurrentPosition, requestLocationPermission } from '../../../platform/position';
import type { RealtimeMessage } from '../../../platform/realtime';
import type { CachedRoute } from '../deliveryRoute';
import { fetchRoute } from './fetchRoute';
import { channelName, realtimeClient, riderPoint } from './realtime';
import { failureText } from './serviceLog';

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

    // The position request's answers arrive after the subscription below is in place.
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
        if (!isOpen()) return;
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

  const region = useMemo(
    () =>
      customerLat != null && customerLng != null
        ? withSpan({ latitude: customerLat, longitude: customerLng })
        : DEFAULT_REGION,
    [customerLat, customerLng],
  );

  return { customer, rider, route: shown, bounce, region };
}
