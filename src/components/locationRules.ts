// The rules of the invisible place reporter: when a fix deserves a new place lookup, how the
// lookup is asked, and what its answer means.
import { greatCircleKm, type LatLng } from '../services/geo';

export const LOOKUP_DISTANCE_M = 50;
export const LOOKUP_INTERVAL_MS = 10_000;

/** What the phone shows before it asks for the position (the header and the address screen). */
export const LOCATION_RATIONALE = {
  title: 'Location Permission',
  message: 'This app needs access to your location to show it on the map.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export const PLACE_TEXTS = {
  notFound: 'Location not found',
  fetchError: 'Error fetching location',
  permissionDenied: 'Location permission denied',
  permissionError: 'Error requesting location permission',
  watchError: 'Error getting location',
} as const;

/** Great-circle metres between two points in degrees. */
export function distanceMeters(from: LatLng, to: LatLng): number {
  return greatCircleKm(from, to) * 1000;
}

export interface LookupReference {
  position: LatLng | null;
  time: number;
}

/**
 * What a fix does to the reference: the first fix is looked up at once and leaves the time as
 * it was; later ones are looked up after 50 m moved or 10 s passed since the reference time.
 */
export function nextReference(
  reference: LookupReference,
  fix: LatLng,
  now: number,
): LookupReference | null {
  if (!reference.position) return { position: fix, time: reference.time };
  const moved = distanceMeters(reference.position, fix) >= LOOKUP_DISTANCE_M;
  if (moved || now - reference.time >= LOOKUP_INTERVAL_MS) return { position: fix, time: now };
  return null;
}

/** A number as plain decimal digits (never an exponent), as precise as it was given. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

export function reverseGeocodingUrl(base: string, latitude: number, longitude: number): string {
  return `${base.replace(/\/+$/, '')}/reverse?lat=${plainDecimal(latitude)}&lon=${plainDecimal(longitude)}&format=json`;
}

export interface PlaceReport {
  name: string;
  /** Absent for reports that carry only a text; null when the lookup found no place. */
  latitude?: number | null;
  longitude?: number | null;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The report for a readable answer; throws when the answer has no `address` object. */
export function placeFromAnswer(answer: unknown, fix: LatLng): PlaceReport {
  const body = answer as { error?: unknown; address?: Record<string, unknown> } | null;
  if (body && typeof body === 'object' && 'error' in body && body.error !== undefined) {
    return { name: PLACE_TEXTS.notFound };
  }
  const address = body?.address;
  if (!address || typeof address !== 'object') throw new Error('The answer has no address');
  const name = [address.city, address.town, address.suburb].find(nonEmpty);
  if (!name) return { name: PLACE_TEXTS.notFound, latitude: null, longitude: null };
  return { name, latitude: fix.latitude, longitude: fix.longitude };
}
