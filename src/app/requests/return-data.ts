/** The result of every service call; services answer it instead of throwing. */
export class ReturnData<T = unknown> {
  constructor(
    public success: boolean,
    public message?: string,
    public data?: T,
  ) {}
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
