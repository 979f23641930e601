import type { FailureKind } from './failure-kind';

/** A call that did what was asked: its data, and the ERP's message when it sent one. */
export interface Ok<T> {
  readonly success: true;
  readonly data: T;
  readonly message?: string;
  readonly kind?: undefined;
}

/** A call that did not: why (its kind) and the text the customer reads; some failures carry a fallback payload. */
export interface Failed<T> {
  readonly success: false;
  readonly kind: FailureKind;
  readonly message: string;
  readonly data?: T;
}

/**
 * The result of every service call; services answer it instead of throwing. `success` tells the two apart, so
 * after `if (result.success)` the data is there, and after `if (!result.success)` the kind is.
 */
export type ReturnData<T = unknown> = Ok<T> | Failed<T>;

/** A page of a paged list: on success with the envelope's page number and count of pages. */
export type ReturnDataPaged<T = unknown> = (Ok<T> & { readonly page: number; readonly totalPages: number }) | (Failed<T> & { readonly page?: undefined; readonly totalPages?: undefined });

function ok(): Ok<undefined>;
function ok<T>(data: T, message?: string): Ok<T>;
function ok<T>(data?: T, message?: string): Ok<T | undefined> {
  return { success: true, data, message };
}

export const ReturnData = {
  ok,

  /** A failure of a kind, with the text the customer reads. */
  failure<T = never>(kind: FailureKind, message: string, data?: T): Failed<T> {
    return { success: false, kind, message, data };
  },

  /** The same failure as another result, for a service that answers a different payload. */
  failedAs<T = never>(other: Failed<unknown>, data?: T): Failed<T> {
    return ReturnData.failure(other.kind, other.message, data);
  },

  /** One page of a paged list. */
  paged<T>(data: T, page: number, totalPages: number, message?: string): ReturnDataPaged<T> {
    return { ...ok(data, message), page, totalPages };
  },
};
