// Great-circle distances between the user and a shop. Two rules live here because screens
// differ on what a missing coordinate means.
import { greatCircleKm } from './geo';

type Coordinate = number | null | undefined;

/**
 * Kilometres from the user to a shop, with no checks: a null or missing coordinate counts
 * as 0, so a shop without a position measures as standing at 0°, 0°.
 */
export function calculateDistance(
  userLatitude: Coordinate,
  userLongitude: Coordinate,
  shopLatitude: Coordinate,
  shopLongitude: Coordinate,
): number {
  return greatCircleKm(
    { latitude: Number(userLatitude ?? 0), longitude: Number(userLongitude ?? 0) },
    { latitude: Number(shopLatitude ?? 0), longitude: Number(shopLongitude ?? 0) },
  );
}

const known = (value: Coordinate): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Kilometres, or null when any of the four coordinates is 0 or missing. */
export function calculateSearchDistance(
  userLatitude: Coordinate,
  userLongitude: Coordinate,
  shopLatitude: Coordinate,
  shopLongitude: Coordinate,
): number | null {
  if (!known(userLatitude) || !known(userLongitude)) return null;
  if (!known(shopLatitude) || !known(shopLongitude)) return null;
  return greatCircleKm(
    { latitude: userLatitude, longitude: userLongitude },
    { latitude: shopLatitude, longitude: shopLongitude },
  );
}

/** The user's position as screens hold it. */
export interface UserLocation {
  latitude: number;
  longitude: number;
}
