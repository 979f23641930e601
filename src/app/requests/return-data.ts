import type { FailureKind } from './failure-kind';

/** The result of every service call; services answer it instead of throwing. A failure carries its kind. */
export class ReturnData<T = unknown> {
  kind?: FailureKind;

  constructor(
    public success: boolean,
    public message?: string,
    public data?: T,
  ) {}

  /** A failure of a kind, with the text the customer reads. */
  static failure<T = unknown>(kind: FailureKind, message: string, data?: T): ReturnData<T> {
    const result = new ReturnData<T>(false, message, data);
    result.kind = kind;
    return result;
  }

  /** The same failure as another result, for a service that answers a different payload. */
  static failedAs<T = unknown>(other: ReturnData<unknown>, data?: T): ReturnData<T> {
    const result = new ReturnData<T>(false, other.message, data);
    result.kind = other.kind;
    return result;
  }
}

export class ReturnDataPaged<T = unknown> extends ReturnData<T> {
  constructor(
    success: boolean,
    message?: string,
    data?: T,
    public page?: number,
    public totalPages?: number,
  ) {
    super(success, message, data);
  }
}
