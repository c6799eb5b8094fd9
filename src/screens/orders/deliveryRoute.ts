// Rules of the delivery map that stand on their own: how points are written (cache keys and
// route requests), how a routing answer or a stored route is read, and the card's figures.
import { routeKey, type RouteKey } from '../../services/deviceKeys';

interface LatLng {
  latitude: number;
  longitude: number;
}

/** A driving route as the device cache keeps it under its "route-" key. */
export interface CachedRoute {
  /** Route order, from the customer to the rider. */
  coordinates: LatLng[];
  /** Kilometres, all decimals kept. */
  distance: number;
  /** Minutes, all decimals kept. */
  duration: number;
}

/**
 * The shortest decimal text that reads back as the same double, never in exponent form
 * (72 for 72.0, 0.0000001 for 1e-7).
 */
export function formatCoordinate(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, fraction = '', exponentText] = match;
  const digits = lead + fraction;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits + '0'.repeat(Math.max(0, exponent - fraction.length));
}

/** A point as the routing service and the cache key write it: longitude, comma, latitude. */
export function pointText(point: LatLng): string {
  return `${formatCoordinate(point.longitude)},${formatCoordinate(point.latitude)}`;
}

export function routeCacheKey(customer: LatLng, rider: LatLng): RouteKey {
  return routeKey(pointText(customer), pointText(rider));
}

/** Finite degrees on the globe; anything else must never reach the map. */
export function isValidPoint(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function routeOf(points: LatLng[], distance: unknown, duration: unknown): CachedRoute | null {
  if (points.length === 0 || !isAmount(distance) || !isAmount(duration)) return null;
  return { coordinates: points, distance, duration };
}

/**
 * The route of a driving-directions answer (GeoJSON: [longitude, latitude] pairs, metres and
 * seconds in the first segment), or null when the answer holds no usable route. Pairs that are
 * not points on the globe are left out.
 */
export function parseRoute(answer: unknown): CachedRoute | null {
  if (!isRecord(answer) || !Array.isArray(answer.features) || answer.features.length === 0) {
    return null;
  }
  const feature: unknown = answer.features[0];
  if (!isRecord(feature) || !isRecord(feature.geometry) || !isRecord(feature.properties)) {
    return null;
  }
  const pairs = feature.geometry.coordinates;
  const segments = feature.properties.segments;
  if (!Array.isArray(pairs) || !Array.isArray(segments) || !isRecord(segments[0])) return null;
  const points: LatLng[] = [];
  for (const pair of pairs) {
    if (Array.isArray(pair) && isValidPoint(pair[1], pair[0])) {
      points.push({ latitude: pair[1], longitude: pair[0] });
    }
  }
  const { distance, duration } = segments[0];
  if (!isAmount(distance) || !isAmount(duration)) return null;
  return routeOf(points, distance / 1000, duration / 60);
}

/** A stored `CachedRoute` text read back, or null when it is missing or damaged. */
export function parseCachedRoute(text: string | null): CachedRoute | null {
  if (text == null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !Array.isArray(value.coordinates)) return null;
  const points: LatLng[] = [];
  for (const p of value.coordinates) {
    if (isRecord(p) && isValidPoint(p.latitude, p.longitude)) {
      points.push({ latitude: p.latitude as number, longitude: p.longitude as number });
    }
  }
  return routeOf(points, value.distance, value.duration);
}

/** The stored form: the three fields in their order. */
export function serializeRoute(route: CachedRoute): string {
  return JSON.stringify({
    coordinates: route.coordinates.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
    distance: route.distance,
    duration: route.duration,
  });
}

/**
 * `n` rounded to `places` decimals on its decimal text, of two equally near the larger
 * (1.15 gives 1.2, although the double just below 1.15 is what the machine holds).
 */
function roundDecimal(n: number, places: number): string {
  if (!Number.isFinite(n)) return String(n);
  const negative = n < 0;
  const [whole, fraction = ''] = formatCoordinate(Math.abs(n)).split('.');
  const kept = BigInt(whole + fraction.padEnd(places, '0').slice(0, places));
  const rest = fraction.slice(places);
  const atLeastHalf = rest !== '' && rest[0] >= '5';
  const moreThanHalf = atLeastHalf && (rest[0] > '5' || /[1-9]/.test(rest.slice(1)));
  // Towards the larger value: a tie rounds up in size for positives, down for negatives.
  const bump = negative ? moreThanHalf : atLeastHalf;
  const digits = (kept + BigInt(bump ? 1 : 0)).toString().padStart(places + 1, '0');
  const head = digits.slice(0, digits.length - places);
  const tail = digits.slice(digits.length - places);
  const text = places > 0 ? `${head}.${tail}` : head;
  return negative && /[1-9]/.test(digits) ? `-${text}` : text;
}

interface CardFigures {
  /** One decimal and " km", e.g. "2.3 km". */
  distanceText: string;
  /** Whole minutes and " min", e.g. "8 min". */
  durationText: string;
  /** distance ÷ (distance + 2): how far the bar is filled, 0 to 1. */
  barFraction: number;
}

export function cardFigures(distanceKm: number, durationMin: number): CardFigures {
  const fraction = distanceKm / (distanceKm + 2);
  return {
    distanceText: `${roundDecimal(distanceKm, 1)} km`,
    durationText: `${roundDecimal(durationMin, 0)} min`,
    barFraction: Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0,
  };
}
