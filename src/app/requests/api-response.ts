/**
 * Turns an already parsed ERP reply into an ApiResponse, or throws a TypeError when its shape is
 * wrong; callErp catches that and derives the failure kind from the HTTP status. A boolean success
 * is required in every variant, while absent messages become an empty list.
 */
type Json = Record<string, unknown>;

export class ApiMessageItemResponse {
  constructor(public message: string) {}

  static fromJson(map: unknown): ApiMessageItemResponse {
    if (!isObject(map) || typeof map.message !== 'string') {
      throw new TypeError('Envelope message without a text "message"');
    }
    return new ApiMessageItemResponse(map.message);
  }
}

/** The ERP's JSON reply envelope, in its plain, recurrence and payment variants. */
export class ApiResponse {
  constructor(
    public success: boolean,
    public messages: ApiMessageItemResponse[] = [],
    public response: unknown = undefined,
    public errorMessage = '',
  ) {}

  static fromJson(map: unknown, payment = false, isRecurrence = false): ApiResponse {
    if (!isObject(map)) throw new TypeError('Reply is not a JSON object');
    // The payment flag is tested first, so it wins when isRecurrence is set too.
    if (payment) {
      const result = map.result;
      if (!isObject(result)) throw new TypeError('Payment reply without "result"');
      return new ApiResponse(requireBool(result.success), readMessages(result.messages), result.response);
    }
    if (isRecurrence) {
      return new ApiResponse(requireBool(map.success), readMessages(map.messages), map.response);
    }
    const errorMessage = map.errorMessage;
    if (errorMessage != null && typeof errorMessage !== 'string') {
      throw new TypeError('"errorMessage" is not a text');
    }
    // A top-level success wins, even when false; the nested one counts if the first is absent or
    // null. {"result":{"success":true}} therefore reads as a success, with messages and response
    // still taken from the top level.
    const success = map.success ?? (isObject(map.result) ? map.result.success : undefined);
    return new ApiResponse(requireBool(success), readMessages(map.messages), map.response, errorMessage ?? '');
  }
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireBool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new TypeError('Envelope without a bool "success"');
  return value;
}

function readMessages(value: unknown): ApiMessageItemResponse[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError('"messages" is not a list');
  // One malformed message fails the whole envelope, even when success is true.
  return value.map(ApiMessageItemResponse.fromJson);
}
