/** Places on the earth, as the app and the marketplace's README measure them. */
export interface Point {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6378137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance by the haversine formula, in metres. */
export function distanceMetres(from: Point, to: Point): number {
  const h =
    Math.sin(radians(to.lat - from.lat) / 2) ** 2 +
    Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(radians(to.lng - from.lng) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** In kilometres, rounded to two decimals, as the lists answer it. */
export function distanceKm(from: Point, to: Point): number {
  return Math.round(distanceMetres(from, to) / 10) / 100;
}

/** A stored coordinate text; some accounts write a decimal comma ("35,7460"). */
export function coordinateOf(text: string): number {
  return Number(text.replace(',', '.'));
}

/** A coordinate sent as a number or its text, within its range; undefined for anything else. */
export function sentCoordinate(value: unknown, limit: 90 | 180): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : undefined;
}
