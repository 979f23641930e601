/*
 * Turns one raw record of the history reply into a typed object and back into JSON. Reading is
 * strict about types but lenient about absence: a missing amount becomes 0, a missing text "" and
 * a missing date undefined, while a value of the wrong type makes the whole read fail.
 */
import { JsonReader, type JsonMap } from '../../../models/json-read';
import { readWallClock, wallClockIso, type WallClockDate } from './wall-clock-date';

const TEXTS = ['terminateCause', 'framedIpAddress', 'nasIpAddress', 'delegatedIpv6Prefix', 'callingStationId', 'calledStationId', 'ppPoEUsername'] as const;

/**
 * A missing date and an unreadable one differ: the first gives undefined, the second, such as
 * "ontem", fails the record.
 */
function dateOf(r: JsonReader, key: string): WallClockDate | undefined {
  const text = r.string(key);
  if (text === undefined) return undefined;
  return readWallClock(text) ?? r.fail(key, 'an ISO 8601 date');
}

/** One connection record (RADIUS accounting) of a login. */
export class ConnectionExtractModel {
  startDate?: WallClockDate;
  endDate?: WallClockDate;
  download = 0;
  upload = 0;
  sessionTime = 0;
  terminateCause = '';
  framedIpAddress = '';
  nasIpAddress = '';
  delegatedIpv6Prefix = '';
  callingStationId = '';
  calledStationId = '';
  ppPoEUsername = '';

  /**
   * Refers to the class by name and not through "this", so the service can pass it bare to map().
   */
  static fromMap(map: unknown): ConnectionExtractModel {
    const r = new JsonReader(map, 'ConnectionExtractModel');
    const record = new ConnectionExtractModel();
    record.startDate = dateOf(r, 'startDate');
    record.endDate = dateOf(r, 'endDate');
    record.download = r.int('download') ?? 0;
    record.upload = r.int('upload') ?? 0;
    record.sessionTime = r.int('sessionTime') ?? 0;
    for (const key of TEXTS) record[key] = r.string(key) ?? '';
    return record;
  }

  toJson(): JsonMap {
    return {
      startDate: this.startDate ? wallClockIso(this.startDate) : null,
      endDate: this.endDate ? wallClockIso(this.endDate) : null,
      download: this.download,
      upload: this.upload,
      sessionTime: this.sessionTime,
      ...Object.fromEntries(TEXTS.map((key) => [key, this[key]])),
    };
  }
}
