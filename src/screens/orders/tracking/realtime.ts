import type { LatLng } from '../../../platform/map';
import { createRealtimeClient, type RealtimeMessage } from '../../../platform/realtime';
import { settings } from '../../../platform/settings';
import { isValidPoint } from '../deliveryRoute';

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
export function riderPoint(message: RealtimeMessage): LatLng | null {
  if (message.name !== 'location-update') return null;
  const data = message.data as { latitude?: unknown; longitude?: unknown } | null | undefined;
  if (!data || typeof data !== 'object' || !isValidPoint(data.latitude, data.longitude)) {
    return null;
  }
  return { latitude: data.latitude as number, longitude: data.longitude as number };
}
