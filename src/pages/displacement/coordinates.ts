export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A coordinate from the ERP (number or decimal text) as a finite number within its range; anything else is none. */
function readCoordinate(value: unknown, limit: number): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

export const readLatitude = (value: unknown): number | undefined => readCoordinate(value, 90);
export const readLongitude = (value: unknown): number | undefined => readCoordinate(value, 180);

/** Both coordinates read, or none. */
export function readPoint(latitude: unknown, longitude: unknown): MapPoint | undefined {
  const lat = readLatitude(latitude);
  const lng = readLongitude(longitude);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

const EARTH_RADIUS_M = 6_371_000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres. */
export function distanceMetres(a: MapPoint, b: MapPoint): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
