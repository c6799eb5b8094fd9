// Great-circle distance on a sphere of radius 6371 km (haversine), the one measure every
// screen's distance rule is built on; each rule keeps its own checks of missing coordinates.

export interface LatLng {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Kilometres between two points given in degrees. */
export function greatCircleKm(from: LatLng, to: LatLng): number {
  const dLat = rad(to.latitude - from.latitude);
  const dLon = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
