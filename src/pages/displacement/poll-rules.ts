import { distanceMetres, type MapPoint } from './coordinates';

/** A move beyond this redraws the route. */
export const REDRAW_DISTANCE_M = 100;
export const POLL_INTERVAL_MS = 50_000;
export const START_ZOOM = 15;
export const FOLLOW_ZOOM = 13;
export const CAMERA_PAUSE_MS = 500;

/**
 * What a poll does with a new technician position: the route is redrawn, and the camera follows, only after
 * a move of more than 100 m from the last drawn position, so a customer looking around the map is not pulled
 * back on every tick.
 */
export function pollOutcome(lastDrawn: MapPoint | undefined, current: MapPoint | undefined): { redraw: boolean } {
  if (!lastDrawn || !current) return { redraw: false };
  return { redraw: distanceMetres(lastDrawn, current) > REDRAW_DISTANCE_M };
}

/** Only a request that is on its way (a non-zero displacement) offers the map. */
export const offersMap = (assignmentId: number | undefined | null, inDisplacement: number | undefined | null): boolean =>
  assignmentId != null && inDisplacement != null && inDisplacement !== 0;
