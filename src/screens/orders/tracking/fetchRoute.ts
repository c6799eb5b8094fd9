import type { LatLng } from '../../../platform/map';
import { settings } from '../../../platform/settings';
import { parseRoute, pointText, routeCacheKey, type CachedRoute } from '../deliveryRoute';
import { getCachedRoute, saveRouteToCache } from '../routeCache';
import { failureText, withoutKeys } from './serviceLog';

function directionsUrl(start: string, end: string): string {
  const base = settings.routingUrl.replace(/\/+$/, '');
  return `${base}/v2/directions/driving-car?start=${start}&end=${end}&api_key=${encodeURIComponent(settings.routingKey)}`;
}

/**
 * The route lookup: the device cache first, else the routing service (whose answer is then
 * stored). `show` hears the route; every failure is only logged.
 */
export async function fetchRoute(
  customer: LatLng,
  rider: LatLng,
  show: (route: CachedRoute) => void,
) {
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
