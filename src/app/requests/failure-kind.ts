import { tr } from '../i18n/translation-service';

/** Why a call failed; the customer reads the ERP's own message or the translated text of its kind. */
export enum FailureKind {
  offline = 'offline',
  timeout = 'timeout',
  unauthorized = 'unauthorized',
  forbidden = 'forbidden',
  notFound = 'notFound',
  /** The ERP answered and said no, usually with its own message. */
  refused = 'refused',
  server = 'server',
  unreadable = 'unreadable',
  /** The device could not do its part (storage, files, media); nothing reached the ERP. */
  device = 'device',
}

const KIND_TEXT_KEYS: Record<FailureKind, string> = {
  [FailureKind.offline]: 'g_m_e_request_offline',
  [FailureKind.timeout]: 'g_m_e_request_timeout',
  [FailureKind.unauthorized]: 'g_m_e_request_unauthorized',
  [FailureKind.forbidden]: 'g_m_e_request_forbidden',
  [FailureKind.notFound]: 'g_m_e_request_not_found',
  [FailureKind.refused]: 'g_m_e_generic_error',
  [FailureKind.server]: 'g_m_e_request_server',
  [FailureKind.unreadable]: 'g_m_e_request_unreadable',
  [FailureKind.device]: 'g_m_e_generic_error',
};

/** The translated text the customer reads for a failure of this kind. */
export function kindText(kind: FailureKind): string {
  return tr(KIND_TEXT_KEYS[kind]);
}

/** The kind of a reply's HTTP status; refused for the rest of 4xx and for 2xx/3xx replies that say no. */
export function kindOfStatus(status: number): FailureKind {
  if (status === 401) return FailureKind.unauthorized;
  if (status === 403) return FailureKind.forbidden;
  if (status === 404) return FailureKind.notFound;
  if (status >= 500) return FailureKind.server;
  return FailureKind.refused;
}
