/*
 * Keeps the last reported technician position in one shared MobX observable and updates it from
 * coordinates given as texts. Both texts are parsed before anything is written, and the outcome
 * comes back as a ReturnData, so callers check its success and need not catch a parse error.
 */
import { action, observable } from 'mobx';
import { FailureKind } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import { parseReal } from './generic-functions';
import { printLog } from './log';

/** The app-wide last known technician position; absent until a position has been reported. */
export const technicianPosition = observable({
  latitude: undefined as number | undefined,
  longitude: undefined as number | undefined,
});

export interface TechnicianCoordinates {
  latitude?: string | null;
  longitude?: string | null;
}

/** Stores a reported position; both values must parse, otherwise the stored position stays as it was. */
export async function updateLocationModel(location: TechnicianCoordinates | null | undefined): Promise<ReturnData<boolean>> {
  try {
    if (!location) throw new Error('No technician position');
    // Parsing both before the action keeps the pair consistent: for "10" and "abc" the longitude
    // throws while the old latitude is still in place.
    const latitude = parseCoordinate(location.latitude);
    const longitude = parseCoordinate(location.longitude);
    // One action batches the two writes, so observers never react to a new latitude paired with
    // the old longitude.
    action(() => {
      technicianPosition.latitude = latitude;
      technicianPosition.longitude = longitude;
    })();
    return ReturnData.ok(true, 'Model atualizada com sucesso.');
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    printLog('updateLocationModel', message);
    return ReturnData.failure(FailureKind.unreadable, message);
  }
}

/**
 * Throws so that the caller's catch can turn a bad text into a failure; the test is against
 * undefined because 0 is a valid coordinate.
 */
function parseCoordinate(text: string | null | undefined): number {
  const value = text == null ? undefined : parseReal(text);
  if (value === undefined) throw new Error(`Invalid coordinate: ${String(text)}`);
  return value;
}
