// Great-circle distances between the user and a shop. Two rules live here because screens
// differ on what a missing coordinate means.

const EARTH_RADIUS_M = 6_371_000;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

function haversineMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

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
  return (
    haversineMetres(
      Number(userLatitude ?? 0),
      Number(userLongitude ?? 0),
      Number(shopLatitude ?? 0),
      Number(shopLongitude ?? 0),
    ) / 1000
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
  return haversineMetres(userLatitude, userLongitude, shopLatitude, shopLongitude) / 1000;
}

/** The user's position as screens hold it. */
export interface UserLocation {
  latitude: number;
  longitude: number;
}
