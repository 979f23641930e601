import { isJsonMap } from '../../models/json-read';
import { logError } from '../util/log';
import { FailureKind, kindText } from './failure-kind';
import { ReturnData, type Failed, type ReturnDataPaged } from './return-data';

/** What a failed read answers instead of the model: the customer's text and a fallback payload. */
export interface ReadFailure<T> {
  message?: string;
  data?: T;
}

/** A payload that does not read: logged where it was read, and a failure of kind unreadable. */
export function unreadable<T = never>(where: string, error: unknown, { message = kindText(FailureKind.unreadable), data }: ReadFailure<T> = {}): Failed<T> {
  logError(where, error);
  return ReturnData.failure(FailureKind.unreadable, message, data);
}

/**
 * A call's payload read into its model, with the ERP's message. A failed call passes on with its kind; a
 * payload the reader throws on fails as unreadable. Both carry `failure`'s text and payload when it gives them.
 */
export function readPayload<T>(where: string, result: ReturnData, read: (payload: unknown) => T, failure: ReadFailure<T> = {}): ReturnData<T> {
  if (!result.success) return ReturnData.failedAs(result, failure.data);
  try {
    return ReturnData.ok(read(result.data), result.message);
  } catch (error) {
    return unreadable(where, error, failure);
  }
}

/** A payload that is a bare list; throws on anything else. */
export function listOf(payload: unknown): unknown[] {
  if (!Array.isArray(payload)) throw new TypeError('reply is not a list');
  return payload;
}

/** The "data" list of the ERP's list envelope (`{ data: [...], ... }`); throws without one. */
export function dataList(payload: unknown): unknown[] {
  const list = isJsonMap(payload) ? payload.data : undefined;
  if (!Array.isArray(list)) throw new TypeError('reply without a "data" list');
  return list;
}

/**
 * Each element read; one that does not read (or reads as undefined) is logged and left out, so it cannot empty the
 * others. A list none of whose elements reads throws: the reply's form has changed, which is not "nothing there".
 */
export function readEach<T>(where: string, list: unknown[], read: (element: unknown) => T | undefined): T[] {
  const items: T[] = [];
  let unreadable = 0;
  for (const element of list) {
    try {
      const item = read(element);
      if (item !== undefined) items.push(item);
    } catch (error) {
      unreadable++;
      logError(where, 'element skipped', error);
    }
  }
  if (unreadable > 0 && unreadable === list.length) throw new TypeError(`${where}: no element of the list reads`);
  return items;
}

/**
 * One page of the ERP's paged envelope (`{ data: [...], page, totalPages }`), element by element as `readEach`
 * reads them. An envelope without its list or its whole page numbers fails as unreadable.
 */
export function readPage<T>(where: string, result: ReturnData, read: (element: unknown) => T | undefined, failure: ReadFailure<T[]> = {}): ReturnDataPaged<T[]> {
  if (!result.success) return ReturnData.failedAs(result, failure.data);
  const { page, totalPages } = isJsonMap(result.data) ? result.data : {};
  if (!Number.isInteger(page) || !Number.isInteger(totalPages)) return unreadable(where, 'page envelope without "page" or "totalPages"', failure);
  try {
    return ReturnData.paged(readEach(where, dataList(result.data), read), page as number, totalPages as number, result.message);
  } catch (error) {
    return unreadable(where, error, failure);
  }
}

/** A write's answer: the ERP's message on success, the failure as it came; the payload is not looked at. */
export function withoutPayload(result: ReturnData): ReturnData<undefined> {
  return result.success ? ReturnData.ok(undefined, result.message) : ReturnData.failedAs(result);
}
