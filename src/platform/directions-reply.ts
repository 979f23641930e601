import { decode } from '@googlemaps/polyline-codec';
import type { MapPoint } from './maps';

/** The points of the first route's first leg of a Directions reply, every step's polyline in order. */
export function routePoints(reply: unknown): MapPoint[] {
  const steps = (reply as { routes?: { legs?: { steps?: { polyline?: { points?: unknown } }[] }[] }[] })?.routes?.[0]?.legs?.[0]?.steps;
  if (!Array.isArray(steps)) throw new Error('Directions reply without a first route and leg');
  return steps.flatMap((step) => {
    const encoded = step?.polyline?.points;
    if (typeof encoded !== 'string') throw new Error('Directions step without a polyline');
    return decode(encoded, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
  });
}

/** Replies after which the drawn route stays as it is. */
export const keepsRoute = (reply: unknown): boolean => {
  const status = (reply as { status?: unknown })?.status;
  return status === 'ZERO_RESULTS' || status === 'REQUEST_DENIED';
};
