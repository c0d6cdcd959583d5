/** A point on the earth in degrees. */
export interface LngLat {
  lng: number;
  lat: number;
}

/** The earth's mean radius. */
const EARTH_RADIUS_KM = 6371.0088;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in kilometres to one decimal. */
export function distanceKm(from: LngLat, to: LngLat): number {
  const dLat = radians(to.lat - from.lat);
  const dLng = radians(to.lng - from.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLng / 2) ** 2;
  // min() keeps rounding from pushing antipodal points past the domain of asin.
  const km = 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
  return Math.round(km * 10) / 10;
}

/** A distance as the replies carry it: text with one decimal, "2.0" rather than 2. */
export function kilterText(km: number): string {
  return km.toFixed(1);
}
