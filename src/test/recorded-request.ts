import { vi } from 'vitest';
import { KTRequest } from '../app/requests/kt-request';

type CallOptions = Parameters<KTRequest['call']>[2];

/** A request whose calls go through as usual, each first shown to `record` with its URL and options. */
export function recordedRequest(record: (url: string, options: CallOptions) => void): KTRequest {
  const request = new KTRequest();
  const call = request.call.bind(request);
  vi.spyOn(request, 'call').mockImplementation((url, type, options) => {
    record(url, options);
    return call(url, type, options);
  });
  return request;
}
