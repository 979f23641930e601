import { FailureKind } from '../requests/failure-kind';

/**
 * What became of a token before a call: usable as it is or renewed, no session to renew, refused by the ERP
 * (the session is over), or not renewed because the ERP could not be asked (the session stays).
 */
export type Renewal = { state: 'valid' } | { state: 'none' } | { state: 'refused' } | { state: 'unreachable'; kind: FailureKind };

const TRANSIENT = new Set([FailureKind.offline, FailureKind.timeout, FailureKind.server, FailureKind.unreadable]);

/** The renewal a failed grant comes to: only an explicit answer of the ERP refuses the session. */
export function failedRenewal(kind: FailureKind): Renewal {
  return TRANSIENT.has(kind) ? { state: 'unreachable', kind } : { state: 'refused' };
}
